import type { UnknownAction } from 'redux';

import { globals } from '@/common/globals';
import type { Car } from '@/model/Car';
import type { User } from '@/model/User';

import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from './actions';
import { initialAppState, type AppState } from './AppState';

// Each reducer writes its own global value. Syncing globals from a store subscriber
// instead would undo HttpManager.clearAuthorization on the next unrelated dispatch.

function _updateToken(token: string | null): string | null {
  globals.token = token;
  globals.isLoggedIn = token != null;
  return token;
}

function _updateLoaded(user: User | null): User | null {
  globals.user = user;
  return user;
}

function _updateCarList(carList: Car[]): Car[] {
  globals.carList = carList;
  return carList;
}

export function tokenReduce(token: string | null, action: UnknownAction): string | null {
  return UpdateTokenAction.match(action) ? _updateToken(action.payload) : token;
}

export function userReducer(user: User | null, action: UnknownAction): User | null {
  return UpdateUserAction.match(action) ? _updateLoaded(action.payload) : user;
}

export function carListReduce(carList: Car[], action: UnknownAction): Car[] {
  return UpdateCarList.match(action) ? _updateCarList(action.payload) : carList;
}

/** Always a new record, also for an action that changes nothing. */
export function appReducer(state: AppState = initialAppState(), action: UnknownAction): AppState {
  return {
    token: tokenReduce(state.token, action),
    user: userReducer(state.user, action),
    carList: carListReduce(state.carList, action),
  };
}
