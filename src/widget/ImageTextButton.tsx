import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/theme';

import { AppImages } from './AppImages';

export interface ImageTextButtonProps {
  imageWidth?: number;
  imageHeight?: number;
  onPressed?: () => void;
  text: string;
  /** A bundled picture's name, a network address or an image source. */
  imageAsset: string | ImageSourcePropType;
  flex?: number;
  spacing?: number;
  /** The caption's size (13 by default). */
  captionSize?: number;
  testID?: string;
}

/** An image above its caption, taking `flex` shares of its row; the whole column is the tap area. */
export function ImageTextButton({
  imageWidth = 24,
  imageHeight = 24,
  onPressed,
  text,
  imageAsset,
  flex = 1,
  spacing = 8,
  captionSize,
  testID,
}: ImageTextButtonProps) {
  const source = typeof imageAsset === 'string' ? AppImages.source(imageAsset) : imageAsset;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole={onPressed ? 'button' : undefined}
      accessibilityLabel={text}
      style={[styles.column, { flex }]}
    >
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: imageWidth, height: imageHeight }} />
      ) : (
        <View style={{ width: imageWidth, height: imageHeight }} />
      )}
      <View style={{ height: spacing }} />
      <Text
        style={[styles.caption, captionSize != null && { fontSize: captionSize }]}
        numberOfLines={1}
        testID={testID ? `${testID}.caption` : undefined}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, color: AppColors.textDark },
});
