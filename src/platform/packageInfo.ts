/*
 * Reads the installed app's names and versions from the native build, with an empty string for a
 * missing value.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '@/common/globals';

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
