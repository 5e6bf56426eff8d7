import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/hooks/useLatest';

/**
 * `call`, made to run in a task of its own soon after it is asked for, once however often it
 * is asked meanwhile (with what the first asking passed), and never after the caller is gone.
 */
export function useCallInOwnTask<A>(call: ((arg: A) => void) | null | undefined): (arg: A) => void {
  const latest = useLatest(call);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (arg: A) => {
      if (timer.current != null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.(arg);
      }, 0);
    },
    [latest],
  );
}
