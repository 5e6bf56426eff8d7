/**
 * The one overlay host of the app (alerts, confirms, toasts) is reachable from code
 * that is not a component through this controller; React Native's Alert does nothing
 * on the web, so nothing uses it.
 */
export interface AlertRequest {
  kind: 'alert' | 'confirm';
  title?: string;
  message: string;
  confirmText: string;
  cancelText: string;
  resolve(confirmed: boolean): void;
}

export interface OverlayHostApi {
  showToast(message: string, durationMs: number): void;
  showAlert(request: AlertRequest): void;
}

export const CONFIRM_LABEL = '确定';
export const CANCEL_LABEL = '取消';

let host: OverlayHostApi | null = null;

export function attachOverlayHost(api: OverlayHostApi | null): void {
  host = api;
}

export const overlay = {
  toast(message: string, durationMs = 2000): void {
    host?.showToast(message, durationMs);
  },
  alert(message: string, title?: string): Promise<void> {
    return new Promise((resolve) => {
      if (!host) return resolve();
      host.showAlert({
        kind: 'alert',
        title,
        message,
        confirmText: CONFIRM_LABEL,
        cancelText: CANCEL_LABEL,
        resolve: () => resolve(),
      });
    });
  },
  confirm(message: string, title?: string): Promise<boolean> {
    return new Promise((resolve) => {
      if (!host) return resolve(false);
      host.showAlert({
        kind: 'confirm',
        title,
        message,
        confirmText: CONFIRM_LABEL,
        cancelText: CANCEL_LABEL,
        resolve,
      });
    });
  },
};
