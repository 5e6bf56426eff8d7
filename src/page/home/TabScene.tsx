import type { ReactNode } from 'react';

/** On the phone each tab is a native screen of its own, detached while out of sight. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
