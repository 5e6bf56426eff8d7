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
