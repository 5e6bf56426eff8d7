import { yuan } from '@/common/money';

/**
 * The amounts of the sticker form, in fen. Everything follows from the number of sets and
 * the unit price the server quoted, so the rows always add up to the total: the postage
 * and the information-service fee are shown and then taken off again.
 */
export const MIN_SETS = 1;
export const MAX_SETS = 10;
/** The information-service fee of one set, ¥9.90. */
export const SERVICE_FEE_PER_SET = 990;

export const TOO_MANY_SETS = '单次最多支持购买10套挪车码';
export const TOO_FEW_SETS = '请至少购买1套挪车码';

export interface StickerAmounts {
  /** Null until the price is known: no amount is made up. */
  goods: number | null;
  serviceFee: number;
  /** Equals the goods amount. */
  total: number | null;
}

export function stickerAmounts(count: number, unitPrice: number | null): StickerAmounts {
  const goods = unitPrice == null ? null : count * unitPrice;
  return { goods, serviceFee: count * SERVICE_FEE_PER_SET, total: goods };
}

/** One step of the stepper: the new count, or the toast that says why it stays. */
export function stepCount(count: number, step: 1 | -1): { count: number; toast: string | null } {
  const next = count + step;
  if (next > MAX_SETS) return { count: MAX_SETS, toast: TOO_MANY_SETS };
  if (next < MIN_SETS) return { count: MIN_SETS, toast: TOO_FEW_SETS };
  return { count: next, toast: null };
}

/** "¥19.90"; "¥--" while the amount is not known. */
export function yuanText(fen: number | null): string {
  return fen == null ? '¥--' : `¥${yuan(fen)}`;
}
