import { useCallback, useEffect, useRef } from 'react';

import { PaymentPoller, type PaymentPollerOptions } from './PaymentPoller';

export interface PaymentPolling {
  /** Starts a fresh run (count 0); a run still going is dropped. Ignored once the page is gone. */
  startPolling(options: PaymentPollerOptions): void;
  stopPolling(): void;
}

/** The payment poller of one page: whatever it is doing stops when the page unmounts. */
export function usePaymentPoller(): PaymentPolling {
  const current = useRef<PaymentPoller | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current?.stop();
      current.current = null;
    };
  }, []);

  const stopPolling = useCallback(() => current.current?.stop(), []);
  const startPolling = useCallback((options: PaymentPollerOptions) => {
    current.current?.stop();
    if (!mounted.current) return;
    const poller = new PaymentPoller(options);
    current.current = poller;
    poller.start();
  }, []);

  return { startPolling, stopPolling };
}
