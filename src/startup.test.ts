import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { createAppStore } from '@/redux/store';

import { prefetchHomeTab } from './page/home/homePrefetch';
import { handleOpenedNotification, restoreLogin, runStartup, whenLoginRestored } from './startup';

jest.mock('./page/home/homePrefetch', () => ({ prefetchHomeTab: jest.fn() }));

beforeEach(async () => {
  resetGlobalsForTests();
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
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await restoreLogin(store);
    expect(store.getState().user?.id ?? null).toBe(expected.user);
    expect(store.getState().token).toBe(expected.token);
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
    runStartup(createAppStore(), { openWebView: jest.fn() });
    expect(prefetchHomeTab).not.toHaveBeenCalled();
    await whenLoginRestored();
    await Promise.resolve();
    expect(prefetchHomeTab).toHaveBeenCalledTimes(1);
    expect(userAtPrefetch).toBe(7);
  });
});

describe('opened notification', () => {
  it.each([
    ['an https url', { url: 'https://example.com/a' }, true],
    ['an http url', { url: 'http://example.com/a' }, true],
    ['the app scheme', { url: 'tavo://carlist' }, false],
    ['ftp', { url: 'ftp://x' }, false],
    ['no url', {}, false],
    ['a url that is not text', { url: 5 }, false],
  ])('%s', (_name, extras, opens) => {
    const openWebView = jest.fn();
    handleOpenedNotification({ extras }, { openWebView });
    if (opens) expect(openWebView).toHaveBeenCalledWith((extras as { url: string }).url, '');
    else expect(openWebView).not.toHaveBeenCalled();
  });

  it('ignores a notification without extras', () => {
    const openWebView = jest.fn();
    handleOpenedNotification({}, { openWebView });
    expect(openWebView).not.toHaveBeenCalled();
  });
});
