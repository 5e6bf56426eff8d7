/*
 * Tests measuring and emptying the cache directory on an in-memory file system, reached through
 * the extra __fs member of the mocked module. Paths are relative to the cache directory, and
 * chosen entries can be made to fail.
 */
import * as FileSystem from 'expo-file-system';

import { appCache } from './appCache';

type FakeFs = {
  CACHE: string;
  reset(): void;
  addFile(path: string, size: number): void;
  removeCacheDir(): void;
  fail(kind: 'list' | 'delete' | 'size', path: string): void;
  paths(): string[];
};
const fs = (FileSystem as unknown as { __fs: FakeFs }).__fs;

beforeEach(() => fs.reset());

describe('appCache.measure', () => {
  it.each([
    ['an empty directory', [], 0],
    [
      'files at the top and in nested folders',
      [
        ['a.bin', 100],
        ['img/b.png', 2000],
        ['img/x/c.png', 3],
      ],
      2103,
    ],
  ] as const)('%s', async (_, files, total) => {
    // In the nested case the walk adds 100 + 2000 + 3 = 2103.
    for (const [path, size] of files) fs.addFile(path, size);
    expect(await appCache.measure()).toBe(total);
  });

  it('reads a missing directory as 0', async () => {
    fs.removeCacheDir();
    expect(await appCache.measure()).toBe(0);
  });

  it('counts what it cannot read as 0 and goes on with the rest', async () => {
    fs.addFile('a.bin', 100);
    fs.addFile('locked/b.bin', 50);
    fs.addFile('odd.bin', 7);
    fs.fail('list', 'locked/');
    fs.fail('size', 'odd.bin');
    // The unlistable folder hides its 50 bytes and the unreadable size drops 7, leaving the 100 of
    // a.bin.
    expect(await appCache.measure()).toBe(100);
  });
});

describe('appCache.clear', () => {
  it('empties the directory and keeps the directory itself', async () => {
    fs.addFile('a.bin', 100);
    fs.addFile('img/x/c.png', 3);
    expect(await appCache.clear()).toBe(true);
    expect(fs.paths()).toEqual([fs.CACHE]);
    expect(await appCache.measure()).toBe(0);
  });

  it('reports false when an entry stays, after deleting its siblings', async () => {
    fs.addFile('a.bin', 100);
    fs.addFile('stuck.bin', 5);
    fs.addFile('img/b.png', 9);
    fs.fail('delete', 'stuck.bin');
    expect(await appCache.clear()).toBe(false);
    // One failed deletion does not stop the loop: img, listed beside the stuck file, is gone with
    // its contents.
    expect(fs.paths()).toEqual([fs.CACHE, `${fs.CACHE}stuck.bin`]);
  });

  it('reports false when the directory cannot be listed, and true when there is none', async () => {
    fs.addFile('a.bin', 1);
    fs.fail('list', '');
    expect(await appCache.clear()).toBe(false);
    // Lifts the listing failure, so the next result comes from the missing directory alone.
    fs.reset();
    fs.removeCacheDir();
    expect(await appCache.clear()).toBe(true);
  });
});
