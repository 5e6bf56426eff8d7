/*
 * Draws a one-line pill button from a stack of styles in which each entry can override the ones
 * before it: base, size, kind, disabled, pressed and finally the caller's own. The component holds
 * no state; the pressed look comes from the flag that Pressable passes to its style function.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme';

export interface RoundButtonProps {
  text: string;
  onPress: () => void;
  width: DimensionValue;
  /**
   * Also sets the corners, whose radius is half of it: the default 50 gives 25.
   */
  height?: number;
  /** "solid": white text on the button colour; "outlined": blue outline and text on white. */
  kind?: 'solid' | 'outlined';
  disabled?: boolean;
  /**
   * Laid on last, so it wins over `width`, `height` and the colours. A height given here leaves
   * the radius computed from the `height` prop.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button with fully rounded ends and a text of size 20. */
export function RoundButton({
  text,
  onPress,
  width,
  height = 50,
  kind = 'solid',
  disabled = false,
  style,
  testID,
}: RoundButtonProps) {
  const outlined = kind === 'outlined';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderRadius: height / 2 },
        outlined ? styles.outlined : styles.solid,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  solid: { backgroundColor: AppColors.button },
  outlined: { borderWidth: 1, borderColor: AppColors.blue, backgroundColor: AppColors.white },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  text: { fontSize: 20, color: AppColors.white },
  outlinedText: { color: AppColors.blue },
});
