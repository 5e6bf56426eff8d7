import type { CarDriver } from '@/model/CarDriver';
import { isProvince } from '@/widget/carNo/provinces';

/** Car types: the code the server keeps, the name the user sees. */
export const CAR_TYPES: readonly { code: string; name: string }[] = [
  { code: '01', name: '大型汽车' },
  { code: '02', name: '小型汽车' },
  { code: '26', name: '香港入境车' },
  { code: '27', name: '澳门入境车' },
  { code: '51', name: '新能源大车' },
  { code: '52', name: '新能源小车' },
];

export const DEFAULT_CAR_TYPE = '02';

/** The shown name of a type code; the empty text for a code the table lacks. */
export function carTypeName(code: string): string {
  return CAR_TYPES.find((t) => t.code === code)?.name ?? '';
}

/** The code a car is edited under: its own, or the default when it has none. */
export function editedCarType(code: string | null | undefined): string {
  return code ? code : DEFAULT_CAR_TYPE;
}

export type LengthField = 'vin' | 'engine';

// 99 asks for the whole number, which the field caps at 20 characters.
const FULL = 99;
const FULL_MAX = 20;
const MIN_CHARS = 6;

/** The hint of the VIN or engine field for the server's length rule. */
export function lengthHint(field: LengthField, length: number): string {
  const name = field === 'vin' ? '车架号' : '发动机号';
  if (length <= 0) return '';
  if (length === FULL) return `请输入完整的${name}`;
  return `请输入${name}后${length}位`;
}

/** Most characters the field admits; 0 hides the field. */
export function maxLengthOf(length: number): number {
  if (length <= 0) return 0;
  return length === FULL ? FULL_MAX : length;
}

/**
 * Fewest characters a saved VIN or engine number needs: 6, or all the field admits when
 * that is fewer (a short rule or a short recognised number), so the car can still be saved.
 */
export function minLengthOf(length: number): number {
  return Math.min(MIN_CHARS, maxLengthOf(length));
}

export interface CarForm {
  province: string;
  number: string;
  vin: string;
  vinLength: number;
  engineNo: string;
  engineNoLength: number;
  registerDate: string | null;
}

const PLATE_NUMBER = /^[A-Z][A-Z|0-9]{5,6}$/;

/** The first failed check's toast, or null when the car can be saved. */
export function checkCar(form: CarForm): string | null {
  if (form.province === '') return '请选择车牌的省简称';
  if (!PLATE_NUMBER.test(form.number)) return '输入正确车牌号';
  const short = (value: string, length: number) => length > 0 && value.length < minLengthOf(length);
  if (short(form.vin, form.vinLength) || short(form.engineNo, form.engineNoLength)) return '输入正确车架号';
  if (!form.registerDate) return '请选择注册日期';
  return null;
}

/** A stored plate split into the province character and the rest. */
export function splitPlate(carNo: string | null | undefined): { province: string; number: string } {
  const chars = Array.from(carNo ?? '');
  return { province: chars[0] ?? '', number: chars.slice(1).join('') };
}

/**
 * What a recognised vehicle licence changes. When adding, its plate replaces the
 * typed one, province included, so the car is not saved under the province on show.
 */
export function recognisedFields(form: CarForm, driver: CarDriver, adding: boolean): CarForm {
  const next = { ...form };
  if (adding && driver.carNo) {
    const { province, number } = splitPlate(driver.carNo);
    if (isProvince(province)) next.province = province;
    next.number = number;
  }
  next.vin = driver.vin ?? '';
  next.vinLength = next.vin.length;
  next.engineNo = driver.engion ?? '';
  next.engineNoLength = next.engineNo.length;
  next.registerDate = driver.registerDate ?? null;
  return next;
}
