import { useEffect, useSyncExternalStore } from 'react';

import {
  LOGIN_NEEDED_CODE,
  LOGIN_NEEDED_MSG,
  resultData,
  saysLoginEnded,
  type ResultData,
} from '@/net/ResultData';
import { currentSession, signedInUser, type Session } from '@/redux/session';
import { appStore } from '@/redux/store';

import { useLatest } from './useLatest';

/**
 * Who is logged in, for rendering: the view renders again when the login changes (a login,
 * a logout, a reply that ended the login). A tap's handler reads `globals` instead.
 */
export function useSession(): Session {
  return useSyncExternalStore(appStore.subscribe, currentSession);
}

/** What a request that needs a login shows while nobody is logged in. */
export const LOGIN_NEEDED: ResultData<never> = resultData<never>(LOGIN_NEEDED_CODE, LOGIN_NEEDED_MSG);

/**
 * Whether a request may go out now: one that needs a login only while somebody is logged in.
 * Read when asking, not as rendered: a login's store listener asks before the next render.
 */
export function mayAskNow(needsLogin: boolean): boolean {
  return !needsLogin || signedInUser(currentSession()) != null;
}

const noSubscription = () => () => undefined;

/**
 * The login rule of a page's request or list (`useRequest`, `usePagedList`). The account's data
 * (`needsLogin`) is asked for only while somebody is logged in, and every login starts it over
 * with `onLogin(true)`: what was shown is another account's. Anything else is asked again, with
 * `onLogin(false)`, when a login begins after its failure said the login ended. Only the
 * account's data follows the session as it renders: while nobody is logged in the hook answers
 * the failure to show in its place (in the server's words when its answer is what ended the
 * login), else null.
 */
export function useLoginRule(
  needsLogin: boolean,
  failure: ResultData<unknown> | null,
  onLogin: (fresh: boolean) => void,
): ResultData<unknown> | null {
  const nobody = useSyncExternalStore(
    needsLogin ? appStore.subscribe : noSubscription,
    () => needsLogin && signedInUser(currentSession()) == null,
  );
  const loginEnded = failure != null && saysLoginEnded(failure);
  const latest = useLatest({ needsLogin, loginEnded, onLogin });
  // Nothing listens for a login that would change nothing.
  const listens = needsLogin || loginEnded;
  useEffect(() => {
    if (!listens) return undefined;
    let before = currentSession();
    return appStore.subscribe(() => {
      const now = currentSession();
      // A user with a token after nobody, or after another token; a new user record for the
      // same token (the welcome page's refresh of it) is no new login.
      const began = signedInUser(now) != null && (signedInUser(before) == null || now.token !== before.token);
      before = now;
      const { needsLogin: own, loginEnded: askAgain, onLogin: call } = latest.current;
      if (began && (own || askAgain)) call(own);
    });
  }, [latest, listens]);
  return nobody ? (loginEnded ? failure : LOGIN_NEEDED) : null;
}

/**
 * Asks again when a login begins after a failure that said the login ended: the request was
 * refused for the login, so the new one may get its answer. Any other failure waits for its
 * retry.
 */
export function useAskAgainAfterLogin(failure: ResultData<unknown> | null, askAgain: () => void): void {
  useLoginRule(false, failure, () => askAgain());
}
