import { legacy_createStore, type Store, type UnknownAction } from 'redux';

import { appReducer } from './appReducer';
import { initialAppState, type AppState } from './AppState';

/**
 * A plain store over the hand-written reducer: no middleware and no freezing, because the
 * store shares its User and Car objects with the globals.
 */
export function createAppStore(): Store<AppState, UnknownAction> {
  return legacy_createStore(appReducer, initialAppState());
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
