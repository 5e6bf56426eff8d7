import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { AppImages } from './AppImages';

export interface HelpIconButtonProps {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Laid over the icon's own 16 x 16. */
  iconStyle?: StyleProp<ImageStyle>;
}

/** The small "?" icon next to a form row that opens its explanation. */
export function HelpIconButton({
  onPress,
  testID,
  accessibilityLabel = '查看说明',
  iconStyle,
}: HelpIconButtonProps) {
  return (
    <Pressable
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={AppImages.get('icon_question')} style={[styles.icon, iconStyle]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
});
