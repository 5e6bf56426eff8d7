import type { Car } from '@/model/Car';

/** The carousel never holds more than five pages: only the first five cars can be reached. */
export const MAX_CAR_PAGES = 5;

export type CarPage = { kind: 'car'; index: number; car: Car } | { kind: 'add' };

/** One page per car and the add card after them, at most five pages in all. */
export function carPages(cars: readonly Car[]): CarPage[] {
  const pages: CarPage[] = cars.slice(0, MAX_CAR_PAGES).map((car, index) => ({ kind: 'car', index, car }));
  if (pages.length < MAX_CAR_PAGES) pages.push({ kind: 'add' });
  return pages;
}

export function carPageCount(carCount: number): number {
  return Math.min(carCount + 1, MAX_CAR_PAGES);
}

/** The car on page p, or null for the add card. */
export function carOnPage(cars: readonly Car[], page: number): Car | null {
  return page >= 0 && page < MAX_CAR_PAGES && page < cars.length ? cars[page]! : null;
}

/** The page left on show when the list changes under it (a shorter list ends at its last page). */
export function pageWithin(page: number, carCount: number): number {
  return Math.max(0, Math.min(page, carPageCount(carCount) - 1));
}
