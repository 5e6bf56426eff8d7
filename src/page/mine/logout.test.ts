import AsyncStorage from '@react-native-async-storage/async-storage';

import { replaceEventBus } from '@/common/EventBus';
import { LoginOutEvent } from '@/common/events';
import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { Car } from '@/model/Car';
import { User } from '@/model/User';
import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { logOut } from './logout';

const user = User.fromJson({ Id: 7, Account: '', Tel: '13800138000' });
const everyKey = Object.values(StorageKeys);

async function storedKeys(): Promise<string[]> {
  const found: string[] = [];
  for (const key of everyKey) if ((await LocalStorage.get(key)) != null) found.push(key);
  return found;
}

beforeEach(async () => {
  resetGlobalsForTests();
  await LocalStorage.removeAll();
});

afterEach(() => jest.restoreAllMocks());

describe('logOut', () => {
  it.each([
    ['a user and a token in the store, every key stored', { user: true, token: true }, everyKey],
    ['a token but no user in the store', { user: false, token: true }, ['token', 'address']],
    [
      'nothing in the store, a token and a user still stored',
      { user: false, token: false },
      ['token', 'user-info'],
    ],
    [
      'a user but no token in the store (login expired)',
      { user: true, token: false },
      ['user-info', 'readNoticeList'],
    ],
    ['nothing in the store and nothing stored', { user: false, token: false }, []],
  ] as const)('%s: nothing is left anywhere, the event fires once', async (_, inStore, stored) => {
    const store = appStore;
    if (inStore.user) store.dispatch(UpdateUserAction(user));
    if (inStore.token) store.dispatch(UpdateTokenAction('tok'));
    store.dispatch(UpdateCarList([new Car()]));
    for (const key of stored) await LocalStorage.save(key, 'v');
    const bus = replaceEventBus();
    const heard = jest.fn();
    bus.on(LoginOutEvent, heard);

    await logOut(store);
    await new Promise((r) => setTimeout(r, 0));

    expect(await storedKeys()).toEqual([]);
    expect(store.getState()).toEqual({ token: null, user: null, carList: [] });
    expect([globals.isLoggedIn, globals.token, globals.user, globals.carList]).toEqual([
      false,
      null,
      null,
      [],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('clears the token and the store even when the preferences cannot be cleared', async () => {
    const store = appStore;
    store.dispatch(UpdateUserAction(user));
    store.dispatch(UpdateTokenAction('tok'));
    await LocalStorage.save(StorageKeys.token, 'tok');
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await logOut(store);

    expect(await LocalStorage.get(StorageKeys.token)).toBeNull();
    expect(store.getState().user).toBeNull();
  });
});
