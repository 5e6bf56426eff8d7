import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routeParams';

/** Lets code outside the page tree (push notifications, routers) reach the navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const waiting: (() => void)[] = [];

/**
 * Runs `run` at once when the navigator is there, else as soon as it is: the welcome page
 * shows before the navigator, and a notification opened meanwhile must not be lost.
 */
export function whenNavigationReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else waiting.push(run);
}

/** Told by the navigator's container when it is ready. */
export function navigationBecameReady(): void {
  for (const run of waiting.splice(0)) run();
}

/** Pushes the web view page on top of whatever page is shown, also over another web view page. */
export function openWebView(url: string, title: string): void {
  whenNavigationReady(() => navigationRef.dispatch(StackActions.push('TavoWebview', { url, title })));
}

// Development and end-to-end builds only: `window.__tavoDev.openPage(name, params)` pushes
// any page of the route table, for a test whose page is reached from a screen it does not drive.
if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installOpenPageHook();

function installOpenPageHook(): void {
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    openPage: (name: RootRouteName, params?: object) => {
      whenNavigationReady(() => navigationRef.dispatch(StackActions.push(name, params)));
    },
  };
}
