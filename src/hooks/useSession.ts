import { useSyncExternalStore } from 'react';

import { currentSession, type Session } from '@/redux/session';
import { appStore } from '@/redux/store';

/**
 * Who is logged in, for rendering: the view renders again when the login changes (a login,
 * a logout, a reply that ended the login). A tap's handler reads `globals` instead.
 */
export function useSession(): Session {
  return useSyncExternalStore(appStore.subscribe, currentSession);
}
