import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { AppColors } from '@/theme';

import { ImageButton } from './ImageButton';

export interface HelpIconButtonProps {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Laid over the icon's own 16 x 16. */
  iconStyle?: StyleProp<ImageStyle>;
}

const QUESTION_MARK = { glyph: '?', color: AppColors.textLight, framed: true };

/** The small "?" icon next to a form row that opens its explanation. */
export function HelpIconButton({
  onPress,
  testID,
  accessibilityLabel = '查看说明',
  iconStyle,
}: HelpIconButtonProps) {
  return (
    <ImageButton
      image="icon_question"
      imageStyle={[styles.icon, iconStyle]}
      standIn={QUESTION_MARK}
      hitSlop={10}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
});
