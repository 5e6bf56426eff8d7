import { Image as CachedImage } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PhotoTileProps {
  /** The uploaded photo's address; empty or null until there is one. */
  url: string | null;
  /** Shown until there is a photo. */
  placeholder: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the tile is for, for screen readers ("上传行驶证正面"). */
  accessibilityLabel?: string;
  /** The tile; `<testID>.image` is the photo once there is one. */
  testID?: string;
}

/** A tappable tile of a form's photo row: its placeholder, then the uploaded photo cropped to fill. */
export function PhotoTile({
  url,
  placeholder,
  onPress,
  style,
  accessibilityLabel = '上传照片',
  testID,
}: PhotoTileProps) {
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={url ? `${accessibilityLabel}，已上传，点击更换` : accessibilityLabel}
    >
      {url ? (
        <CachedImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : (
        placeholder
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
});
