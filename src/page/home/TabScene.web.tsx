import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ListInSight } from '@/widget/list/ListInSight';

/**
 * A tab of the shell. In the browser the tabs not selected stay under the one shown, laid out
 * and painted with every frame of it; skipped by the browser instead, they keep their state
 * and scroll positions and cost nothing.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === key);
  return (
    <View style={[styles.scene, !selected && outOfSight]}>
      <ListInSight.Provider value={selected}>{children}</ListInSight.Provider>
    </View>
  );
}

// CSS the web's View passes on, though React Native's style type does not know it.
const outOfSight = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({ scene: { flex: 1 } });
