import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still shown: true from its mounting until it is gone. */
function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Settles like `promise` if `decides()` still holds when it does; never otherwise. */
function settleWhile<T>(promise: Promise<T>, decides: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => decides() && resolve(value),
      (error: unknown) => decides() && reject(error),
    );
  });
}

/**
 * For a handler that awaits several steps: `alive(promise)` settles like the promise while
 * the page is shown, and never once it is gone, so nothing after the `await` runs on a
 * page that has left the screen. What must happen whatever the page does (announcing a
 * saved car) belongs inside the promise, before `alive`.
 */
export function usePageAlive(): <T>(promise: Promise<T>) => Promise<T> {
  const shown = useShown();
  return useCallback(<T>(promise: Promise<T>) => settleWhile(promise, () => shown.current), [shown]);
}

/**
 * For a handler that may run again before its answer comes (a reload on every event):
 * `latest(promise)` settles like the promise only while no later call was made and the
 * page is still shown; an older answer never settles.
 */
export function useLatestAnswer(): <T>(promise: Promise<T>) => Promise<T> {
  const shown = useShown();
  const newest = useRef(0);
  return useCallback(
    <T>(promise: Promise<T>) => {
      const ticket = ++newest.current;
      return settleWhile(promise, () => shown.current && ticket === newest.current);
    },
    [shown],
  );
}

/**
 * For a request that should stop when its page goes (a photo upload on a slow line): the
 * signal of the page's current showing, aborted as the page leaves the screen.
 */
export function usePageSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = controller.current;
    const showing = current && !current.signal.aborted ? current : new AbortController();
    controller.current = showing;
    return () => showing.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
