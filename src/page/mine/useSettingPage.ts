import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { appCache } from '@/platform/appCache';
import { getPackageInfo } from '@/platform/packageInfo';
import { useAppStore } from '@/redux/hooks';

import { cacheSizeText } from './cacheSizeText';
import { logOut } from './logout';

export interface SettingPageState {
  /** Taken when the page opens: the button reads "退出登录" or "去 登 录". */
  loggedIn: boolean;
  version: string;
  /** Null until the first measurement ends. */
  cacheText: string | null;
  clearCache(): void;
  logout(): void;
  /** A clearing or a logout is on its way. */
  busy: boolean;
}

/** The settings page's work: the version, measuring and clearing the cache, and the logout. */
export function useSettingPage(): SettingPageState {
  const store = useAppStore();
  const navigation = useNavigation();
  const alive = usePageAlive();
  const [loggedIn] = useState(() => globals.isLoggedIn);
  const [version, setVersion] = useState(() => globals.packageInfo?.version ?? '');
  const [cacheText, setCacheText] = useState<string | null>(null);

  // A measurement that fails leaves the row as it was.
  const loadCache = useCallback(
    () =>
      alive(appCache.measure()).then(
        (bytes) => setCacheText(cacheSizeText(bytes)),
        (e: unknown) => logDebug('cache not measured', e),
      ),
    [alive],
  );

  useEffect(() => {
    alive(getPackageInfo())
      .then((info) => setVersion(info.version))
      .catch((e: unknown) => logDebug('version information unavailable', e));
    void loadCache();
  }, [alive, loadCache]);

  const clearing = useSingleFlight(async () => {
    let cleared = false;
    try {
      cleared = await alive(appCache.clear());
    } catch (e) {
      logDebug('cache not cleared', e);
    }
    await loadCache();
    ToastUtils.show(cleared ? '缓存清除成功' : '缓存未能全部清除，请稍后重试');
  });

  const leaving = useSingleFlight(async () => {
    await alive(logOut(store));
    NavigatorUtils.loginOut(navigation);
  });

  return {
    loggedIn,
    version,
    cacheText,
    clearCache: clearing.run,
    logout: leaving.run,
    busy: clearing.busy || leaving.busy,
  };
}
