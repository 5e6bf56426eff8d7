/*
 * Pins when a reply yields a notice: its flag must be the boolean true and the notice itself must
 * be there, and each of the two is decided without the other.
 */
import { ViolationNotices } from './ViolationNotices';

const NOTICE = { Title: '通知', Content: '系统维护' };
/**
 * NOTICE as the model holds it, under lower-case keys.
 */
const SHOWN = { title: '通知', content: '系统维护' };

describe('ViolationNotices.fromJson', () => {
  it.each<[string, Record<string, unknown>, ViolationNotices]>([
    [
      'both offered',
      { DzyHave: true, DzyNotice: NOTICE, XcdHave: true, XcdNotice: NOTICE },
      new ViolationNotices(SHOWN, SHOWN),
    ],
    [
      'both switched off',
      { DzyHave: false, DzyNotice: NOTICE, XcdHave: false, XcdNotice: NOTICE },
      new ViolationNotices(null, null),
    ],
    ['offered without their text', { DzyHave: true, XcdHave: true }, new ViolationNotices(null, null)],
    [
      'true only as text',
      { DzyHave: 'true', DzyNotice: NOTICE, XcdHave: 'true', XcdNotice: NOTICE },
      new ViolationNotices(null, null),
    ],
    ['the ticket one only', { XcdHave: true, XcdNotice: NOTICE }, new ViolationNotices(null, SHOWN)],
    [
      'a notice without content',
      { DzyHave: true, DzyNotice: { Title: '通知' } },
      new ViolationNotices({ title: '通知', content: '' }, null),
    ],
  ])('%s', (_name, json, notices) => {
    // toStrictEqual compares the class too, so a plain object with equal fields would not pass.
    expect(ViolationNotices.fromJson(json)).toStrictEqual(notices);
  });

  // null is read as an empty map, so neither flag is true.
  it('reads no notice from a reply that is no map', () => {
    expect(ViolationNotices.fromJson(null)).toStrictEqual(new ViolationNotices(null, null));
  });
});
