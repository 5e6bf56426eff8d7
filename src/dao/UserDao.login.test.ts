import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import { LOGIN_NOT_KEPT_CODE, resultData } from '@/net/ResultData';
import { analyticsRecorder } from '@/platform/analyticsChannel';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore, type AppStore } from '@/redux/store';

import { UserDao } from './UserDao';

const TOKEN = 'tok-5f1d3c6e2a9b';
const USER = {
  Id: 7,
  Account: '',
  Tel: '13800138000',
  Name: '张三',
  Nick: 'z',
  Icon: '',
  Sex: 1,
  DefaultCarId: 2,
};

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const storedToken = () => secureItems.get('token') ?? null;
const storedUser = () => AsyncStorage.getItem('user-info');
const userStoredNow = () =>
  (
    AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
  ).__INTERNAL_MOCK_STORAGE__['user-info']?.includes('"Tel":"13800138000"') ?? false;

let store: AppStore;
let debug: jest.SpyInstance;

/** A store and globals that already hold an earlier login. */
async function loggedInBefore(): Promise<void> {
  secureItems.set('token', 'old-token');
  await AsyncStorage.setItem('user-info', `s:${JSON.stringify({ Id: 1, Tel: '13900139000' })}`);
  store.dispatch(UpdateTokenAction('old-token'));
  store.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13900139000' })));
}

function mockLoginFetch(body: unknown) {
  global.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 })) as typeof fetch;
}

const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  resetGlobalsForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  analyticsRecorder.clear();
  store = appStore;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UserDao.login', () => {
  it('keeps the token and the user, each in storage before the store has it', async () => {
    await loggedInBefore();
    const reply = resultData(0, 'ok', { Token: TOKEN, User: USER });
    const post = jest.spyOn(HttpManager, 'post').mockImplementation(async () => {
      // The old login is gone before the request.
      expect([globals.isLoggedIn, globals.token, globals.user]).toEqual([false, null, null]);
      return reply;
    });
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const s = store.getState();
      seen.push(
        `token ${s.token === TOKEN} stored ${storedToken() === TOKEN}; user ${s.user?.tel === '13800138000'} stored ${userStoredNow()}`,
      );
    });

    const res = await UserDao.login('13800138000', '1234', store);
    unsubscribe();

    // The kept user comes back, never the token.
    expect(res).toStrictEqual(resultData(0, 'ok', User.fromJson(USER)));
    expect(post).toHaveBeenCalledWith('v5/user/login', { tel: '13800138000', code: '1234' });
    expect(analyticsRecorder.events).toEqual([{ name: 'login', map: { tel: '13800138000' } }]);
    expect(seen).toEqual([
      // The earlier login is forgotten first: its token, then its user.
      'token false stored false; user false stored false',
      'token false stored false; user false stored false',
      'token true stored true; user false stored false',
      'token true stored true; user true stored true',
    ]);
    expect(storedToken()).toBe(TOKEN);
    expect(JSON.parse((await storedUser())!.slice(2))).toEqual(USER);
    expect(store.getState()).toMatchObject({ token: TOKEN, user: User.fromJson(USER) });
    expect([globals.isLoggedIn, globals.token, globals.user?.tel]).toEqual([true, TOKEN, '13800138000']);
  });

  it('a refused login forgets the earlier one, stores nothing and returns the refusal', async () => {
    await loggedInBefore();
    jest
      .spyOn(HttpManager, 'post')
      .mockResolvedValue(resultData(10001, '验证码错误', { Token: TOKEN, User: USER }));

    await expect(UserDao.login('13800138000', '0000', store)).resolves.toStrictEqual(
      resultData(10001, '验证码错误', null),
    );
    await flush();

    expect([globals.isLoggedIn, globals.token, globals.user]).toEqual([false, null, null]);
    expect(storedToken()).toBeNull();
    expect(store.getState()).toMatchObject({ token: null, user: null });
  });

  it.each<[string, unknown]>([
    ['a numeric Token', { Token: 12345, User: USER }],
    ['no Token', { User: USER }],
    ['an empty Token', { Token: '', User: USER }],
    ['no User', { Token: TOKEN }],
    ['a User that is text', { Token: TOKEN, User: 'tavo' }],
    ['a User that is a list', { Token: TOKEN, User: [USER] }],
    ['no data', null],
    ['data that is a list', [TOKEN]],
  ])('a success reply with %s keeps nothing and fails as a value', async (_name, data) => {
    jest.spyOn(HttpManager, 'post').mockResolvedValue(resultData(0, 'ok', data));

    const res = await UserDao.login('13800138000', '1234', store);
    await flush();

    expect(res.code).toBe(LOGIN_NOT_KEPT_CODE);
    expect(res.msg).toBeTruthy();
    expect(storedToken()).toBeNull();
    expect(await storedUser()).toBeNull();
    expect(store.getState()).toMatchObject({ token: null, user: null });
    expect([globals.isLoggedIn, globals.token, globals.user]).toEqual([false, null, null]);
  });

  it.each([
    [
      'the token',
      () => jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked')),
    ],
    ['the user', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))],
  ])('a storage failure while keeping %s leaves no half login behind', async (_name, breakStorage) => {
    jest.spyOn(HttpManager, 'post').mockResolvedValue(resultData(0, 'ok', { Token: TOKEN, User: USER }));
    breakStorage();

    const res = await UserDao.login('13800138000', '1234', store);
    await flush();

    expect(res.code).toBe(LOGIN_NOT_KEPT_CODE);
    expect(storedToken()).toBeNull();
    expect(store.getState()).toMatchObject({ token: null, user: null });
    expect([globals.isLoggedIn, globals.token]).toEqual([false, null]);
  });

  it('never writes the token or the SMS code to the debug log', async () => {
    mockLoginFetch({ code: 0, msg: 'ok', data: { Token: TOKEN, User: USER } });

    const res = await UserDao.login('13800138000', '918273', store);

    expect(res.code).toBe(0);
    const logged = debug.mock.calls
      .map((args) => args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
    expect(logged).toContain('[UserDao] user result');
    expect(logged).toContain('[UserDao] login');
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('918273');
  });
});
