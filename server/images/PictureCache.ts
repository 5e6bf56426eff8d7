/**
 * Drawn pictures by name, at most `maxBytes` of them kept (the least recently asked for go
 * first). Pictures are drawn one at a time, each in a turn of the event loop of its own, so
 * the requests that arrive meanwhile are answered between two drawings, not after all of them.
 */
export class PictureCache {
  private kept = new Map<string, Buffer>();
  private keptBytes = 0;
  private drawing = new Map<string, Promise<Buffer>>();
  private waiting: (() => void)[] = [];
  private busy = false;

  constructor(private readonly maxBytes: number) {}

  /** The picture of `name`: kept, being drawn for an earlier request, or drawn by `draw` in its turn. */
  get(name: string, draw: () => Buffer): Promise<Buffer> {
    const kept = this.kept.get(name);
    if (kept) {
      // Last in the map is the most recently asked for.
      this.kept.delete(name);
      this.kept.set(name, kept);
      return Promise.resolve(kept);
    }
    const pending = this.drawing.get(name);
    if (pending) return pending;
    const made = new Promise<Buffer>((resolve, reject) => {
      this.waiting.push(() => {
        try {
          resolve(draw());
        } catch (e) {
          reject(e);
        }
      });
      this.nextTurn();
    })
      .then((picture) => {
        this.keep(name, picture);
        return picture;
      })
      .finally(() => this.drawing.delete(name));
    this.drawing.set(name, made);
    return made;
  }

  /** The bytes of the pictures kept now. */
  cachedBytes(): number {
    return this.keptBytes;
  }

  private nextTurn(): void {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    setImmediate(() => {
      this.waiting.shift()!();
      this.busy = false;
      this.nextTurn();
    });
  }

  private keep(name: string, picture: Buffer): void {
    if (picture.length > this.maxBytes || this.kept.has(name)) return;
    this.kept.set(name, picture);
    this.keptBytes += picture.length;
    for (const [oldest, bytes] of this.kept) {
      if (this.keptBytes <= this.maxBytes) break;
      this.kept.delete(oldest);
      this.keptBytes -= bytes.length;
    }
  }
}
