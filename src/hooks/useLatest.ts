import { useLayoutEffect, useRef } from 'react';

/**
 * A box holding what the component was last rendered with, for callbacks that outlive a render
 * (timers, observers, handlers handed out once) to read. It is updated as the render commits,
 * never during it, so a render React throws away changes nothing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
