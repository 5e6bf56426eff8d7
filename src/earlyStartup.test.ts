import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { getPackageInfo } from '@/platform/packageInfo';
import { appStore } from '@/redux/store';

import {
  resetEarlyStartupForTests,
  restoreLogin,
  runEarlyStartup,
  whenHomeAnswered,
  whenLoginRestored,
} from './earlyStartup';
import { prefetchHomeTab } from './page/home/homePrefetch';

jest.mock('./page/home/homePrefetch', () => ({ prefetchHomeTab: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  resetEarlyStartupForTests();
  await LocalStorage.removeAll();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const USER = JSON.stringify({ Id: 7, Account: 'zhang', Tel: '13800138000' });

describe('login restore', () => {
  it.each([
    ['nothing stored', null, null, { user: null, token: null, loggedIn: false }],
    ['only a token', null, 'tok', { user: null, token: 'tok', loggedIn: true }],
    ['only the user', USER, null, { user: 7, token: null, loggedIn: false }],
    ['both', USER, 'tok', { user: 7, token: 'tok', loggedIn: true }],
    [
      'a user that is not a JSON map stops the restore',
      '[1]',
      'tok',
      { user: null, token: null, loggedIn: false },
    ],
  ])('%s', async (_name, user, token, expected) => {
    if (user != null) await LocalStorage.save(StorageKeys.userInfo, user);
    if (token != null) await LocalStorage.save(StorageKeys.token, token);
    const dispatch = jest.spyOn(appStore, 'dispatch');
    await restoreLogin(appStore);
    expect(appStore.getState().user?.id ?? null).toBe(expected.user);
    expect(appStore.getState().token).toBe(expected.token);
    expect([globals.token, globals.isLoggedIn]).toEqual([expected.token, expected.loggedIn]);
    expect(dispatch).toHaveBeenCalledTimes(
      (expected.user != null ? 1 : 0) + (expected.token != null ? 1 : 0),
    );
  });
});

describe('start-up', () => {
  it("asks for the home tab's first answers once the stored login is back", async () => {
    await LocalStorage.save(StorageKeys.userInfo, USER);
    await LocalStorage.save(StorageKeys.token, 'tok');
    let userAtPrefetch: unknown = 'not asked';
    jest.mocked(prefetchHomeTab).mockImplementation(async () => {
      userAtPrefetch = globals.user?.id;
    });
    runEarlyStartup(appStore);
    expect(prefetchHomeTab).not.toHaveBeenCalled();
    await whenLoginRestored();
    await Promise.resolve();
    expect(prefetchHomeTab).toHaveBeenCalledTimes(1);
    expect(userAtPrefetch).toBe(7);
  });

  it('the requests carry the version, and it runs once per app run', async () => {
    await LocalStorage.save(StorageKeys.userInfo, USER);
    await LocalStorage.save(StorageKeys.token, 'tok');
    let versionAtPrefetch: unknown = 'not asked';
    let answer!: () => void;
    jest.mocked(prefetchHomeTab).mockImplementation(() => {
      versionAtPrefetch = globals.packageInfo?.version;
      return new Promise<void>((resolve) => (answer = resolve));
    });
    runEarlyStartup(appStore);
    runEarlyStartup(appStore);
    let answered = false;
    void whenHomeAnswered().then(() => (answered = true));
    await whenLoginRestored();
    await Promise.resolve();
    await Promise.resolve();
    expect(prefetchHomeTab).toHaveBeenCalledTimes(1);
    expect(versionAtPrefetch).toBe((await getPackageInfo()).version);
    expect(answered).toBe(false);
    answer();
    await whenHomeAnswered();
    expect(answered).toBe(true);
  });
});
