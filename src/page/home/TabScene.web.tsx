import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A tab of the shell. In the browser the tabs out of sight stay under the one shown, laid out
 * and painted with every frame of it; skipped by the browser instead, they keep their state
 * and scroll positions and cost nothing.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && outOfSight]}>{children}</View>;
}

// CSS the web's View passes on, though React Native's style type does not know it.
const outOfSight = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({ scene: { flex: 1 } });
