import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routeTable';

/** Lets code outside the page tree (push notifications, routers) reach the navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Development and end-to-end builds only: `window.__tavoDev.openPage(name, params)` pushes
// any page of the route table, for a test whose page is reached from a screen it does not drive.
if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installOpenPageHook();

function installOpenPageHook(): void {
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    openPage: (name: RootRouteName, params?: object) => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
    },
  };
}
