import { useCallback, useEffect, useRef, useState } from 'react';

import { RESEND_SECONDS, codeButtonLabel } from './loginChecks';

export interface ResendCountdown {
  running: boolean;
  label: string;
  /** Starts the countdown; false when one already runs. */
  start(): boolean;
}

/**
 * The resend countdown of the SMS code button. It wakes once per whole second of
 * elapsed time (the label changes no more often), works from the clock rather than
 * from the number of wake-ups, and stops itself after 59 seconds; its timer ends with
 * the page.
 */
export function useResendCountdown(): ResendCountdown {
  const running = useRef(false);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    if (startedAt == null) return;
    let timer: ReturnType<typeof setTimeout>;
    const wake = () => {
      const now = Date.now() - startedAt;
      if (now >= RESEND_SECONDS * 1000) {
        running.current = false;
        setStartedAt(null);
        return;
      }
      setElapsed(now);
      timer = setTimeout(wake, 1000 - (now % 1000));
    };
    timer = setTimeout(wake, 1000);
    return () => clearTimeout(timer);
  }, [startedAt]);

  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setElapsed(0);
    setStartedAt(Date.now());
    return true;
  }, []);

  return { running: startedAt != null, label: codeButtonLabel(startedAt == null ? null : elapsed), start };
}
