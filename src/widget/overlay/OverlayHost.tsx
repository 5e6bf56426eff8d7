import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { attachOverlayHost, type AlertRequest } from './overlayController';

interface Toast {
  id: number;
  message: string;
}

/** Shows alerts, confirms and toasts above every page (and above the progress overlay). */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
        setAlerts((list) => [...list, request]);
      },
    });
    return () => {
      attachOverlayHost(null);
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, []);

  const current = alerts[0];
  const close = (confirmed: boolean) => {
    setAlerts((list) => list.slice(1));
    current?.resolve(confirmed);
  };

  return (
    <View style={styles.root}>
      {children}
      {current && (
        <View style={styles.barrier} testID="overlay.alert">
          <View style={styles.dialog}>
            {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
            <Text style={styles.message} testID="overlay.alert.message">
              {current.message}
            </Text>
            <View style={styles.buttons}>
              {current.kind === 'confirm' && (
                <Pressable style={styles.button} onPress={() => close(false)} testID="overlay.alert.cancel">
                  <Text style={styles.cancelText}>{current.cancelText}</Text>
                </Pressable>
              )}
              <Pressable style={styles.button} onPress={() => close(true)} testID="overlay.alert.confirm">
                <Text style={styles.confirmText}>{current.confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
      {toast && (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast} testID="overlay.toast">
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    zIndex: 1000,
  },
  dialog: { width: 270, backgroundColor: '#FFFFFF', borderRadius: 13, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginTop: 19, marginHorizontal: 16 },
  message: { fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 8, marginBottom: 19, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 17, color: '#007AFF' },
  confirmText: { fontSize: 17, color: '#007AFF', fontWeight: '600' },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1001 },
  toast: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
