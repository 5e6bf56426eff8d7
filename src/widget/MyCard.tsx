import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

export type Spacing = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Outer or inner space as a style: one number for all four sides, or per side. */
export function spacingStyle(kind: 'margin' | 'padding', value: Spacing): ViewStyle {
  if (typeof value === 'number') return { [kind]: value };
  return {
    [`${kind}Left`]: value.left ?? 0,
    [`${kind}Top`]: value.top ?? 0,
    [`${kind}Right`]: value.right ?? 0,
    [`${kind}Bottom`]: value.bottom ?? 0,
  };
}

export interface MyCardProps {
  children?: ReactNode;
  color?: string;
  elevation?: number;
  margin?: Spacing;
  padding?: Spacing;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card's look as one style, for lists that create it once rather than on every render. */
export function cardStyle({
  color = AppColors.white,
  elevation = 0.5,
  margin = 15,
  padding = 15,
  borderRadius = 2,
}: Omit<MyCardProps, 'children' | 'style' | 'testID'> = {}): ViewStyle {
  return {
    backgroundColor: color,
    borderRadius,
    ...(elevation > 0 ? { boxShadow: `0px ${elevation}px ${elevation * 2.5}px rgba(0, 0, 0, 0.18)` } : {}),
    ...spacingStyle('margin', margin),
    ...spacingStyle('padding', padding),
  };
}

/** The card view: white, a faint shadow, rounded corners of 2; content is not clipped. */
export function MyCard({ children, style, testID, ...look }: MyCardProps) {
  return (
    <View testID={testID} style={[cardStyle(look), style]}>
      {children}
    </View>
  );
}
