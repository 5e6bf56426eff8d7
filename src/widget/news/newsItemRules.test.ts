import { News } from '@/model/News';

import { coverLayout, newsDetailUrl, publishDateText } from './newsItemRules';

const covers = (a?: string, b?: string, c?: string) =>
  News.fromJson({ cover_url1: a, cover_url2: b, cover_url3: c });

describe('news item rules', () => {
  it.each<[string, News, ReturnType<typeof coverLayout>]>([
    ['three different covers', covers('X', 'Y', 'Z'), { kind: 'three', urls: ['X', 'Y', 'Z'] }],
    ['X, Y, X', covers('X', 'Y', 'X'), { kind: 'one', url: 'X' }],
    ['X, X, Y', covers('X', 'X', 'Y'), { kind: 'one', url: 'X' }],
    ['only the third', covers(undefined, '', 'Z'), { kind: 'one', url: 'Z' }],
    ['empty first, then two', covers('', 'Y', 'Z'), { kind: 'one', url: 'Y' }],
    ['none', covers(), null],
  ])('covers: %s', (_name, news, layout) => {
    expect(coverLayout(news)).toEqual(layout);
  });

  it.each<[string | null, string]>([
    ['2020-05-12 10:30:00', '2020-05-12'],
    ['2020-05-12T', '2020-05-12'],
    ['2020-05-12', ''],
    [null, ''],
  ])('publish time %p gives the date %p', (time, date) => {
    expect(publishDateText(time)).toBe(date);
  });

  it.each<[string, number | null, string | null, RegExp]>([
    [
      'an article by its id',
      1,
      'tok',
      /static\/qapp\/index\.html#\/News\/77\?token=tok&xform=App_(iOS|Android)_Velora$/,
    ],
    [
      'any other kind on the evaluation page',
      2,
      'tok',
      /static\/qapp\/index\.html#\/Evaluation\?token=tok&xform=App_(iOS|Android)_Velora$/,
    ],
    ['no kind at all', null, 'tok', /#\/Evaluation\?token=tok&/],
    ['nobody logged in', 1, null, /#\/News\/77\?token=null&/],
  ])('detail address: %s', (_name, type, token, pattern) => {
    const url = newsDetailUrl(News.fromJson({ id: '77', Type: type }), token);
    expect(url).toMatch(pattern);
    expect(url).not.toMatch(type === 1 ? /Evaluation/ : /77/);
  });
});
