import { useCallback, useEffect, useRef } from 'react';

/**
 * For a handler that awaits several steps: `alive(promise)` settles like the promise while
 * the page is shown, and never once it is gone, so nothing after the `await` runs on a
 * page that has left the screen.
 */
export function usePageAlive(): <T>(promise: Promise<T>) => Promise<T> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <T>(promise: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => mounted.current && resolve(value),
          (error: unknown) => mounted.current && reject(error),
        );
      }),
    [],
  );
}
