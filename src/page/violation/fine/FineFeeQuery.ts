import type { CouponCheck } from '@/model/CouponCheck';
import type { FineFees } from '@/model/FineFees';
import { isOk, type ResultData } from '@/net/ResultData';

import { fenFromYuanText } from './fineAmounts';

export interface FineFeeQueryOptions {
  queryFee(fine: number, vioTime: string): Promise<ResultData<FineFees>>;
  checkCoupon(maxAmount: number): Promise<ResultData<CouponCheck>>;
  onFees(fees: FineFees): void;
  onUsableCount(count: number): void;
}

/** How many coupons a coupon-check answer offers; 0 for a failure or an empty list. */
export function usableCount(res: ResultData<CouponCheck>): number {
  return isOk(res) ? res.data.usable.length : 0;
}

/**
 * The fee query of the fine form. Every change of the fine or the date sends one at
 * once, without waiting for the last; answers can come back in any order, so only the
 * answer to the latest input (and its coupon count) is applied.
 */
export class FineFeeQuery {
  private latest = 0;
  private closed = false;

  constructor(private readonly options: FineFeeQueryOptions) {}

  async update(fineText: string, vioTime: string | null): Promise<void> {
    const ticket = ++this.latest;
    const fine = fenFromYuanText(fineText);
    if (fine == null || !vioTime) return;
    const res = await this.options.queryFee(fine, vioTime);
    if (!isOk(res) || !this.isLatest(ticket)) return;
    const fees = res.data;
    this.options.onFees(fees);
    const count = usableCount(await this.options.checkCoupon(fees.ownFree));
    if (count > 0 && this.isLatest(ticket)) this.options.onUsableCount(count);
  }

  /** The form went away: nothing that answers later is applied. */
  close(): void {
    this.closed = true;
  }

  private isLatest(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }
}
