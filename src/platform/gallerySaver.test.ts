/*
 * Tests the phone's save from permission to clean-up, with the file system, media library and log
 * output mocked. Files live in the mock's map, so a test can see what save wrote and whether
 * anything stayed behind. Before each test the map is emptied and permission is granted again; a
 * case then overrides only the step it is about.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { gallerySaver } from './gallerySaver';

/**
 * Keyed by file URI, as the lookup with the URI given to Asset.create shows.
 */
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const permission = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);
const granted = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: false, expires: 'never' }) as Awaited<
    ReturnType<typeof requestPermissionsAsync>
  >;
const PICTURE = { base64: 'iVBORw0KGgo=', fileName: 'movecar-NC1.png' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  files.clear();
  permission.mockResolvedValue(granted(true));
});

describe('the gallery saver', () => {
  it('asks to add to the gallery only, writes the bytes to a cache file, adds it and removes the file', async () => {
    let written: string | undefined;
    create.mockImplementation(async (uri: string) => {
      // The content must be read here, during the call: save deletes the cache file in its finally
      // block, so by the time it resolves the map is empty.
      written = files.get(uri);
      return {} as Asset;
    });
    expect(await gallerySaver.save(PICTURE)).toBe('saved');
    expect(permission).toHaveBeenCalledWith(true, ['photo']);
    expect(create).toHaveBeenCalledWith('file:///cache/movecar-NC1.png');
    expect(written).toBe(PICTURE.base64);
    expect(files.size).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['a refused permission', () => permission.mockResolvedValue(granted(false)), 'denied'],
    ['a permission request that fails', () => permission.mockRejectedValue(new Error('no module')), 'failed'],
    ['a gallery that will not take the picture', () => create.mockRejectedValue(new Error('full')), 'failed'],
  ])('reports %s as not saved and leaves no file behind', async (_name, arrange, outcome) => {
    arrange();
    expect(await gallerySaver.save(PICTURE)).toBe(outcome);
    // A refusal has to end the save before the gallery is touched.
    if (outcome === 'denied') expect(create).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
  });
});
