import { firstChars } from '@/common/charLimit';
import type { FineFees } from '@/model/FineFees';

export type { FineFees };

export const NO_FEES: FineFees = { ownFree: 0, lateFree: 0, qfee: 0 };

/** What the form needs of a chosen coupon. */
export interface ChosenCoupon {
  id: number | null;
  checkReduceFee: number | null;
}

/**
 * Yuan typed as a decimal ("200", "20.5") in whole fen, rounded half up; null for
 * text that is no plain decimal number (an empty field, a lone point, letters).
 */
export function fenFromYuanText(text: string): number | null {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const fraction = (m[2] ?? '').padEnd(3, '0');
  const fen = Number(m[1] || '0') * 100 + Number(fraction.slice(0, 2));
  return fraction[2] >= '5' ? fen + 1 : fen;
}

/** Decision numbers of these kinds need the driving-licence number. */
export function needsDriveLicence(writNo: string): boolean {
  return writNo.startsWith('15') || writNo.startsWith('54');
}

/** The urgent value counts only when the server offers it (Qfee exactly 1). */
export function urgentOffered(fees: FineFees): boolean {
  return fees.qfee === 1;
}

export function urgentFee(fees: FineFees, urgentChosen: boolean): number {
  return urgentOffered(fees) && urgentChosen ? fees.qfee : 0;
}

/** The service fee as shown: with the urgent value when it is offered and chosen. */
export function shownServiceFee(fees: FineFees, urgentChosen: boolean): number {
  return fees.ownFree + urgentFee(fees, urgentChosen);
}

export function fineTotal(
  fine: number,
  fees: FineFees,
  urgentChosen: boolean,
  coupon: ChosenCoupon | null,
): number {
  return fine + fees.lateFree + fees.ownFree - (coupon?.checkReduceFee ?? 0) + urgentFee(fees, urgentChosen);
}

const FINE_NUMBER_MAX = 16;

/**
 * What the decision-number field keeps of what was typed or pasted: surrounding spaces go
 * first, so a pasted " 3101042000123456 " is never cut into another document's number;
 * then at most 16 characters.
 */
export function fineNumberInput(text: string): string {
  return firstChars(text.trim(), FINE_NUMBER_MAX);
}
