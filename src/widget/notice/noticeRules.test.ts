/*
 * Checks the pure notice rules with plain values: which notice is chosen, what the read list
 * becomes, and how far and long the text runs. No storage or rendering is involved.
 */
import { NoticeEntry } from '@/model/NoticeEntry';
import { Notify } from '@/model/Notify';

import { chooseNotice, marqueePlan, withNoticeRead } from './noticeRules';

/**
 * The raw reply form, kept apart so that a case can reuse its `Notify` part without a `Tab`.
 */
const json = (id: number, tab = 'index') => ({
  Tab: tab,
  Notify: { Id: id, Type: 3, Alert: `公告${id}`, Title: 't', Link: '' },
});
const notice = (id: number, tab = 'index') => NoticeEntry.fromJson(json(id, tab));

describe('notice rules', () => {
  // Each row gives the notices, the read list and the expected id. In the row with mixed tabs, the
  // entry without a tab is passed over like one of another tab.
  it.each<[string, NoticeEntry[], string[] | null, number | null]>([
    ['the first unread one of the tab', [notice(1), notice(2), notice(3)], ['1'], 2],
    ['the first when nothing was read yet', [notice(1), notice(2)], null, 1],
    ['none when every one of the tab was read', [notice(1), notice(2)], ['2', '1'], null],
    ['none when all are for other tabs', [notice(1, 'mine'), notice(2, 'news')], null, null],
    [
      'the tab one after others',
      [notice(1, 'mine'), NoticeEntry.fromJson({ Notify: json(5).Notify }), notice(2)],
      [],
      2,
    ],
    ['none for no notices', [], null, null],
  ])('%s', (_name, data, read, id) => {
    expect(chooseNotice(data, 'index', read)?.id ?? null).toBe(id);
  });

  it.each<[string[] | null, string[] | null]>([
    [null, ['7']],
    [['3'], ['3', '7']],
    [['3', '7'], null],
  ])('marking notice 7 read in %p keeps %p', (read, stored) => {
    expect(withNoticeRead(read, Notify.fromJson({ Id: 7 }))).toEqual(stored);
  });

  // Part pixels round up: 300.4 - 300 becomes 1, and 1 / 15 of a second rounds to 67 ms. A bar
  // width of 0 gives no run at all.
  it.each<[number, number, ReturnType<typeof marqueePlan>]>([
    [200, 300, null],
    [300, 300, null],
    [450, 300, { distance: 150, durationMs: 10_000 }],
    [300.4, 300, { distance: 1, durationMs: 67 }],
    [450, 0, null],
  ])('a text %i wide in a bar %i wide runs %p', (textWidth, viewWidth, plan) => {
    expect(marqueePlan(textWidth, viewWidth)).toEqual(plan);
  });
});
