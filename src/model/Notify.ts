import { asMap, intOrNull, textOrNull } from './jsonReaders';

/** A server notice of the home notice bar. */
export class Notify {
  /** Kept in the list of read notices. */
  id: number | null = null;
  /** What a tap does (1, 2 or 3; 2 opens the Alipay mini-program whose app id is `link`). */
  type: number | null = null;
  /** The scrolling text. */
  alert: string | null = null;
  title: string | null = null;
  link: string | null = null;

  static fromJson(json: unknown): Notify {
    const m = asMap(json);
    const n = new Notify();
    n.id = intOrNull(m.Id);
    n.type = intOrNull(m.Type);
    n.alert = textOrNull(m.Alert);
    n.title = textOrNull(m.Title);
    n.link = textOrNull(m.Link);
    return n;
  }
}
