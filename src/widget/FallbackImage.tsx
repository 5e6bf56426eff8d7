import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppTextSizes } from '@/theme';

/** What shows in a picture's place when it cannot load (offline, not cached yet, gone). */
export type PictureStandIn =
  /** A character or two ("−", "×", "‹"), in a round frame when `framed`; sized to its box unless `size`. */
  | { glyph: string; color?: string; framed?: boolean; size?: number }
  /** The control's name in a bordered box: a photo tile, a sample picture. */
  | { label: string };

export interface FallbackImageProps {
  /** Undefined: the app has no such picture, and the stand-in shows at once. */
  source: ImageSourcePropType | undefined;
  /** The picture's box; the stand-in takes the same box, so the layout and the tap area stay. */
  style: StyleProp<ImageStyle>;
  standIn: PictureStandIn;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  tintColor?: string;
  /** A network photo kept in the disk cache (uploads), rather than a bundled picture. */
  cached?: boolean;
  accessibilityLabel?: string;
  /** The picture; `<testID>.standIn` is what shows in its place. */
  testID?: string;
}

// Sources are often written inline ({ uri }), so a failure is remembered by what it names.
function sourceKey(source: ImageSourcePropType | undefined): string | null {
  if (source == null) return null;
  if (typeof source === 'number') return `asset:${source}`;
  if (!Array.isArray(source) && typeof source === 'object' && 'uri' in source)
    return `uri:${source.uri ?? ''}`;
  return JSON.stringify(source);
}

const FIT: Record<NonNullable<FallbackImageProps['resizeMode']>, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * A picture that leaves a plain stand-in in its own box when it fails to load, so a control
 * drawn with it stays visible and usable; a new source is tried again.
 */
export function FallbackImage({
  source,
  style,
  standIn,
  resizeMode = 'cover',
  tintColor,
  cached = false,
  accessibilityLabel,
  testID,
}: FallbackImageProps) {
  const key = sourceKey(source);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  if (key == null || key === failedKey)
    return <PictureStandInView standIn={standIn} style={style} testID={testID && `${testID}.standIn`} />;

  const failed = () => setFailedKey(key);
  if (cached)
    return (
      <CachedImage
        source={source}
        style={style}
        contentFit={FIT[resizeMode]}
        cachePolicy="disk"
        tintColor={tintColor}
        onError={failed}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      tintColor={tintColor}
      onError={failed}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

function PictureStandInView({
  standIn,
  style,
  testID,
}: {
  standIn: PictureStandIn;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // The box of the picture (its size and margins) without what only a picture draws.
  const box = style as StyleProp<ViewStyle>;
  if ('label' in standIn)
    return (
      <View style={[box, styles.labelBox]} testID={testID}>
        <Text style={styles.label}>{standIn.label}</Text>
      </View>
    );
  const color = standIn.color ?? AppColors.textMiddle;
  const fontSize = standIn.size ?? glyphSize(style);
  return (
    <View
      style={[box, styles.glyphBox, standIn.framed && [styles.frame, { borderColor: color }]]}
      testID={testID}
    >
      <Text
        style={[styles.glyph, { color, fontSize, lineHeight: Math.round(fontSize * 1.2) }]}
        numberOfLines={1}
      >
        {standIn.glyph}
      </Text>
    </View>
  );
}

/** A glyph as big as its box allows: 16 × 16 takes 10, 24 × 24 takes 14. */
function glyphSize(style: StyleProp<ImageStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((v): v is number => typeof v === 'number');
  return sides.length ? Math.max(9, Math.round(Math.min(...sides) * 0.6)) : AppTextSizes.field;
}

const styles = StyleSheet.create({
  labelBox: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.captchaBoxBorder,
    borderRadius: 2,
    backgroundColor: AppColors.photoTile,
  },
  label: { fontSize: AppTextSizes.caption, color: AppColors.textMiddle, textAlign: 'center' },
  glyphBox: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1.5, borderRadius: 999 },
  glyph: { fontWeight: '600', textAlign: 'center', includeFontPadding: false },
});
