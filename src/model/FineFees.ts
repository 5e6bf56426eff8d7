import { asMap, intOrNull } from './jsonReaders';

/** The fee answer of a fine: service fee, late fee and the urgent-handling value, in fen. */
export interface FineFees {
  ownFree: number;
  lateFree: number;
  qfee: number;
}

/** The three fees, or null when the reply lacks one of them. */
export function readFineFees(data: unknown): FineFees | null {
  const m = asMap(data);
  const ownFree = intOrNull(m.OwnFree);
  const lateFree = intOrNull(m.LateFree);
  const qfee = intOrNull(m.Qfee);
  if (ownFree == null || lateFree == null || qfee == null) return null;
  return { ownFree, lateFree, qfee };
}
