import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The room a long list takes. In the browser every change inside a list (a card mounting or
 * going, a picture arriving) would have the page laid out again from its top, through every
 * box of the app around the list: the browser lays out a box of a flex layout, which every
 * View is, only together with its container. The list (given `framedListStyle`) fills the
 * room instead as a box placed on its own and sized by the room alone, which the browser
 * lays out by itself; and its cards (given `framedContentStyle`) stack as plain blocks, each
 * laid out once with the list's width instead of measured and then stretched.
 */
export function ListFrame({ children }: { children: ReactNode }) {
  return <View style={styles.room}>{children}</View>;
}

// CSS the web's View passes on, though React Native's style type does not know it.
export const framedListStyle = { ...StyleSheet.absoluteFill, contain: 'size layout' } as ViewStyle;
export const framedContentStyle = { display: 'block' } as unknown as ViewStyle;

const styles = StyleSheet.create({ room: { flex: 1 } });
