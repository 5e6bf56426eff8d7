/**
 * Lengths in characters as a user counts them: an emoji is one character, where a browser's
 * or a phone's own length limit counts its two UTF-16 halves.
 */
export function charCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters of a text, an emoji never split. */
export function firstChars(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * The text after an edit from `previous` to `next`, kept to `max` characters the way a field
 * with a length limit keeps it: of what the edit put in, only what fits stays, so text already
 * there (also after the cursor) is never pushed out. Never splits an emoji.
 */
export function limitChars(previous: string, next: string, max: number): string {
  const after = [...next];
  if (after.length <= max) return next;
  const before = [...previous];
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  // What was there already is over the limit too (set from outside): keep its beginning.
  if (head + tail > max) return firstChars(next, max);
  const inserted = after.slice(head, after.length - tail).slice(0, max - head - tail);
  return [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)].join('');
}
