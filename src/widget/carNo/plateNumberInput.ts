export const PLATE_NUMBER_MAX = 7;
export const PLATE_NUMBER_REJECTED = '请输入正确的车牌号！';

export interface PlateNumberEdit {
  /** What the field holds after the edit. */
  text: string;
  /** A toast to show, when the edit was refused. */
  toast: string | null;
}

/**
 * One user edit of the plate number field (the part after the province): cut to seven
 * characters (an edit of an already full field is refused), keep only latin letters and
 * digits, upper-case, and require a leading letter.
 */
export function plateNumberInput(previous: string, typed: string): PlateNumberEdit {
  let chars = Array.from(typed);
  if (chars.length > PLATE_NUMBER_MAX) {
    if (Array.from(previous).length >= PLATE_NUMBER_MAX) return { text: previous, toast: null };
    chars = chars.slice(0, PLATE_NUMBER_MAX);
  }
  const filtered = chars.filter((c) => /^[A-Za-z0-9]$/.test(c)).join('');
  if (filtered === previous || filtered === '') return { text: filtered, toast: null };
  const upper = filtered.toUpperCase();
  if (!/^[A-Z]/.test(upper)) return { text: '', toast: PLATE_NUMBER_REJECTED };
  return { text: upper, toast: null };
}
