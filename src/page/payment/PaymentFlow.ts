import type { PayOrder } from '@/model/PayOrder';
import {
  BAD_REPLY_CODE,
  CONNECT_TIMEOUT_CODE,
  isOk,
  NO_NETWORK_CODE,
  NO_REPLY_CODE,
  resultData,
  type ResultData,
} from '@/net/ResultData';
import { ALIPAY_PAID, type AlipayResult } from '@/platform/alipayResult';

import { PaymentPoller, type PollTimer } from './PaymentPoller';

interface Confirmation {
  /**
   * Asks whether the order is paid, once a second, at most ten times, after Alipay said it
   * was paid. Without it, Alipay's word is taken as it is.
   */
  poll?(orderId: number): Promise<ResultData<boolean>>;
}

/** Paying an order that exists: how its payment string is obtained, and how it is confirmed. */
export interface PaymentSteps extends Confirmation {
  /** A new payment string for the unpaid order. */
  obtain(): Promise<ResultData<PayOrder>>;
}

/**
 * Paying a new order. The order made is kept: while the input stays the same (by value),
 * the next payment pays that order again instead of making another, until it is paid or
 * the server refuses to pay it.
 */
export interface NewOrderSteps extends Confirmation {
  /** What the order is made from (the user's input). */
  input: unknown;
  /** Makes the order: with its payment string, or only its id, which `repay` then pays. */
  create(): Promise<ResultData<PayOrder | number>>;
  /** A new payment string for an order made before. */
  repay(orderId: number): Promise<ResultData<PayOrder>>;
}

/**
 * How a payment ended: the order request failed (its reply, for the message, and whether
 * it made the order or asked to pay one again), Alipay did not report it paid, it is paid
 * (confirmed by a poll where the steps poll), or every poll passed without a confirmation.
 */
export type PaymentOutcome =
  | { kind: 'orderFailed'; failure: ResultData<unknown>; step: 'create' | 'repay' }
  | { kind: 'notPaid'; order: PayOrder; alipay: AlipayResult }
  | { kind: 'paid'; order: PayOrder }
  | { kind: 'unconfirmed'; order: PayOrder };

export interface PaymentFlowDeps {
  pay(orderString: string): Promise<AlipayResult>;
  /** Told when polling starts and ends (the page's overlay). */
  onPolling(polling: boolean): void;
  timer?: PollTimer;
}

type Obtained = { res: ResultData<PayOrder>; step: 'create' | 'repay' };

/** A request that throws is a reply the page cannot use. */
async function settled<T>(request: () => Promise<ResultData<T>>): Promise<ResultData<T>> {
  try {
    return await request();
  } catch {
    return resultData<T>(BAD_REPLY_CODE, null);
  }
}

/** A failure the server never answered: the order it concerns may still be paid. */
function unanswered(res: ResultData<unknown>): boolean {
  return res.code === NO_NETWORK_CODE || res.code === CONNECT_TIMEOUT_CODE || res.code === NO_REPLY_CODE;
}

/**
 * Create or repay → Alipay → poll → outcome, one payment at a time. A second `run` while
 * one is under way is refused (undefined: nothing is sent). Every run answers exactly
 * one outcome, unless the flow is disposed first (the page is gone): then its promise
 * never settles and its polls stop, so nothing reaches a page that has left the screen.
 * The flow keeps the last new order it made and not yet saw paid (see `NewOrderSteps`),
 * so a cancelled cashier followed by another tap never leaves two orders behind.
 */
export class PaymentFlow {
  private running = false;
  private disposed = false;
  private poller: PaymentPoller | null = null;
  private kept: { input: string; orderId: number } | null = null;

  constructor(private readonly deps: PaymentFlowDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Pays an order that exists. */
  run(steps: PaymentSteps): Promise<PaymentOutcome> | undefined {
    return this.start(async () => ({ res: await settled(() => steps.obtain()), step: 'repay' }), steps);
  }

  /** Pays a new order: the one kept for this input, else one made now. */
  runNew(steps: NewOrderSteps): Promise<PaymentOutcome> | undefined {
    const input = JSON.stringify(steps.input);
    return this.start(() => this.obtainNew(input, steps), steps);
  }

  private start(obtain: () => Promise<Obtained>, confirmation: Confirmation) {
    if (this.running || this.disposed) return undefined;
    this.running = true;
    return new Promise<PaymentOutcome>((resolve) => {
      const finish = (outcome: PaymentOutcome) => {
        this.running = false;
        if (outcome.kind === 'paid') this.kept = null;
        if (!this.disposed) resolve(outcome);
      };
      void this.go(obtain, confirmation, finish);
    });
  }

  private async obtainNew(input: string, steps: NewOrderSteps): Promise<Obtained> {
    const kept = this.kept;
    if (kept && kept.input === input) {
      const res = await settled(() => steps.repay(kept.orderId));
      // An order the server will not pay again (cancelled meanwhile) is not tried twice.
      if (!isOk(res) && !unanswered(res)) this.kept = null;
      return { res, step: 'repay' };
    }
    const created = await settled(() => steps.create());
    if (!isOk(created) || created.data == null)
      return { res: resultData<PayOrder>(created.code, created.msg), step: 'create' };
    const order = created.data;
    if (typeof order !== 'number') {
      this.kept = { input, orderId: order.orderId };
      return { res: resultData(created.code, created.msg, order), step: 'create' };
    }
    this.kept = { input, orderId: order };
    return { res: await settled(() => steps.repay(order)), step: 'repay' };
  }

  dispose(): void {
    this.disposed = true;
    this.poller?.stop();
    this.poller = null;
  }

  private async go(
    obtain: () => Promise<Obtained>,
    { poll }: Confirmation,
    finish: (outcome: PaymentOutcome) => void,
  ): Promise<void> {
    const { res, step } = await obtain();
    if (this.disposed) return;
    if (res.code !== 0 || res.data == null) {
      finish({ kind: 'orderFailed', failure: res, step });
      return;
    }
    const order = res.data;
    const alipay = await this.deps.pay(order.payString).catch(() => ({ resultStatus: '' }) as AlipayResult);
    if (this.disposed) return;
    if (alipay.resultStatus !== ALIPAY_PAID) {
      finish({ kind: 'notPaid', order, alipay });
      return;
    }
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
