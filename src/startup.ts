import { Platform } from 'react-native';

import { logDebug } from '@/common/log';
import { AppConfig } from '@/config/AppConfig';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { installPageFaultHook } from '@/navigation/pageFaults';
import { setLocationApiKey } from '@/platform/locationClient';
import { pushService, type PushNotification } from '@/platform/pushService';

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

/** The start-up work that waits for the rest of the app's code, run once per app run. */
export function runStartup(hooks: StartupHooks): void {
  installPageFaultHook();
  setLocationApiKey(Platform.OS === 'ios' ? AppConfig.locationKeyIos : AppConfig.locationKeyAndroid);
  if (Platform.OS === 'ios') UMengAnalytics.init(AppConfig.analyticsKey);
  pushService.init().catch((e) => logDebug('push start failed', e));
  pushService.addReceiveNotificationListener(() => undefined);
  pushService.addOpenNotificationListener((n) => handleOpenedNotification(n, hooks));
  pushService.addCustomMessageListener(() => undefined);
}
