import { UserDao } from '@/dao/UserDao';
import { isOk } from '@/net/ResultData';
import { UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

import { loadDefaultData } from './loadDefaultData';

/**
 * What the welcome page starts while it shows: the home lists, and the user record when
 * `loggedIn` was true as the page came up. The record reaches the store only while the
 * page is still shown.
 */
export function runWelcomeWork(store: AppStore, loggedIn: boolean, shown: () => boolean): void {
  void loadDefaultData();
  if (!loggedIn) return;
  void UserDao.getUserInfo().then((res) => {
    if (shown() && isOk(res) && res.data != null) store.dispatch(UpdateUserAction(res.data));
  });
}
