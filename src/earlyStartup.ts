import { logDebug } from '@/common/log';
import { globals } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { isJsonMap } from '@/model/jsonReaders';
import { User } from '@/model/User';
import { prefetchHomeTab } from '@/page/home/homePrefetch';
import { getPackageInfo } from '@/platform/packageInfo';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

/** Restores the stored user, then the token, into the store (which the globals read). */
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
  } catch (e) {
    logDebug('login restore stopped:', e);
  }
}

let started = false;
let loginRestore: Promise<void> = Promise.resolve();
let homeAnswers: Promise<void> = Promise.resolve();

/** Settles once the stored login has been restored (at once before start-up ran). */
export function whenLoginRestored(): Promise<void> {
  return loginRestore;
}

/**
 * Settles once the home tab's start-up answers are all here (at once before start-up ran,
 * or when there is nothing to ask for).
 */
export function whenHomeAnswered(): Promise<void> {
  return homeAnswers;
}

/**
 * What the home tab's first answers need, run with the welcome page's first frame rather
 * than once the rest of the app's code is there: the version the requests carry, the stored
 * login, then the car list and the first car's violation query. Once per app run.
 */
export function runEarlyStartup(store: AppStore): void {
  if (started) return;
  started = true;
  const versionRead = getPackageInfo()
    .then((info) => {
      globals.packageInfo = info;
    })
    .catch((e: unknown) => logDebug('version information unavailable', e));
  loginRestore = restoreLogin(store);
  homeAnswers = Promise.all([loginRestore, versionRead])
    .then(prefetchHomeTab)
    .catch((e: unknown) => logDebug('home requests not asked', e));
}

/** Lets the next `runEarlyStartup` run again (tests). */
export function resetEarlyStartupForTests(): void {
  started = false;
  loginRestore = Promise.resolve();
  homeAnswers = Promise.resolve();
}
