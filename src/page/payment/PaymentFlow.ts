import type { PayOrder } from '@/model/PayOrder';
import type { ResultData } from '@/net/ResultData';
import { ALIPAY_PAID, type AlipayResult } from '@/platform/alipayResult';

import { PaymentPoller, type PollTimer } from '../violation/payment/PaymentPoller';

/** One payment: how the order and its payment string are obtained, and how it is confirmed. */
export interface PaymentSteps {
  /** Creates the order, or asks for a new payment string of an unpaid one. */
  obtain(): Promise<ResultData<PayOrder>>;
  /**
   * Asks whether the order is paid, once a second, at most ten times, after Alipay said it
   * was paid. Without it, Alipay's word is taken as it is.
   */
  poll?(orderId: number): Promise<ResultData<boolean>>;
}

/**
 * How a payment ended: the order request failed (its reply, for the message), Alipay did
 * not report it paid, it is paid (confirmed by a poll where the steps poll), or every poll
 * passed without a confirmation.
 */
export type PaymentOutcome =
  | { kind: 'orderFailed'; failure: ResultData<unknown> }
  | { kind: 'notPaid'; order: PayOrder; alipay: AlipayResult }
  | { kind: 'paid'; order: PayOrder }
  | { kind: 'unconfirmed'; order: PayOrder };

export interface PaymentFlowDeps {
  pay(orderString: string): Promise<AlipayResult>;
  /** Told when polling starts and ends (the page's overlay). */
  onPolling(polling: boolean): void;
  timer?: PollTimer;
}

/**
 * Create or repay → Alipay → poll → outcome, one payment at a time. A second `run` while
 * one is under way is refused (undefined: nothing is sent). Every run answers exactly
 * one outcome, unless the flow is disposed first (the page is gone): then its promise
 * never settles and its polls stop, so nothing reaches a page that has left the screen.
 */
export class PaymentFlow {
  private running = false;
  private disposed = false;
  private poller: PaymentPoller | null = null;

  constructor(private readonly deps: PaymentFlowDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  run(steps: PaymentSteps): Promise<PaymentOutcome> | undefined {
    if (this.running || this.disposed) return undefined;
    this.running = true;
    return new Promise<PaymentOutcome>((resolve) => {
      const finish = (outcome: PaymentOutcome) => {
        this.running = false;
        if (!this.disposed) resolve(outcome);
      };
      void this.go(steps, finish);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.poller?.stop();
    this.poller = null;
  }

  private async go(steps: PaymentSteps, finish: (outcome: PaymentOutcome) => void): Promise<void> {
    const res = await steps.obtain().catch(() => null);
    if (this.disposed) return;
    if (res == null || res.code !== 0 || res.data == null) {
      finish({ kind: 'orderFailed', failure: res ?? { code: -5, msg: null, data: null } });
      return;
    }
    const order = res.data;
    const alipay = await this.deps.pay(order.payString).catch(() => ({ resultStatus: '' }) as AlipayResult);
    if (this.disposed) return;
    if (alipay.resultStatus !== ALIPAY_PAID) {
      finish({ kind: 'notPaid', order, alipay });
      return;
    }
    const { poll } = steps;
    if (!poll) {
      finish({ kind: 'paid', order });
      return;
    }
    this.deps.onPolling(true);
    const poller = new PaymentPoller({
      poll: () => poll(order.orderId).then((reply) => reply.code === 0 && reply.data === true),
      onPaid: () => {
        this.deps.onPolling(false);
        finish({ kind: 'paid', order });
      },
      onGaveUp: () => {
        this.deps.onPolling(false);
        finish({ kind: 'unconfirmed', order });
      },
      timer: this.deps.timer,
    });
    this.poller = poller;
    poller.start();
  }
}
