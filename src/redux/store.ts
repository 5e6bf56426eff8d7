import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from './appReducer';
import { initialAppState } from './AppState';

/**
 * The store shares its User and Car objects with the globals, so it must not freeze
 * them: a hand-written reducer (no Immer) and no immutability/serializability checks.
 */
export function createAppStore() {
  return configureStore({
    reducer: appReducer,
    preloadedState: initialAppState(),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
