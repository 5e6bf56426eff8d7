import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootRouteName } from './routeTable';

/**
 * Development and end-to-end builds only: `window.__tavoDev.openPage(name, params)` pushes
 * a page by its route name, for pages whose way in from the app is not built yet.
 */
export function installOpenPageHook(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1')) return;
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    openPage: (name: RootRouteName, params?: object) => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
    },
  };
}
