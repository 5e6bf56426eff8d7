import { logDebug } from '@/common/log';

/**
 * Our own layer in place of the JPush SDK, shaped like the common React Native
 * wrappers (init, then listeners for arrived / opened notifications and custom
 * messages). No push provider exists here; in development and tests a notification
 * can be opened by hand through `window.__tavoDev.openPush(extras)` (development
 * builds and the end-to-end build only) or `pushService.simulateOpened` (unit tests).
 */
export interface PushNotification {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

type Listener<T> = (value: T) => void;

const received = new Set<Listener<PushNotification>>();
const opened = new Set<Listener<PushNotification>>();
const custom = new Set<Listener<Record<string, unknown>>>();

function add<T>(set: Set<Listener<T>>, l: Listener<T>): () => void {
  set.add(l);
  return () => set.delete(l);
}

// One failing listener must not keep the others from hearing the notification.
function deliver<T>(set: Set<Listener<T>>, value: T): void {
  for (const l of [...set]) {
    try {
      l(value);
    } catch (e) {
      logDebug('push listener failed', e);
    }
  }
}

export const pushService = {
  async init(): Promise<void> {
    if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installDevHook();
  },
  addReceiveNotificationListener: (l: Listener<PushNotification>) => add(received, l),
  addOpenNotificationListener: (l: Listener<PushNotification>) => add(opened, l),
  addCustomMessageListener: (l: Listener<Record<string, unknown>>) => add(custom, l),
  simulateReceived(n: PushNotification): void {
    deliver(received, n);
  },
  simulateOpened(n: PushNotification): void {
    deliver(opened, n);
  },
  simulateCustomMessage(message: Record<string, unknown>): void {
    deliver(custom, message);
  },
};

function installDevHook(): void {
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    openPush: (extras: Record<string, unknown>) => pushService.simulateOpened({ extras }),
  };
}
