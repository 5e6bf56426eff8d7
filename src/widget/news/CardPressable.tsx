import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressableProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}

/** A card of a long list that opens something when tapped: a link. */
export function CardPressable({ style, onPress, accessibilityLabel, testID, children }: CardPressableProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
