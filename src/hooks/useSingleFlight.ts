import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * Wraps an action (order, pay, submit) so that a second tap while it runs does nothing.
 * `busy` is true from the tap until the action settles, for the button and the overlay.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const actionRef = useLatest(action);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void actionRef
        .current(...args)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          // After the page is gone this changes nothing (React drops it).
          setBusy(false);
        });
    },
    [actionRef],
  );

  return { run, busy };
}
