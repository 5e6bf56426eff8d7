// Times in the replies are Beijing wall-clock texts ("2024-05-01 08:30:00").
const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

export function beijingDateTime(ms: number): string {
  const d = new Date(ms + BEIJING_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function beijingDate(ms: number): string {
  return beijingDateTime(ms).slice(0, 10);
}

/** Compact stamp used inside order numbers: yyyyMMddHHmmss. */
export function beijingStamp(ms: number): string {
  return beijingDateTime(ms).replace(/[-: ]/g, '');
}

/** Midnight (Beijing) of a "yyyy-MM-dd" text as epoch ms, or null when it is no date. */
export function parseBeijingDate(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - BEIJING_OFFSET_MS;
  return Number.isNaN(ms) ? null : ms;
}

export const DAY_MS = 24 * 3600 * 1000;

/**
 * Midnight (Beijing) of a date written exactly "yyyy-MM-dd" that exists in the calendar
 * and lies from `from` to `to` (both "yyyy-MM-dd", inclusive), or null.
 */
export function calendarDate(text: string | undefined, from: string, to: string): number | null {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = parseBeijingDate(text);
  if (ms === null || beijingDate(ms) !== text) return null;
  return text >= from && text <= to ? ms : null;
}

/** Tomorrow in Beijing: the last day a phone somewhere east of Beijing may already call today. */
export function latestLocalDate(now: number): string {
  return beijingDate(now + DAY_MS);
}
