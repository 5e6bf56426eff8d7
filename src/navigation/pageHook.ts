import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/**
 * Development and end-to-end builds only: `window.__tavoDev.openPage(name, params)` pushes a
 * page by its route name, for pages whose way in belongs to a page not built yet.
 */
export function installPageHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installOpenPage();
}

function installOpenPage(): void {
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    openPage: (name: string, params?: object) => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
    },
  };
}
