import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressableProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** A news card is a link; an order card, which holds buttons of its own, has no role. */
  accessibilityRole?: 'link';
  accessibilityLabel?: string;
  testID: string;
  children: ReactNode;
}

/** A card of a long list that opens something when tapped. */
export function CardPressable({ style, children, ...press }: CardPressableProps) {
  return (
    <Pressable {...press} style={style}>
      {children}
    </Pressable>
  );
}
