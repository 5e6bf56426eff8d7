/** Counts events per key over the last `windowMs`; keys whose events all aged out are dropped. */
export class SlidingWindow {
  private events = new Map<string, number[]>();
  private adds = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.events.set(key, recent);
    // Now and then, forget the keys nobody asked about since their events aged out.
    if (++this.adds % 1_000 === 0) for (const other of [...this.events.keys()]) this.recent(other);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }
}
