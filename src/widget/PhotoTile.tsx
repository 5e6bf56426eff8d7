import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FallbackImage } from './FallbackImage';

export interface PhotoTileProps {
  /** The uploaded photo's address; empty or null until there is one. */
  url: string | null;
  /** The sample picture shown until there is a photo. */
  sample?: ImageSourcePropType;
  /** Drawn instead of a sample picture until there is a photo (a caption, say). */
  placeholder?: ReactNode;
  /** How the sample fills the tile ("cover" by default). */
  sampleFit?: 'cover' | 'contain';
  /**
   * What the photo is ("行驶证正页"): the tile's name for screen readers, and what it shows
   * in a bordered box when its picture cannot load.
   */
  label: string;
  onPress: () => void;
  /** The tile's box, its size included. */
  style?: StyleProp<ViewStyle>;
  /** The tile; `<testID>.image` is the photo once there is one. */
  testID?: string;
}

/** A tappable tile of a form's photo row: its sample, then the uploaded photo cropped to fill. */
export function PhotoTile({
  url,
  sample,
  placeholder,
  sampleFit = 'cover',
  label,
  onPress,
  style,
  testID,
}: PhotoTileProps) {
  let shown;
  if (url)
    shown = (
      <FallbackImage
        source={{ uri: url }}
        cached
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        standIn={{ label: `${label}已上传` }}
        testID={testID ? `${testID}.image` : undefined}
      />
    );
  else if (placeholder !== undefined) shown = placeholder;
  else
    shown = (
      <FallbackImage
        source={sample}
        style={styles.fill}
        resizeMode={sampleFit}
        standIn={{ label: `上传${label}` }}
        testID={testID ? `${testID}.sample` : undefined}
      />
    );
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={url ? `上传${label}，已上传，点击更换` : `上传${label}`}
    >
      {shown}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
