export type EventClass<E> = abstract new (...args: any[]) => E;

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast bus with asynchronous delivery: `fire` returns at once and handlers run
 * later on the same loop, in firing order. Listeners pick events by class.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];
  private closed = false;

  fire(event: object): void {
    if (this.closed) return;
    const targets = this.subscriptions.slice();
    queueMicrotask(() => {
      for (const s of targets) {
        if (s.active && !this.closed && event instanceof s.type) s.handler(event);
      }
    });
  }

  /** Subscribes a handler; the returned function ends the subscription. */
  on<E>(type: EventClass<E>, handler: (event: E) => void): () => void {
    const sub: Subscription = { type, handler: handler as (e: unknown) => void, active: !this.closed };
    if (!this.closed) this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  close(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.active = false;
    this.subscriptions = [];
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

let current: EventBus | null = null;

/** The app-wide bus, created on first use. */
export function eventBus(): EventBus {
  if (current == null) current = new EventBus();
  return current;
}

/**
 * Closes the current bus and installs a new one. The home shell calls this while it
 * renders for the first time: React runs its children's effects before its own, so
 * the swap must happen before the tabs' effects subscribe.
 */
export function replaceEventBus(): EventBus {
  current?.close();
  current = new EventBus();
  return current;
}
