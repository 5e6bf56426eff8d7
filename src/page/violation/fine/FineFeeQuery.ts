import { intOrNull, isJsonMap } from '@/model/jsonReaders';
import type { ResultData } from '@/net/ResultData';

import { fenFromYuanText, type FineFees } from './fineAmounts';

export interface FineFeeQueryOptions {
  queryFee(fine: number, vioTime: string): Promise<ResultData>;
  checkCoupon(maxAmount: number): Promise<ResultData>;
  onFees(fees: FineFees): void;
  onUsableCount(count: number): void;
}

/** The three fees of a fee answer, or null when it is a failure or lacks one of them. */
export function readFees(res: ResultData): FineFees | null {
  if (res.code !== 0 || !isJsonMap(res.data)) return null;
  const ownFree = intOrNull(res.data.OwnFree);
  const lateFree = intOrNull(res.data.LateFree);
  const qfee = intOrNull(res.data.Qfee);
  if (ownFree == null || lateFree == null || qfee == null) return null;
  return { ownFree, lateFree, qfee };
}

/** How many coupons a coupon-check answer offers; 0 for a failure or an empty list. */
export function usableCount(res: ResultData): number {
  if (res.code !== 0 || !isJsonMap(res.data) || !Array.isArray(res.data.Usable)) return 0;
  return res.data.Usable.length;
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
    const fees = readFees(await this.options.queryFee(fine, vioTime));
    if (!fees || !this.isLatest(ticket)) return;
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
