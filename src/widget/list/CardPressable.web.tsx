import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { CardPressableProps } from './CardPressable';

/**
 * A card of a long list that opens something when clicked or tapped. In the
 * browser it leaves out what a Pressable does besides: that one follows the mouse pointer into
 * and out of every card, with listeners and a render of the card each time, and while a list
 * scrolls under the pointer the cards pass under it by the dozen.
 */
export function CardPressable({
  style,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: CardPressableProps) {
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[style, styles.pressable]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

// What a Pressable's box has in the browser.
const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
