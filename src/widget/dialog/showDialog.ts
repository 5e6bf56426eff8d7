import type { ReactNode } from 'react';

import { dialogStore } from './dialogStore';

export interface DialogHandle {
  close(): void;
  /** Settles once the dialog has closed, whoever closed it. */
  closed: Promise<void>;
}

/**
 * Shows the app's own dialog: the view from `render` centred on a transparent full-screen
 * surface over every page. A tap on the surface outside the view closes it, unless
 * `dismissible` is false. `close` closes only this dialog.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options?: { dismissible?: boolean },
): DialogHandle {
  return dialogStore.open(render, options?.dismissible ?? true);
}
