import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

import { dialogStore } from './dialogStore';

/**
 * Draws the open dialogs above the pages (mounted once, next to the navigator). A back (the
 * system key, the browser's) closes the top one when a tap outside would (`openOverlays`).
 */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot, dialogStore.snapshot);

  // Dialogs live no longer than their host: when the app's error view takes its place, they close.
  useEffect(() => () => dialogStore.closeAll(), []);

  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((e) => (
        <View key={e.id} style={styles.layer} testID="dialog.layer">
          {/* A dialog that a tap outside closes can be closed the same way by a screen reader. */}
          <Pressable
            style={styles.barrier}
            onPress={e.dismissible ? e.close : undefined}
            accessible={e.dismissible}
            tabIndex={e.dismissible ? 0 : -1}
            accessibilityRole={e.dismissible ? 'button' : undefined}
            accessibilityLabel={e.dismissible ? '关闭' : undefined}
            testID="dialog.barrier"
          />
          <View style={styles.center} pointerEvents="box-none">
            <View onStartShouldSetResponder={() => true} testID="dialog.content">
              {e.render(e.close)}
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.dialogScrim },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
