import { useEffect, useRef } from 'react';

import { eventBus, type EventClass } from './EventBus';

/**
 * Listens for one event class on the bus that is current when the component mounts;
 * the subscription ends with the component, so a gone page's handler never runs.
 */
export function useEvent<E>(type: EventClass<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBus().on(type, (e) => latest.current(e)), [type]);
}
