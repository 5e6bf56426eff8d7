import { Platform } from 'react-native';

import { logDebug } from '@/common/log';
import { AppConfig } from '@/config/AppConfig';
import { globals } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { isJsonMap } from '@/model/jsonReaders';
import { User } from '@/model/User';
import { installPageFaultHook } from '@/navigation/pageFaults';
import { prefetchHomeTab } from '@/page/home/homePrefetch';
import { setLocationApiKey } from '@/platform/locationClient';
import { getPackageInfo } from '@/platform/packageInfo';
import { pushService, type PushNotification } from '@/platform/pushService';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { registerAppStore } from '@/redux/appStoreRegistry';
import type { AppStore } from '@/redux/store';

export interface StartupHooks {
  /** Opens the web view page on top of whatever page is shown. */
  openWebView(url: string, title: string): void;
}

/** An opened notification whose extras carry an http(s) `url` opens that page. */
export function handleOpenedNotification(n: PushNotification, hooks: StartupHooks): void {
  const url = n.extras?.url;
  if (typeof url !== 'string' || !url.startsWith('http')) return;
  hooks.openWebView(url, '');
}

/** Restores the stored user, then the token, into the store and the globals. */
export async function restoreLogin(store: AppStore): Promise<void> {
  try {
    // Both reads start together; the user still goes into the store before the token.
    const [userText, token] = await Promise.all([
      LocalStorage.get(StorageKeys.userInfo),
      LocalStorage.get(StorageKeys.token),
    ]);
    if (userText != null) {
      if (typeof userText !== 'string') throw new TypeError('stored user-info is not text');
      const map: unknown = JSON.parse(userText);
      if (!isJsonMap(map)) throw new TypeError('stored user-info is not a map');
      store.dispatch(UpdateUserAction(User.fromJson(map)));
    }
    if (token != null && typeof token !== 'string') throw new TypeError('stored token is not text');
    if (token != null) store.dispatch(UpdateTokenAction(token));
    globals.isLoggedIn = token != null;
    globals.token = token;
  } catch (e) {
    logDebug('login restore stopped:', e);
  }
}

let loginRestore: Promise<void> = Promise.resolve();
let homeRequests: Promise<void> = Promise.resolve();

/** Settles once the stored login has been restored (at once before start-up ran). */
export function whenLoginRestored(): Promise<void> {
  return loginRestore;
}

/**
 * Settles once the home tab's start-up requests are all on their way (at once before
 * start-up ran, or when there is nothing to ask for).
 */
export function whenHomeRequestsAsked(): Promise<void> {
  return homeRequests;
}

/** The start-up work of the root view, run once per app run. */
export function runStartup(store: AppStore, hooks: StartupHooks): void {
  registerAppStore(store);
  installPageFaultHook();
  setLocationApiKey(Platform.OS === 'ios' ? AppConfig.locationKeyIos : AppConfig.locationKeyAndroid);
  if (Platform.OS === 'ios') UMengAnalytics.init(AppConfig.analyticsKey);
  pushService.init().catch((e) => logDebug('push start failed', e));
  pushService.addReceiveNotificationListener(() => undefined);
  pushService.addOpenNotificationListener((n) => handleOpenedNotification(n, hooks));
  pushService.addCustomMessageListener(() => undefined);
  loginRestore = restoreLogin(store);
  // The home tab's cars and first count are asked for behind the welcome page.
  homeRequests = loginRestore
    .then(prefetchHomeTab)
    .catch((e: unknown) => logDebug('home requests not asked', e));
  getPackageInfo()
    .then((info) => {
      globals.packageInfo = info;
    })
    .catch((e) => logDebug('version information unavailable', e));
}
