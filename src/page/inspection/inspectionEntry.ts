import { CommonUtils } from '@/common/CommonUtils';
import type { Car } from '@/model/Car';

export const DEFAULT_PROVINCE = '京';

export interface PlateParts {
  /** The province character. */
  province: string;
  /** The rest of the plate. */
  number: string;
}

/** The plate input's start: the first stored car's plate split after its province character. */
export function prefilledPlate(cars: readonly Car[]): PlateParts {
  const [province, ...rest] = Array.from(cars[0]?.carNo ?? '');
  if (province == null) return { province: DEFAULT_PROVINCE, number: '' };
  return { province, number: rest.join('') };
}

/** Why "立即办理" cannot go on with this number, or null; the province is not checked. */
export function plateEntryError(number: string): string | null {
  if (number === '') return '请输入车牌号';
  if (!CommonUtils.isCarno(number)) return '请输入合法的车牌号';
  return null;
}
