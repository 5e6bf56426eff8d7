import { useCallback, useEffect, useRef, useState } from 'react';

import { Alipay } from '@/platform/alipay';

import { PaymentFlow, type PaymentOutcome, type PaymentSteps } from './PaymentFlow';

export interface PaymentFlowHandle {
  /** Undefined when a payment of this page is already under way: nothing was sent. */
  pay(steps: PaymentSteps): Promise<PaymentOutcome> | undefined;
  /** From the tap until the outcome: the pay button does nothing meanwhile. */
  paying: boolean;
  /** While the server is asked whether the order is paid: the page shows its overlay. */
  polling: boolean;
}

/** The payment flow of one page; it stops, polls included, when the page goes. */
export function usePaymentFlow(): PaymentFlowHandle {
  const [polling, setPolling] = useState(false);
  const [paying, setPaying] = useState(false);
  const flowRef = useRef<PaymentFlow | null>(null);

  useEffect(() => {
    const flow = new PaymentFlow({ pay: (orderString) => Alipay.pay(orderString), onPolling: setPolling });
    flowRef.current = flow;
    return () => {
      flow.dispose();
      flowRef.current = null;
    };
  }, []);

  const pay = useCallback((steps: PaymentSteps) => {
    const run = flowRef.current?.run(steps);
    if (!run) return undefined;
    setPaying(true);
    return run.then((outcome) => {
      setPaying(false);
      return outcome;
    });
  }, []);

  return { pay, paying, polling };
}
