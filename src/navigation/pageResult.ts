/**
 * "Push a page and get its result": route parameters must stay serialisable, so a page
 * that hands a value back gets a result key instead of a callback. The opener awaits
 * `awaitPageResult(key)`; the page calls `deliverPageResult(key, value)` once (a page
 * closed without choosing delivers nothing, so the promise resolves to `undefined`
 * when the page is removed; see `usePageResultOnLeave`).
 */
import { useEffect } from 'react';

type Resolver = (value: unknown) => void;

const pending = new Map<string, Resolver>();
let counter = 0;

export function newPageResultKey(): string {
  counter += 1;
  return `result-${Date.now().toString(36)}-${counter}`;
}

export function awaitPageResult<T>(key: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, resolve as Resolver);
  });
}

/** Hands the value to the opener; later calls for the same key do nothing. */
export function deliverPageResult(key: string, value: unknown): void {
  const resolve = pending.get(key);
  if (!resolve) return;
  pending.delete(key);
  resolve(value);
}

/** Ends the wait without a value (the page went away without choosing). */
export function abandonPageResult(key: string): void {
  deliverPageResult(key, undefined);
}

interface Navigates {
  navigate(...args: any[]): void;
}

/** Pushes `route` with a fresh result key merged into its params and waits for its result. */
export function pushForResult<T>(
  navigation: Navigates,
  route: string,
  params: Record<string, unknown> = {},
): Promise<T | undefined> {
  const resultKey = newPageResultKey();
  const result = awaitPageResult<T>(resultKey);
  navigation.navigate(route, { ...params, resultKey });
  return result;
}

/**
 * For the page that delivers: when it goes away without having delivered (back button,
 * swipe, reset), its opener stops waiting and gets `undefined`.
 */
export function usePageResultOnLeave(resultKey: string | undefined): void {
  useEffect(
    () => () => {
      if (resultKey) abandonPageResult(resultKey);
    },
    [resultKey],
  );
}
