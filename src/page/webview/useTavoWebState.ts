import { useState } from 'react';

import { logDebug } from '@/common/log';
import type { ScreenProps } from '@/navigation/routeTable';

import { isWebAddress, redactUrl } from './webAddress';

/** The page's copies of its address and title, taken once; the log line never shows the token. */
export function useTavoWebState(route: ScreenProps<'TavoWebview'>['route']) {
  const [state] = useState(() => {
    const url = route.params?.url ?? '';
    const title = route.params?.title ?? '';
    logDebug(`加载网址：${redactUrl(url)}`);
    return { url, title, allowed: isWebAddress(url) };
  });
  const [loaded, setLoaded] = useState(false);
  return { ...state, loaded, onLoaded: () => setLoaded(true) };
}
