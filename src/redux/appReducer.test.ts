import { globals, resetGlobalsForTests } from '@/common/globals';
import { Car } from '@/model/Car';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';

import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from './actions';
import { registerAppStore } from './appStoreRegistry';
import { createAppStore } from './store';

beforeEach(() => resetGlobalsForTests());
afterEach(() => registerAppStore(null));

describe('store and globals', () => {
  it('a token update writes the token and the login flag, and leaves user and cars', () => {
    const store = createAppStore();
    const user = new User();
    const cars = [new Car()];
    store.dispatch(UpdateUserAction(user));
    store.dispatch(UpdateCarList(cars));
    store.dispatch(UpdateTokenAction('tok'));
    expect(store.getState()).toMatchObject({ token: 'tok', user, carList: cars });
    expect([globals.token, globals.isLoggedIn]).toEqual(['tok', true]);

    store.dispatch(UpdateTokenAction(null));
    expect([globals.token, globals.isLoggedIn]).toEqual([null, false]);
    expect(store.getState().user).toBe(user);
  });

  it('shares the very objects dispatched with the globals, unfrozen', () => {
    const store = createAppStore();
    const cars = [new Car()];
    store.dispatch(UpdateCarList(cars));
    expect(globals.carList).toBe(cars);
    expect(store.getState().carList).toBe(cars);
    cars[0].carNo = '沪A12345';
    expect(Object.isFrozen(cars)).toBe(false);
  });

  it('makes a new state for every action, also one that changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'unrelated' });
    expect(store.getState()).not.toBe(before);
    expect(store.getState()).toEqual(before);
  });

  it('keeps clearAuthorization in force across unrelated dispatches', () => {
    const store = createAppStore();
    store.dispatch(UpdateTokenAction('tok'));
    HttpManager.clearAuthorization();
    store.dispatch(UpdateCarList([]));
    expect(store.getState().token).toBe('tok');
    expect([globals.isLoggedIn, globals.token, globals.user]).toEqual([false, null, null]);
  });

  it.each([
    ['a login-error reply', 200, '{"code":40001,"msg":"请先登录"}'],
    ['a login-error code in an unusable envelope', 200, '{"code":50000,"msg":3}'],
  ])('after %s the store and the globals agree that nobody is logged in', (_name, status, body) => {
    const store = createAppStore();
    registerAppStore(store);
    const cars = [new Car()];
    store.dispatch(UpdateTokenAction('tok'));
    store.dispatch(UpdateUserAction(new User()));
    store.dispatch(UpdateCarList(cars));

    HttpManager.mapReply('https://api.example/x', status, body);
    const loggedIn = () => ({
      store: [store.getState().token, store.getState().user],
      globals: [globals.token, globals.user, globals.isLoggedIn],
    });
    expect(loggedIn()).toEqual({ store: [null, null], globals: [null, null, false] });
    // The cars are not the login's: they stay until the home shell reloads them.
    expect(store.getState().carList).toBe(cars);

    store.dispatch(UpdateCarList([]));
    expect(loggedIn()).toEqual({ store: [null, null], globals: [null, null, false] });
  });

  it('leaves store and globals alone after a reply outside the login-error range', () => {
    const store = createAppStore();
    registerAppStore(store);
    store.dispatch(UpdateTokenAction('tok'));
    HttpManager.mapReply('https://api.example/x', 200, '{"code":50001,"msg":"x"}');
    expect([store.getState().token, globals.token, globals.isLoggedIn]).toEqual(['tok', 'tok', true]);
  });

  it('action creators carry their type and tell their own actions apart', () => {
    const cars = [new Car()];
    expect(UpdateCarList(cars)).toEqual({ type: 'UpdateCarList', payload: cars });
    expect([UpdateTokenAction.type, UpdateUserAction.type, UpdateCarList.type]).toEqual([
      'UpdateTokenAction',
      'UpdateUserAction',
      'UpdateCarList',
    ]);
    expect(UpdateCarList.match(UpdateCarList(cars))).toBe(true);
    expect(UpdateCarList.match(UpdateTokenAction('tok'))).toBe(false);
    expect(UpdateTokenAction.match({ type: 'UpdateTokenAction', payload: null })).toBe(true);
  });

  it('works the login flag out once, on its first read', () => {
    expect(globals.isLoggedIn).toBe(false);
    globals.token = 'late';
    expect(globals.isLoggedIn).toBe(false);
  });
});
