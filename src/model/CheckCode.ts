import { asMap, textOrNull } from './jsonReaders';

/** A captcha: its key goes back with the typed answer. */
export class CheckCode {
  key: string | null = null;
  /** A data URI: the Base64 of the picture follows the first comma. */
  image: string | null = null;

  static fromJson(json: unknown): CheckCode {
    const m = asMap(json);
    const c = new CheckCode();
    c.key = textOrNull(m.key);
    c.image = textOrNull(m.image);
    return c;
  }
}
