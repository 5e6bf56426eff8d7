import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonMap } from '@/model/jsonReaders';

import { logDebug } from './log';
import { protectedTokenStore } from './protectedTokenStore';

/** Every key the app stores. */
export const StorageKeys = {
  token: 'token',
  userInfo: 'user-info',
  address: 'address',
  readNoticeList: 'readNoticeList',
  serviceIndex: 'service_index',
  bannersIndex: 'banners_index',
  activitiesIndex: 'activities_index',
} as const;

// The preferences hold texts only, so each value is tagged with its kind: "s:" text,
// "l:" list of texts. Untagged values are read as text.
const TEXT = 's:';
const LIST = 'l:';

function decode(raw: string | null): string | string[] | null {
  if (raw == null) return null;
  if (raw.startsWith(TEXT)) return raw.slice(TEXT.length);
  if (raw.startsWith(LIST)) {
    try {
      const v: unknown = JSON.parse(raw.slice(LIST.length));
      if (Array.isArray(v)) return v.map(String);
    } catch {
      // falls through: read as text
    }
  }
  return raw;
}

const isToken = (key: string) => key === StorageKeys.token;

export class LocalStorage {
  static async save(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`LocalStorage.save: value of "${key}" is not text`);
    if (isToken(key)) return protectedTokenStore.set(key, value);
    await AsyncStorage.setItem(key, TEXT + value);
  }

  static async get(key: string): Promise<string | string[] | null> {
    if (isToken(key)) return LocalStorage.getToken();
    return decode(await AsyncStorage.getItem(key));
  }

  /** The stored text decoded as a JSON object, or null (with a debug line) when it is not one. */
  static async getJsonMap(key: string): Promise<Record<string, unknown> | null> {
    let value: string | string[] | null;
    try {
      value = await LocalStorage.get(key);
    } catch (e) {
      logDebug('LocalStorage.getJsonMap failed', key, e);
      return null;
    }
    if (value == null) return null;
    try {
      if (typeof value !== 'string') throw new TypeError('stored value is not text');
      const decoded: unknown = JSON.parse(value);
      if (!isJsonMap(decoded)) throw new TypeError('stored JSON is not an object');
      return decoded;
    } catch (e) {
      logDebug('LocalStorage.getJsonMap failed', key, e);
      return null;
    }
  }

  static async saveList(key: string, values: string[]): Promise<void> {
    await AsyncStorage.setItem(key, LIST + JSON.stringify(values.map(String)));
  }

  static async remove(key: string): Promise<void> {
    if (isToken(key)) return protectedTokenStore.remove(key);
    await AsyncStorage.removeItem(key);
  }

  /** Clears every key; both stores are cleared even when one of them fails, then the failure is passed on. */
  static async removeAll(): Promise<void> {
    const results = await Promise.allSettled([
      AsyncStorage.clear(),
      protectedTokenStore.remove(StorageKeys.token),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** A token left in the plain preferences by an older build moves into protected storage on first read. */
  private static async getToken(): Promise<string | null> {
    const key = StorageKeys.token;
    const stored = await protectedTokenStore.get(key);
    if (stored != null) return stored;
    const legacy = decode(await AsyncStorage.getItem(key));
    if (typeof legacy !== 'string') return null;
    await protectedTokenStore.set(key, legacy);
    await AsyncStorage.removeItem(key);
    return legacy;
  }
}
