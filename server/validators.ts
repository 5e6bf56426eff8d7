// Input rules shared by several endpoint groups.

export const MOBILE = /^1[3-9]\d{9}$/;

/** Province character, a letter, then 5 (ordinary) or 6 (new-energy) letters/digits. */
export const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]$|^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z][A-HJ-NP-Z0-9]{6}$/;

/** 17 characters of digits and capital letters other than I, O and Q. */
export const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

export const DOCUMENT_NUMBER = /^\d{15,16}$/;

export function isMobile(text: string | undefined): text is string {
  return !!text && MOBILE.test(text);
}

export function isPlate(text: string | undefined): text is string {
  return !!text && PLATE.test(text);
}

/** A whole number written as decimal text, or null. */
export function intParam(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** A postal address as the forms join it: name, phone, province, city, district and street. */
export const MAX_ADDRESS_LENGTH = 200;

/** A driving-licence (identity-card) number: 18 characters ending in a digit or X, or the old 15 digits. */
export const LICENCE_NUMBER = /^(?:\d{17}[\dXx]|\d{15})$/;

/** A licence file number or bar-code number as printed: digits and letters. */
export const LICENCE_CODE = /^[0-9A-Za-z]{1,30}$/;

/** A person's name: letters of any script, with the middle dot, hyphens and spaces of foreign names. */
const PERSON_NAME = /^[\p{L}\p{M}·•.\- ]+$/u;

// Control characters other than tab and line breaks, and the separators that break lines in JSON.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029]/;
const LINE_BREAK = /[\r\n]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text is whole Unicode with no NUL: what every parameter must be. */
export function isSoundText(text: string): boolean {
  return !text.includes('\u0000') && !LONE_SURROGATE.test(text);
}

/**
 * A free text to store: whole Unicode, at most `max` characters, no control
 * characters, and line breaks only where `lines` allows them.
 */
export function isStorableText(text: string, max: number, { lines = false } = {}): boolean {
  return (
    isSoundText(text) &&
    !CONTROL.test(text) &&
    (lines || !LINE_BREAK.test(text)) &&
    text.length <= max * 2 &&
    Array.from(text).length <= max
  );
}

export function isPersonName(text: string | undefined, max = 30): text is string {
  return !!text && isStorableText(text, max) && PERSON_NAME.test(text) && text.trim() !== '';
}

/** A whole number of fen from `min` to `max`, or null. */
export function fenParam(text: string | undefined, min: number, max: number): number | null {
  const n = intParam(text);
  return n !== null && n >= min && n <= max ? n : null;
}
