import { Notify } from './Notify';
import { asMap, list, textOrNull } from './jsonReaders';

/** One notice of the notice query, with the tab it is meant for. */
export class NoticeEntry {
  constructor(
    readonly tab: string | null,
    readonly notify: Notify,
  ) {}

  static fromJson(json: unknown): NoticeEntry {
    const m = asMap(json);
    return new NoticeEntry(textOrNull(m.Tab), Notify.fromJson(m.Notify));
  }

  static listFromData(data: unknown): NoticeEntry[] {
    return list(data, NoticeEntry.fromJson);
  }
}
