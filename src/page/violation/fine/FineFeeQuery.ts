import type { CouponCheck } from '@/model/CouponCheck';
import type { FineFees } from '@/model/FineFees';
import { isOk, type ResultData } from '@/net/ResultData';

import { fenFromYuanText } from './fineAmounts';

/**
 * Whether the fees of the current fine and date are known: "idle" while there is no
 * fine or date to ask with, "loading" while the latest query is on its way, "failed"
 * (with its reply) when it failed; only "ready" lets the form order.
 */
export type FeeStatus =
  | { status: 'idle' | 'loading' | 'ready'; failure: null }
  | { status: 'failed'; failure: ResultData<unknown> };

export const FEES_IDLE: FeeStatus = { status: 'idle', failure: null };

export interface FineFeeQueryOptions {
  queryFee(fine: number, vioTime: string): Promise<ResultData<FineFees>>;
  checkCoupon(maxAmount: number): Promise<ResultData<CouponCheck>>;
  onFees(fees: FineFees): void;
  onUsableCount(count: number): void;
  onStatus(status: FeeStatus): void;
}

/** How many coupons a coupon-check answer offers; 0 for a failure or an empty list. */
export function usableCount(res: ResultData<CouponCheck>): number {
  return isOk(res) ? res.data.usable.length : 0;
}

/**
 * The fee query of the fine form. Every change of the fine or the date sends one at
 * once, without waiting for the last; answers can come back in any order, so only the
 * answer to the latest input (and its coupon count) is applied. A failed query keeps the
 * fees shown before but reports "failed", and `retry` asks again for the latest input.
 */
export class FineFeeQuery {
  private latest = 0;
  private closed = false;
  private lastInput: { fineText: string; vioTime: string | null } | null = null;

  constructor(private readonly options: FineFeeQueryOptions) {}

  async update(fineText: string, vioTime: string | null): Promise<void> {
    const ticket = ++this.latest;
    this.lastInput = { fineText, vioTime };
    const fine = fenFromYuanText(fineText);
    if (fine == null || !vioTime) {
      this.report(ticket, FEES_IDLE);
      return;
    }
    this.report(ticket, { status: 'loading', failure: null });
    const res = await this.options.queryFee(fine, vioTime);
    if (!this.isLatest(ticket)) return;
    if (!isOk(res)) {
      this.report(ticket, { status: 'failed', failure: res });
      return;
    }
    const fees = res.data;
    this.options.onFees(fees);
    this.report(ticket, { status: 'ready', failure: null });
    const count = usableCount(await this.options.checkCoupon(fees.ownFree));
    if (count > 0 && this.isLatest(ticket)) this.options.onUsableCount(count);
  }

  /** Asks again with the latest fine and date (after a failed query). */
  retry(): Promise<void> {
    if (!this.lastInput) return Promise.resolve();
    return this.update(this.lastInput.fineText, this.lastInput.vioTime);
  }

  /** The form went away: nothing that answers later is applied. */
  close(): void {
    this.closed = true;
  }

  private report(ticket: number, status: FeeStatus): void {
    if (this.isLatest(ticket)) this.options.onStatus(status);
  }

  private isLatest(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }
}
