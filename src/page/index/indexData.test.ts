/*
 * Checks how a home lists reply becomes an update: which lists replace the page's own and which
 * JSON texts are stored for the next start. Raw data passes through readServiceLists first, so
 * reading and updating are exercised together.
 */
import { readServiceLists } from '@/model/ServiceLists';
import { ROUTER_TYPE } from '@/model/TavoService';

import { indexDataUpdate as updateOf } from './indexData';

/** The update of a reply the dao has read. */
const indexDataUpdate = (data: unknown) => updateOf(readServiceLists(data)!);

const entry = (name: string, type: number = ROUTER_TYPE.H5) => ({
  Type: type,
  Name: name,
  Icon: `https://img/${name}.png`,
  Url: `https://h5/${name}`,
});
const banner = [entry('春运')];
const activity = [entry('领券'), entry('维保', ROUTER_TYPE.NATIVE)];
const app = [entry('违章查询', ROUTER_TYPE.NATIVE)];

describe('home lists reply', () => {
  it('replaces all three lists and keeps each as the server sent it', () => {
    const update = indexDataUpdate({ banner, activity, app });
    expect(update.lists.services!.map((s) => s.name)).toEqual(['违章查询']);
    expect(update.lists.banners!.map((s) => s.name)).toEqual(['春运']);
    expect(update.lists.activities!.map((s) => [s.name, s.type])).toEqual([
      ['领券', ROUTER_TYPE.H5],
      ['维保', ROUTER_TYPE.NATIVE],
    ]);
    // The pairs follow the order of SOURCES (services, banners, activities), not the key order of
    // the reply.
    expect(update.stored).toEqual([
      ['service_index', JSON.stringify(app)],
      ['banners_index', JSON.stringify(banner)],
      ['activities_index', JSON.stringify(activity)],
    ]);
  });

  // The last column names the lists that do change; an empty list and a missing key have the same
  // effect.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty "app" keeps the old grid', { banner, activity, app: [] }, ['banners', 'activities']],
    ['a missing "app" keeps the old grid', { banner, activity }, ['banners', 'activities']],
    ['an empty "activity" keeps the old strip', { banner, activity: [], app }, ['services', 'banners']],
  ])('%s and its stored text, while the others still change', (_name, data, changed) => {
    const update = indexDataUpdate(data);
    expect(Object.keys(update.lists).sort()).toEqual([...changed].sort());
    // Two changed lists must give two stored pairs, so the skipped list's saved text is not
    // overwritten with an empty one.
    expect(update.stored).toHaveLength(changed.length);
  });
});
