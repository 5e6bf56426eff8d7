/*
 * Sends the user to the App Store page; download requests do nothing, listeners get no events, and
 * a failed opening is only logged.
 */
import { Linking } from 'react-native';

import { logDebug } from '@/common/log';
import { AppConfig } from '@/config/AppConfig';

import type { ApkDownloadChannel } from './apkDownload';

export type { ApkDownloadChannel } from './apkDownload';

export const apkDownload: ApkDownloadChannel = {
  mode: 'store',
  downloadApk() {},
  listen: () => () => undefined,
  openStore() {
    Linking.openURL(AppConfig.appStoreUrl).catch((e) => logDebug('App Store page did not open', e));
  },
};
