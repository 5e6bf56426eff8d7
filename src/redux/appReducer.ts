import type { UnknownAction } from 'redux';

import type { Car } from '@/model/Car';
import type { User } from '@/model/User';

import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from './actions';
import { initialAppState, type AppState } from './AppState';

// Pure: the global values of the login and the cars are read from the store (globals.ts),
// so nothing here writes anything but the state it returns.

export function tokenReduce(token: string | null, action: UnknownAction): string | null {
  return UpdateTokenAction.match(action) ? action.payload : token;
}

export function userReducer(user: User | null, action: UnknownAction): User | null {
  return UpdateUserAction.match(action) ? action.payload : user;
}

export function carListReduce(carList: Car[], action: UnknownAction): Car[] {
  return UpdateCarList.match(action) ? action.payload : carList;
}

/** Always a new record, also for an action that changes nothing. */
export function appReducer(state: AppState = initialAppState(), action: UnknownAction): AppState {
  return {
    token: tokenReduce(state.token, action),
    user: userReducer(state.user, action),
    carList: carListReduce(state.carList, action),
  };
}
