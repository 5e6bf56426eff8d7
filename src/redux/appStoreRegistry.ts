import type { AppStore } from './store';

let registered: AppStore | null = null;

/**
 * The store of the running app, for the few writers outside React that must keep it and
 * `globals` in agreement (the request layer forgetting a login). Set once at start-up.
 */
export function registerAppStore(store: AppStore | null): void {
  registered = store;
}

export function registeredAppStore(): AppStore | null {
  return registered;
}
