import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChineseLocalizations } from '@/common/ChineseLocalizations';
import { AppColors } from '@/theme';

import { openOverlays } from './openOverlays';
import { attachOverlayHost, type AlertRequest } from './overlayController';

interface Toast {
  id: number;
  message: string;
}

/**
 * Shows alerts, confirms and toasts above every page, above the app's own dialogs and above
 * the progress overlay. Alerts queue up; a new toast replaces the one on show.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The queue as of now, for a back or an answer in the same turn as the alert it answers.
  const queue = useRef<readonly AlertRequest[]>([]);
  const leaveOverlays = useRef<(() => void) | null>(null);

  useEffect(() => {
    let nextId = 1;
    attachOverlayHost({
      showToast(message, durationMs) {
        if (toastTimer.current) clearTimeout(toastTimer.current);
        const id = nextId++;
        setToast({ id, message });
        toastTimer.current = setTimeout(() => setToast((t) => (t?.id === id ? null : t)), durationMs);
      },
      showAlert(request) {
        queue.current = [...queue.current, request];
        setAlerts(queue.current);
        // While alerts are up, a back answers the one on show as its cancel would.
        leaveOverlays.current ??= openOverlays.add({
          layer: 'alert',
          dismissible: true,
          close: () => answer(false),
        });
      },
    });
    return () => {
      attachOverlayHost(null);
      if (toastTimer.current) clearTimeout(toastTimer.current);
      leaveOverlays.current?.();
      leaveOverlays.current = null;
    };
  }, []);

  /** Answers the alert on show and moves on to the next. */
  function answer(confirmed: boolean): void {
    const [shown, ...rest] = queue.current;
    if (!shown) return;
    queue.current = rest;
    if (rest.length === 0) {
      leaveOverlays.current?.();
      leaveOverlays.current = null;
    }
    setAlerts(rest);
    shown.resolve(confirmed);
  }

  const current = alerts[0];

  return (
    <View style={styles.root}>
      {children}
      {current && (
        <View style={styles.barrier} testID="overlay.alert" accessibilityViewIsModal>
          <View
            style={styles.dialog}
            accessibilityRole="alert"
            accessibilityLabel={ChineseLocalizations.alertDialogLabel}
          >
            <View style={styles.texts}>
              {current.title ? (
                <Text style={styles.title} testID="overlay.alert.title">
                  {current.title}
                </Text>
              ) : null}
              {current.message ? (
                <Text
                  style={[styles.message, !current.title && styles.messageOnly]}
                  testID="overlay.alert.message"
                >
                  {current.message}
                </Text>
              ) : null}
            </View>
            <View style={styles.buttons}>
              {current.kind === 'confirm' && (
                <Pressable
                  style={[styles.button, styles.buttonDivider]}
                  onPress={() => answer(false)}
                  testID="overlay.alert.cancel"
                  accessibilityRole="button"
                >
                  <Text style={styles.cancelText}>{current.cancelText}</Text>
                </Pressable>
              )}
              <Pressable
                style={styles.button}
                onPress={() => answer(true)}
                testID="overlay.alert.confirm"
                accessibilityRole="button"
              >
                <Text style={styles.confirmText}>{current.confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
      {toast && (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast} testID="overlay.toast" accessibilityLiveRegion="polite">
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

// iOS-style alert, 30 of space around it.
const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    zIndex: 1000,
    elevation: 1000,
  },
  dialog: { width: 270, backgroundColor: AppColors.alertSurface, borderRadius: 13, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19 },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 18, color: AppColors.black, textAlign: 'center', marginTop: 4 },
  messageOnly: { marginTop: 0, fontSize: 15, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.alertHairline,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppColors.alertHairline },
  cancelText: { fontSize: 17, color: AppColors.alertButton },
  confirmText: { fontSize: 17, color: AppColors.alertButton, fontWeight: '600' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
    elevation: 1001,
  },
  toast: {
    maxWidth: '80%',
    backgroundColor: AppColors.toastBackground,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
