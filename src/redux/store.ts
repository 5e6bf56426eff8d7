import { legacy_createStore, type Store, type UnknownAction } from 'redux';

import { appReducer } from './appReducer';
import { initialAppState, type AppState } from './AppState';

/**
 * The app's one store: the login (token and user) and the cars live here and nowhere else;
 * `globals` and the session hook read them from it. A plain store over the hand-written
 * reducer: no middleware and no freezing, because the pages share its User and Car objects.
 */
export const appStore: Store<AppState, UnknownAction> = legacy_createStore(appReducer, initialAppState());

export type AppStore = typeof appStore;
