/** About how many font sizes wide a text is: a Chinese character (or any full-width one) one, a Latin letter or digit about 0.6. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += ch.codePointAt(0)! >= 0x2e80 ? 1 : 0.6;
  return ems;
}

/**
 * The largest font size up to `max` at which the widest of `texts`, with `gap` of room
 * beside it, fits in `width`, in half pixels: labels side by side in cells of that width
 * then never touch on a narrow phone.
 */
export function fittedFontSize(texts: readonly string[], width: number, max: number, gap: number): number {
  const widest = Math.max(1, ...texts.map(textEms));
  return Math.min(max, Math.floor(((width - gap) / widest) * 2) / 2);
}
