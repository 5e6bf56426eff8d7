import type { Car } from '@/model/Car';
import type { TavoService } from '@/model/TavoService';
import type { User } from '@/model/User';
import { UpdateCarList, UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { currentSession } from '@/redux/session';
import { appStore } from '@/redux/store';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
}

/**
 * App-wide values for code that cannot reach the store through a view (the request layer,
 * the utilities, a tap's handler). The login and the cars are read from the store at each
 * read, so the two never disagree; they change only by dispatching. The rest are plain values.
 */
class Globals {
  get token(): string | null {
    return currentSession().token;
  }

  get user(): User | null {
    return currentSession().user;
  }

  get isLoggedIn(): boolean {
    return currentSession().isLoggedIn;
  }

  get carList(): Car[] {
    return appStore.getState().carList;
  }

  banners: TavoService[] = [];
  activities: TavoService[] = [];
  services: TavoService[] = [];
  packageInfo: PackageInfo | null = null;
  myLocation: LocationFix | null = null;
  firstShowNoNet = true;
}

export const globals = new Globals();

/** A login as the store would hold it after a login or a restore (tests). */
export function setSessionForTests({
  token = null,
  user = null,
}: {
  token?: string | null;
  user?: User | null;
}): void {
  appStore.dispatch(UpdateUserAction(user));
  appStore.dispatch(UpdateTokenAction(token));
}

/** Back to the start-up values, the store's included (tests). */
export function resetGlobalsForTests(): void {
  appStore.dispatch(UpdateTokenAction(null));
  appStore.dispatch(UpdateUserAction(null));
  appStore.dispatch(UpdateCarList([]));
  // A new instance's own fields are the plain values; the login and the cars are getters.
  Object.assign(globals, new Globals());
}
