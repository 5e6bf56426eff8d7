import { defaultApiHost } from './defaultApiHost';

/**
 * Every setting that ships with the build, in one typed place. Values come from
 * EXPO_PUBLIC_… variables (inlined by the bundler at build time); the defaults point
 * at the local stand-in back end so a fresh clone runs without any setup.
 */
export interface AppSettings {
  /** API base address, ends with "/". */
  apiHost: string;
  /** Host of the maker's web pages (news, reports, help), ends with "/". */
  webHost: string;
  staticImageHost: string;
  imageBucketHost: string;
  pageBucketHost: string;
  dataBucketHost: string;
  appStoreUrl: string;
  signingKey: string;
  analyticsKey: string;
  locationKeyIos: string;
  locationKeyAndroid: string;
  /** Connect time-out of a request, in milliseconds. */
  connectTimeoutMs: number;
  /** Overall time-out of a request, in milliseconds. */
  requestTimeoutMs: number;
}

function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const n = value == null || value === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\//;

/** Plain http is only acceptable for a loopback host (development and tests). */
export function checkApiHost(host: string): string {
  if (host.startsWith('https://') || LOOPBACK.test(host)) return host;
  throw new Error(`API host must use https: ${host}`);
}

function load(): AppSettings {
  const apiHost = checkApiHost(withSlash(process.env.EXPO_PUBLIC_API_HOST || defaultApiHost()));
  const webHost = withSlash(process.env.EXPO_PUBLIC_WEB_HOST || apiHost);
  return {
    apiHost,
    webHost,
    // The stand-in serves every picture and page of the maker's hosting under static/.
    staticImageHost: withSlash(process.env.EXPO_PUBLIC_STATIC_IMAGE_HOST || `${webHost}static/`),
    imageBucketHost: withSlash(process.env.EXPO_PUBLIC_IMAGE_BUCKET_HOST || `${webHost}static/`),
    pageBucketHost: withSlash(process.env.EXPO_PUBLIC_PAGE_BUCKET_HOST || `${webHost}static/`),
    dataBucketHost: withSlash(process.env.EXPO_PUBLIC_DATA_BUCKET_HOST || `${webHost}static/`),
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL || `${webHost}static/app-store.html`,
    signingKey: process.env.EXPO_PUBLIC_SIGNING_KEY || '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f',
    analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY || '5c2a8f0e1b3d4c6a7e9f0b1d',
    locationKeyIos: process.env.EXPO_PUBLIC_LOCATION_KEY_IOS || '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
    locationKeyAndroid: process.env.EXPO_PUBLIC_LOCATION_KEY_ANDROID || 'f9e8d7c6b5a4938271605f4e3d2c1b0a',
    connectTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, 10_000),
    requestTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  };
}

export const AppConfig: AppSettings = load();
