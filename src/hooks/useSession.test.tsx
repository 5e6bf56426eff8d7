import { act, screen } from '@testing-library/react-native';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { UserDao } from '@/dao/UserDao';
import { HttpManager } from '@/net/HttpManager';
import { renderInStack } from '@/page/index/testing/renderInStack';
import { MinePage } from '@/page/mine/MinePage';
import { logOut } from '@/page/mine/logout';
import { appStore } from '@/redux/store';

const TEL = '13800138000';
const loginReply = { code: 0, msg: '', data: { Token: 'tok-1', User: { Id: 7, Account: '', Tel: TEL } } };

function replyWith(body: unknown) {
  global.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 })) as typeof fetch;
}

/** Who is logged in, as the store, the globals and the mine tab's header each tell it. */
function seen() {
  const { token, user } = appStore.getState();
  return {
    store: [token, user?.tel ?? null],
    globals: [globals.token, globals.user?.tel ?? null, globals.isLoggedIn],
    page: screen.queryByTestId('mine.user') ? 'user' : screen.queryByTestId('mine.login') ? 'login' : 'none',
  };
}

const loggedIn = { store: ['tok-1', TEL], globals: ['tok-1', TEL, true], page: 'user' };
const nobody = { store: [null, null], globals: [null, null, false], page: 'login' };

async function logIn() {
  replyWith(loginReply);
  await act(async () => {
    await UserDao.login(TEL, '1234', appStore);
  });
}

beforeEach(async () => {
  resetGlobalsForTests();
  await LocalStorage.removeAll();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('one session: the store, the globals and a page agree', () => {
  it('a login', async () => {
    renderInStack('home', MinePage);
    expect(seen()).toEqual(nobody);
    await logIn();
    expect(seen()).toEqual(loggedIn);
    expect(await LocalStorage.get(StorageKeys.token)).toBe('tok-1');
  });

  it.each([
    [
      'a login-error reply',
      async () => {
        replyWith({ code: 40001, msg: '请先登录', data: null });
        await HttpManager.post('v3/violation/car/list', {});
      },
    ],
    ['a logout', () => logOut(appStore)],
  ])('%s', async (_name, end) => {
    renderInStack('home', MinePage);
    await logIn();
    expect(seen()).toEqual(loggedIn);
    await act(end);
    expect(seen()).toEqual(nobody);
    expect(await LocalStorage.get(StorageKeys.token)).toBeNull();
  });
});
