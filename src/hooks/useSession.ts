import { useEffect, useSyncExternalStore } from 'react';

import { saysLoginEnded, type ResultData } from '@/net/ResultData';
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

/**
 * Calls `onLogin` each time a login begins while the component lives: a user with a token
 * after nobody, or after another token. A new user record for the same token (the welcome
 * page's refresh of it) is no new login.
 */
export function useOnLogin(onLogin: () => void): void {
  const latest = useLatest(onLogin);
  useEffect(() => {
    let before = currentSession();
    return appStore.subscribe(() => {
      const now = currentSession();
      const began = signedInUser(now) != null && (signedInUser(before) == null || now.token !== before.token);
      before = now;
      if (began) latest.current();
    });
  }, [latest]);
}

/**
 * Asks again when a login begins after a failure that said the login ended: the request was
 * refused for the login, so the new one may get its answer. Any other failure waits for its
 * retry.
 */
export function useAskAgainAfterLogin(
  failure: Pick<ResultData<unknown>, 'code'> | null,
  askAgain: () => void,
): void {
  const loginEnded = useLatest(failure != null && saysLoginEnded(failure));
  useOnLogin(() => {
    if (loginEnded.current) askAgain();
  });
}
