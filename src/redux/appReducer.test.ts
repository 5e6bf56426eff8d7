import { globals, resetGlobalsForTests } from '@/common/globals';
import { Car } from '@/model/Car';
import { User } from '@/model/User';

import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from './actions';
import { appReducer } from './appReducer';
import { initialAppState } from './AppState';
import { currentSession, sessionOf } from './session';
import { appStore } from './store';

beforeEach(() => resetGlobalsForTests());

describe('the store and the globals read from it', () => {
  it('a token update sets the token and the login flag, and leaves user and cars', () => {
    const user = new User();
    const cars = [new Car()];
    appStore.dispatch(UpdateUserAction(user));
    appStore.dispatch(UpdateCarList(cars));
    appStore.dispatch(UpdateTokenAction('tok'));
    expect(appStore.getState()).toMatchObject({ token: 'tok', user, carList: cars });
    expect([globals.token, globals.isLoggedIn, globals.user]).toEqual(['tok', true, user]);

    appStore.dispatch(UpdateTokenAction(null));
    expect([globals.token, globals.isLoggedIn]).toEqual([null, false]);
    expect(globals.user).toBe(user);
  });

  it('shares the very objects dispatched with the globals, unfrozen', () => {
    const cars = [new Car()];
    appStore.dispatch(UpdateCarList(cars));
    expect(globals.carList).toBe(cars);
    expect(appStore.getState().carList).toBe(cars);
    cars[0].carNo = '沪A12345';
    expect(Object.isFrozen(cars)).toBe(false);
  });

  it('makes a new state for every action, also one that changes nothing', () => {
    const before = appStore.getState();
    appStore.dispatch({ type: 'unrelated' });
    expect(appStore.getState()).not.toBe(before);
    expect(appStore.getState()).toEqual(before);
  });

  it.each([
    ['UpdateTokenAction', UpdateTokenAction('tok')],
    ['UpdateUserAction', UpdateUserAction(new User())],
    ['UpdateCarList', UpdateCarList([new Car()])],
  ])('the reducer is pure: %s changes only the state it returns', (_name, action) => {
    const state = Object.freeze(initialAppState());
    const next = appReducer(state, action);
    expect(next).not.toEqual(state);
    expect(state).toEqual(initialAppState());
    // Nothing outside: the store, and the globals read from it, are as they were.
    expect(appStore.getState()).toEqual(initialAppState());
    expect([globals.token, globals.user, globals.isLoggedIn, globals.carList]).toEqual([
      null,
      null,
      false,
      [],
    ]);
  });

  it('the session stays the same object while token and user do, so views skip a car change', () => {
    appStore.dispatch(UpdateTokenAction('tok'));
    const session = currentSession();
    appStore.dispatch(UpdateCarList([new Car()]));
    expect(currentSession()).toBe(session);
    appStore.dispatch(UpdateUserAction(new User()));
    expect(currentSession()).not.toBe(session);
    expect(sessionOf({ ...appStore.getState() })).toBe(currentSession());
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
});
