/**
 * "Push a page and get its result": route parameters must stay serialisable, so a page
 * that hands a value back gets a result key instead of a callback. The opener awaits
 * `awaitPageResult(key)`; the page calls `deliverPageResult(key, value)` once (a page
 * closed without choosing delivers nothing, so the promise resolves to `undefined`
 * when the page is removed; see `usePageResultOnLeave`).
 */
import { useEffect } from 'react';

import type { PageResults, RootStackParamList } from './routeParams';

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
export function deliverPageResult<N extends keyof PageResults>(key: string, value: PageResults[N]): void;
export function deliverPageResult(key: string, value: unknown): void;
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

type ParamsWithoutKey<N extends keyof PageResults> = Omit<NonNullable<RootStackParamList[N]>, 'resultKey'>;

/**
 * Pushes the page with a fresh result key merged into its params and waits for what it
 * hands back; undefined when it was left without a result.
 */
export function pushForResult<N extends keyof PageResults>(
  navigation: Navigates,
  route: N,
  ...params: Record<string, never> extends ParamsWithoutKey<N>
    ? [ParamsWithoutKey<N>?]
    : [ParamsWithoutKey<N>]
): Promise<PageResults[N] | undefined> {
  const resultKey = newPageResultKey();
  const result = awaitPageResult<PageResults[N]>(resultKey);
  navigation.navigate(route, { ...(params[0] ?? {}), resultKey });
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
