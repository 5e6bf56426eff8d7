/** The timer functions the poller uses; tests hand in fake ones. */
export interface PollTimer {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realTimer: PollTimer = {
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface PaymentPollerOptions {
  /** One poll: resolves true when the server reports the order paid. */
  poll: () => Promise<boolean>;
  onPaid: () => void;
  /** Every poll was sent and none reported the order paid. */
  onGaveUp: () => void;
  periodMs?: number;
  maxPolls?: number;
  timer?: PollTimer;
}

export type PollerState = 'idle' | 'polling' | 'paid' | 'gaveUp' | 'stopped';

/**
 * Asks the server once a period whether an order is paid, up to `maxPolls` times,
 * without waiting for earlier answers (several can be outstanding). The tick after
 * the last poll gives up. Exactly one of `onPaid` / `onGaveUp` runs per run, and
 * none after `stop()`; answers that arrive after the run ended are ignored, so two
 * late "paid" answers still open one success page.
 */
export class PaymentPoller {
  private readonly periodMs: number;
  private readonly maxPolls: number;
  private readonly timer: PollTimer;
  private handle: unknown = null;
  private run = 0;
  private _count = 0;
  private _state: PollerState = 'idle';

  constructor(private readonly options: PaymentPollerOptions) {
    this.periodMs = options.periodMs ?? 1000;
    this.maxPolls = options.maxPolls ?? 10;
    this.timer = options.timer ?? realTimer;
  }

  get state(): PollerState {
    return this._state;
  }

  /** Polls sent in the current (or last) run. */
  get count(): number {
    return this._count;
  }

  /** Starts a new run from a count of 0; a run still going is dropped first. */
  start(): void {
    this.clearTimer();
    this.run += 1;
    this._count = 0;
    this._state = 'polling';
    const run = this.run;
    this.handle = this.timer.setInterval(() => this.tick(run), this.periodMs);
  }

  /** Ends the run without an outcome (the page went away). */
  stop(): void {
    if (this._state === 'polling') this._state = 'stopped';
    this.run += 1;
    this.clearTimer();
  }

  private tick(run: number): void {
    if (run !== this.run || this._state !== 'polling') return;
    if (this._count >= this.maxPolls) {
      this.finish('gaveUp');
      this.options.onGaveUp();
      return;
    }
    this._count += 1;
    this.options.poll().then(
      (paid) => {
        if (!paid || run !== this.run || this._state !== 'polling') return;
        this.finish('paid');
        this.options.onPaid();
      },
      () => undefined, // a failed poll counts as "not paid yet"
    );
  }

  private finish(state: 'paid' | 'gaveUp'): void {
    this._state = state;
    this.run += 1;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.handle != null) this.timer.clearInterval(this.handle);
    this.handle = null;
  }
}
