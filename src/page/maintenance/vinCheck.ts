import { charCount } from '@/common/charLimit';

export const VIN_LENGTH = 17;

/** Why the typed VIN is not asked about, or null; it is taken as typed (case, blanks and all). */
export function vinEntryError(vin: string): string | null {
  if (vin === '') return '请输入车辆VIN码';
  if (charCount(vin) !== VIN_LENGTH) return '请输入正确的车辆VIN码';
  return null;
}
