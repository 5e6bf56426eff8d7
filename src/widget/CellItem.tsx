import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/theme';

import { AppImages } from './AppImages';
import { spacingStyle, type Spacing } from './MyCard';

export interface CellItemProps {
  title: string;
  height?: number;
  padding?: Spacing;
  /** A bundled picture's name ("lib/Asset/x.png" or "x") or an image source. */
  imgUrl?: string | ImageSourcePropType;
  imgSize?: number;
  label?: string;
  textLeftSpacing?: number;
  text?: string;
  textRightSpacing?: number;
  hideArrow?: boolean;
  onPressed?: () => void;
  testID?: string;
}

/** A list row: image, label, title, flexible space, text and the arrow; the whole row is the tap area. */
export function CellItem({
  title,
  height = 50,
  padding = { left: 15, right: 15 },
  imgUrl,
  imgSize,
  label,
  textLeftSpacing = 0,
  text,
  textRightSpacing = 0,
  hideArrow = false,
  onPressed,
  testID,
}: CellItemProps) {
  const image = typeof imgUrl === 'string' ? AppImages.source(imgUrl) : imgUrl;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole={onPressed ? 'button' : undefined}
      accessibilityLabel={[label, title, text].filter((t) => t).join(' ')}
      style={[styles.row, { height }, spacingStyle('padding', padding)]}
    >
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          style={imgSize ? { width: imgSize, height: imgSize } : undefined}
        />
      ) : null}
      <Text style={styles.label}>{label ?? ''}</Text>
      <View style={{ width: textLeftSpacing }} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex} />
      <Text style={styles.text} testID={testID ? `${testID}.text` : undefined}>
        {text ?? ''}
      </Text>
      <View style={{ width: textRightSpacing }} />
      {hideArrow ? null : (
        <Image source={AppImages.get('arrow_right')} resizeMode="contain" style={styles.arrow} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: AppColors.textMiddle },
  title: { fontSize: 14, color: AppColors.textDark },
  text: { fontSize: 14, color: AppColors.textLight },
  flex: { flex: 1 },
  arrow: { width: 12, height: 12 },
});
