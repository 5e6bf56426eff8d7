import { useCallback, useEffect, useRef, useState } from 'react';

import { Alipay } from '@/platform/alipay';

import { PaymentFlow, type NewOrderSteps, type PaymentOutcome, type PaymentSteps } from './PaymentFlow';

export interface PaymentFlowHandle {
  /** Pays an order that exists. Undefined when a payment of this page is already under way: nothing was sent. */
  pay(steps: PaymentSteps): Promise<PaymentOutcome> | undefined;
  /** Pays a new order, or the one this page made before for the same input. Undefined as `pay`. */
  payNew(steps: NewOrderSteps): Promise<PaymentOutcome> | undefined;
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

  const start = useCallback((run: Promise<PaymentOutcome> | undefined) => {
    if (!run) return undefined;
    setPaying(true);
    return run.then((outcome) => {
      setPaying(false);
      return outcome;
    });
  }, []);

  const pay = useCallback((steps: PaymentSteps) => start(flowRef.current?.run(steps)), [start]);
  const payNew = useCallback((steps: NewOrderSteps) => start(flowRef.current?.runNew(steps)), [start]);

  return { pay, payNew, paying, polling };
}
