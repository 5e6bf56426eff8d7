import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '@/hooks/useLatest';
import { AppColors } from '@/theme';
import { openOverlays } from '@/widget/overlay/openOverlays';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap outside the sheet or the back key. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal panel anchored at the bottom of the screen over a dimmed backdrop. A back closes it
 * and leaves the page (the phone's key through the modal, the browser's through `openOverlays`).
 */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const close = useLatest(onClose);
  useEffect(() => {
    if (!visible) return;
    return openOverlays.add({ layer: 'sheet', dismissible: true, close: () => close.current() });
  }, [visible, close]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}.backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
