import Constants from 'expo-constants';

import type { PackageInfo } from '@/common/globals';

/** The browser has no installed package: the app config's version stands in. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.slug ?? '',
    version: config?.version ?? '',
    buildNumber: '',
  };
}
