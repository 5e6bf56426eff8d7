import { clampYmd, daysOf, formatYmd, monthsOf, oneYearBefore, yearsBetween } from './dateRange';

describe('oneYearBefore', () => {
  it.each([
    [
      { year: 2025, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
    ],
    [
      { year: 2024, month: 2, day: 29 },
      { year: 2023, month: 3, day: 1 },
    ],
    [
      { year: 2025, month: 2, day: 28 },
      { year: 2024, month: 2, day: 28 },
    ],
    [
      { year: 2025, month: 1, day: 1 },
      { year: 2024, month: 1, day: 1 },
    ],
  ])('%j gives %j', (today, first) => {
    expect(oneYearBefore(today)).toEqual(first);
  });
});

describe('the wheels only offer days from one year back to today', () => {
  const last = { year: 2025, month: 3, day: 5 };
  const first = oneYearBefore(last);

  it('offers two years, the months left in each and the days left at both ends', () => {
    expect(yearsBetween(first, last)).toEqual([2024, 2025]);
    expect(monthsOf(2024, first, last)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthsOf(2025, first, last)).toEqual([1, 2, 3]);
    expect(daysOf(2024, 3, first, last)[0]).toBe(5);
    expect(daysOf(2024, 3, first, last).at(-1)).toBe(31);
    expect(daysOf(2025, 3, first, last)).toEqual([1, 2, 3, 4, 5]);
    expect(daysOf(2024, 2, { year: 2023, month: 1, day: 1 }, last)).toHaveLength(29);
  });

  it.each([
    [
      'a day past the month end falls back to its last day',
      { year: 2024, month: 4, day: 31 },
      { year: 2024, month: 4, day: 30 },
    ],
    ['a day before the first one becomes the first', { year: 2024, month: 3, day: 1 }, first],
    ['a day after today becomes today', { year: 2025, month: 3, day: 20 }, last],
  ])('%s', (_case, picked, expected) => {
    expect(clampYmd(picked, first, last)).toEqual(expected);
  });

  it('formats as yyyy-MM-dd', () => {
    expect(formatYmd({ year: 2024, month: 3, day: 5 })).toBe('2024-03-05');
  });
});
