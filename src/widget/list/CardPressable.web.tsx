import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { CardPressableProps } from './CardPressable';

/**
 * A card of a long list that opens something when clicked or tapped. In the
 * browser it leaves out what a Pressable does besides: that one follows the mouse pointer into
 * and out of every card, with listeners and a render of the card each time, and while a list
 * scrolls under the pointer the cards pass under it by the dozen. Its layout and painting are
 * its own business: a card mounting further down the list neither lays out nor repaints the
 * others (the card's own shadow is still drawn; only what is inside it stays inside).
 */
export function CardPressable({ style, children, ...press }: CardPressableProps) {
  return (
    <TouchableWithoutFeedback {...press}>
      <View style={[style, styles.pressable]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

// What a Pressable's box has in the browser, and the containment (CSS the web's View passes
// on, though React Native's style type does not know it).
const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation', contain: 'content' } as ViewStyle,
});
