import { asMap, isJsonMap, text } from './jsonReaders';

export interface ViolationNotice {
  title: string;
  content: string;
}

/** The notices of the violation pages: one for the query page, one for the ticket entry. */
export class ViolationNotices {
  constructor(
    readonly query: ViolationNotice | null,
    readonly ticket: ViolationNotice | null,
  ) {}

  static fromJson(json: unknown): ViolationNotices {
    const m = asMap(json);
    const query =
      m.DzyHave === true && m.DzyNotice != null
        ? { title: text(asMap(m.DzyNotice).Title), content: text(asMap(m.DzyNotice).Content) }
        : null;
    const ticket =
      m.XcdHave === true && isJsonMap(m.XcdNotice)
        ? { title: text(m.XcdNotice.Title), content: text(m.XcdNotice.Content) }
        : null;
    return new ViolationNotices(query, ticket);
  }
}
