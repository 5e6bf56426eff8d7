import type { Car } from '@/model/Car';
import type { TavoService } from '@/model/TavoService';
import type { User } from '@/model/User';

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
 * App-wide values read and written directly by any code (the request layer and the
 * utilities cannot reach the store). The reducers copy the store's values in here.
 */
class Globals {
  private _isLoggedIn: boolean | undefined = undefined;
  token: string | null = null;
  user: User | null = null;
  carList: Car[] = [];
  banners: TavoService[] = [];
  activities: TavoService[] = [];
  services: TavoService[] = [];
  packageInfo: PackageInfo | null = null;
  myLocation: LocationFix | null = null;
  firstShowNoNet = true;

  /** Worked out once, on the first read, from the token at that moment. */
  get isLoggedIn(): boolean {
    if (this._isLoggedIn === undefined) this._isLoggedIn = this.token != null;
    return this._isLoggedIn;
  }

  set isLoggedIn(value: boolean) {
    this._isLoggedIn = value;
  }
}

export const globals = new Globals();

/** Back to the start-up values (tests). */
export function resetGlobalsForTests(): void {
  Object.assign(globals, new Globals());
}
