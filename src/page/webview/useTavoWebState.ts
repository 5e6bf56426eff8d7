import { useState } from 'react';

import { logDebug } from '@/common/log';
import type { ScreenProps } from '@/navigation/routeParams';

import { isWebAddress, redactUrl } from './webAddress';

/**
 * The page's copies of its address and title, taken once; the log line never shows the
 * token. `attempt` keys the web view: a retry after a failed load starts it afresh.
 */
export function useTavoWebState(route: ScreenProps<'TavoWebview'>['route']) {
  const [state] = useState(() => {
    const url = route.params?.url ?? '';
    const title = route.params?.title ?? '';
    logDebug(`加载网址：${redactUrl(url)}`);
    return { url, title, allowed: isWebAddress(url) };
  });
  const [load, setLoad] = useState<{ status: 'loading' | 'loaded' | 'failed'; attempt: number }>({
    status: 'loading',
    attempt: 0,
  });
  return {
    ...state,
    loaded: load.status === 'loaded',
    failed: load.status === 'failed',
    attempt: load.attempt,
    // A failed load ends too; it stays failed until the retry.
    onLoaded: () => setLoad((l) => (l.status === 'loading' ? { ...l, status: 'loaded' } : l)),
    onFailed: () => setLoad((l) => ({ ...l, status: 'failed' })),
    retry: () => setLoad((l) => ({ status: 'loading', attempt: l.attempt + 1 })),
  };
}
