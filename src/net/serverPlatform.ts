import { Platform } from 'react-native';

/**
 * The platform the server and the news pages are told about. The server knows two apps, the
 * iOS one and the Android one; every build that is not iOS (the web build too) is the Android
 * app in every request, so no request names two platforms at once.
 */
export type ServerPlatform = 'ios' | 'android';

export function serverPlatform(): ServerPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** `mobile_type` of the service lists: 1 for the Android app, 2 for the iOS one. */
export function mobileType(): 1 | 2 {
  return serverPlatform() === 'android' ? 1 : 2;
}

/** The "Source" header spells Android with a capital. */
export function sourceHeader(): 'ios' | 'Android' {
  return serverPlatform() === 'ios' ? 'ios' : 'Android';
}
