import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme';

export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** The app's button gradient, left to right. */
export const AppGradient: Gradient = {
  colors: [AppColors.gradientStart, AppColors.gradientEnd],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

export interface RaisedGradientButtonProps {
  /** A text is shown white and centred; any other view as it is. */
  children: ReactNode;
  gradient?: Gradient;
  /** Leave out to fill the width the parent allows. */
  width?: DimensionValue;
  height: number;
  onPressed?: () => void;
  disabled?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button painted with a gradient, corner radius 2 and a small grey shadow. */
export function RaisedGradientButton({
  children,
  gradient = AppGradient,
  width,
  height,
  onPressed,
  disabled = false,
  borderRadius = 2,
  style,
  testID,
}: RaisedGradientButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled || !onPressed}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.box,
        { height, borderRadius },
        width === undefined ? styles.fill : { width },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start ?? AppGradient.start}
        end={gradient.end ?? AppGradient.end}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1.5px 1.5px ${AppColors.buttonShadow}`,
  },
  fill: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  text: { color: AppColors.white, fontSize: 16 },
});
