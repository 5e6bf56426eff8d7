/*
 * Checks how the three home lists in globals are filled from stored copies or bundled defaults.
 * Each case saves its stored text, runs loadDefaultData and compares the names in the lists. The
 * lists and the storage outlive a single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage } from '@/common/LocalStorage';

import { loadDefaultData } from './loadDefaultData';

const item = (Name: string, Url = `tavo://${Name}`, Type: unknown = 0) => ({
  Type,
  Name,
  Icon: '',
  Url,
  Path: '',
});

const asset = {
  banner: [item('b1'), item('b2')],
  activity: [item('a1')],
  app: [item('s1'), item('s2'), item('s3')],
};

/**
 * Read through a function, so that each call shows the lists as they stand at that moment.
 */
const names = () => ({
  banners: globals.banners.map((s) => s.name),
  activities: globals.activities.map((s) => s.name),
  services: globals.services.map((s) => s.name),
});

describe('loadDefaultData', () => {
  // Loading only appends, and a stored copy beats a bundled one, so leftovers from an earlier case
  // would change the next result.
  beforeEach(async () => {
    resetGlobalsForTests();
    await AsyncStorage.clear();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // A stored value that cannot be used leaves its list empty; it does not fall back to the
  // defaults. In the "oops" row the loop breaks at activity, so the stored service list is never
  // read, while the banner read already started still finishes. The [1, 2] row returns before any
  // storage is read, so its stored banner does not appear either.
  it.each<[string, Record<string, string>, unknown, ReturnType<typeof names>]>([
    [
      'nothing stored: the bundled lists',
      {},
      asset,
      { banners: ['b1', 'b2'], activities: ['a1'], services: ['s1', 's2', 's3'] },
    ],
    [
      'a stored copy wins over the bundled list',
      { banners_index: JSON.stringify([item('server-b')]) },
      asset,
      { banners: ['server-b'], activities: ['a1'], services: ['s1', 's2', 's3'] },
    ],
    [
      'a stored empty list stays empty',
      { banners_index: '[]', service_index: JSON.stringify([item('x'), item('y')]) },
      asset,
      { banners: [], activities: ['a1'], services: ['x', 'y'] },
    ],
    [
      'a broken stored copy stops only its own list',
      { activities_index: '{not json', service_index: JSON.stringify({ Name: 'not a list' }) },
      asset,
      { banners: ['b1', 'b2'], activities: [], services: [] },
    ],
    [
      'a missing bundled key leaves its list empty',
      {},
      { banner: [item('b1')] },
      { banners: ['b1'], activities: [], services: [] },
    ],
    [
      'a bundled key that is not a list stops it and the lists after it, stored copies too',
      { service_index: JSON.stringify([item('x')]) },
      { banner: [item('b1')], activity: 'oops', app: [item('s1')] },
      { banners: ['b1'], activities: [], services: [] },
    ],
    [
      'bundled lists that are not an object fill nothing',
      { banners_index: JSON.stringify([item('x')]) },
      [1, 2],
      { banners: [], activities: [], services: [] },
    ],
  ])('%s', async (_name, stored, defaults, expected) => {
    for (const [key, value] of Object.entries(stored)) await LocalStorage.save(key, value);
    await loadDefaultData(defaults);
    expect(names()).toEqual(expected);
  });

  // Two runs give 'a1' twice, so a caller that wants fresh lists has to empty them first.
  it('appends to the lists and never clears them', async () => {
    await loadDefaultData(asset);
    await loadDefaultData(asset);
    expect(names().activities).toEqual(['a1', 'a1']);
  });

  it('reads every item by the entry rule (named in-app pages)', async () => {
    await loadDefaultData({
      app: [item('车辆年检', 'https://h5.example.com/n', 4), item('扫码挪车', 'https://h5.example.com/m', 4)],
    });
    expect(globals.services.map((s) => [s.type, s.url])).toEqual([
      [0, 'tavo://annual_inspection'],
      [0, 'tavo://move_car'],
    ]);
  });

  // Called without an argument, so the lists come from the bundled default.json. The checks name
  // only a few entries, which leaves room to add others to that file.
  it('the bundled lists are well formed', async () => {
    await loadDefaultData();
    expect(globals.services.map((s) => s.name)).toEqual(
      expect.arrayContaining(['车辆年检', '即扫挪车', '全部服务']),
    );
    expect(globals.services.find((s) => s.name === '全部服务')?.url).toBe('tavo://more');
    expect(globals.banners.length).toBeGreaterThan(0);
    expect(globals.activities.length).toBeGreaterThan(0);
  });
});
