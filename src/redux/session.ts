import type { User } from '@/model/User';

import type { AppState } from './AppState';
import { appStore } from './store';

/** Who is logged in, as the store holds it. */
export interface Session {
  readonly token: string | null;
  readonly user: User | null;
  /** A token is held: requests carry it. */
  readonly isLoggedIn: boolean;
}

let last: Session = { token: null, user: null, isLoggedIn: false };

/**
 * The session of a store state. The same object while token and user stay the same, so a
 * view reading it re-renders only when the login changes, not when the cars do.
 */
export function sessionOf(state: AppState): Session {
  if (state.token !== last.token || state.user !== last.user)
    last = { token: state.token, user: state.user, isLoggedIn: state.token != null };
  return last;
}

/** The session at this moment (a tap, a request). */
export function currentSession(): Session {
  return sessionOf(appStore.getState());
}

/** The user of a login that requests can carry: a user together with a token, else null. */
export function signedInUser(session: Session): User | null {
  return session.isLoggedIn ? session.user : null;
}
