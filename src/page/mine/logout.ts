import { eventBus } from '@/common/EventBus';
import { LoginOutEvent } from '@/common/events';
import { LocalStorage } from '@/common/LocalStorage';
import { logError } from '@/common/log';
import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

/**
 * Forgets the login everywhere: every stored key (token, user, address, read notices, cached
 * lists), the store and with it the global values. It does so whatever the store holds: a
 * token stored without a user in the store would otherwise log the user in again at the next
 * start. `LoginOutEvent` is fired once per logout.
 */
export async function logOut(store: AppStore): Promise<void> {
  try {
    await LocalStorage.removeAll();
  } catch (e) {
    logError('stored login not cleared', e);
  }
  eventBus().fire(new LoginOutEvent());
  store.dispatch(UpdateTokenAction(null));
  store.dispatch(UpdateUserAction(null));
  store.dispatch(UpdateCarList([]));
}
