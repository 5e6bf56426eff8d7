/*
 * Checks that the home lists reply is split into its three lists, each parsed and also kept as
 * JSON text, and that a reply lacking a required list is refused as a whole.
 */
import { readServiceLists } from './ServiceLists';
import { TavoService } from './TavoService';

const entry = { Type: 4, Name: '领券', Icon: 'https://img/q.png', Url: 'https://h5/q' };

describe('readServiceLists', () => {
  it('reads each list and keeps its text as the server sent it; "app" may be missing', () => {
    // The unknown "extra" key is ignored, and the absent "app" becomes an empty list with the text
    // "[]".
    const lists = readServiceLists({ banner: [entry], activity: [], extra: 1 })!;
    expect(lists.banner).toEqual({ items: [TavoService.withMap(entry)], json: JSON.stringify([entry]) });
    expect(lists.activity).toEqual({ items: [], json: '[]' });
    expect(lists.app).toEqual({ items: [], json: '[]' });
  });

  it.each<[string, unknown]>([
    ['no "banner"', { activity: [entry], app: [entry] }],
    ['no "activity"', { banner: [entry], app: [entry] }],
    ['"banner" not a list', { banner: {}, activity: [entry], app: [entry] }],
    ['not an object', [[entry]]],
    ['no data', null],
  ])('reads nothing from a reply with %s', (_name, data) => {
    expect(readServiceLists(data)).toBeNull();
  });
});
