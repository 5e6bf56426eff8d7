export interface Ymd {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function toYmd(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The same month and day a year before; 29 February falls on 1 March of that year. */
export function oneYearBefore(today: Ymd): Ymd {
  const year = today.year - 1;
  if (today.day > daysInMonth(year, today.month)) return { year, month: today.month + 1, day: 1 };
  return { year, month: today.month, day: today.day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function formatYmd(d: Ymd): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

function compare(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampYmd(d: Ymd, first: Ymd, last: Ymd): Ymd {
  const day = Math.min(d.day, daysInMonth(d.year, d.month));
  const fixed = { ...d, day };
  if (compare(fixed, first) < 0) return first;
  if (compare(fixed, last) > 0) return last;
  return fixed;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The choices of each wheel for the current year and month, within [first, last]. */
export function yearsBetween(first: Ymd, last: Ymd): number[] {
  return range(first.year, last.year);
}

export function monthsOf(year: number, first: Ymd, last: Ymd): number[] {
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function daysOf(year: number, month: number, first: Ymd, last: Ymd): number[] {
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return range(from, to);
}
