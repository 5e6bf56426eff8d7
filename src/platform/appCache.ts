import { Directory, Paths, type File } from 'expo-file-system';
import { Image } from 'expo-image';

import { logDebug } from '@/common/log';

/** The app's cache directory: the picture cache and whatever the platform keeps there. */
export interface AppCache {
  /** Bytes in the directory; an entry that cannot be read counts as 0. */
  measure(): Promise<number>;
  /** Empties the directory (the directory itself stays); false when anything was left behind. */
  clear(): Promise<boolean>;
}

// Directory listings are synchronous, so the walk gives the UI a turn between folders.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function sizeOf(entry: Directory | File): Promise<number> {
  try {
    if (!(entry instanceof Directory)) return entry.size ?? 0;
    let total = 0;
    for (const child of entry.list()) {
      total += await sizeOf(child);
      if (child instanceof Directory) await nextTurn();
    }
    return total;
  } catch (e) {
    logDebug('cache entry not measured', e);
    return 0;
  }
}

export const appCache: AppCache = {
  async measure() {
    const dir = Paths.cache;
    return dir.exists ? sizeOf(dir) : 0;
  },

  async clear() {
    // The picture cache first, so it forgets the files before they go.
    await Image.clearDiskCache().catch((e: unknown) => logDebug('picture cache not cleared', e));
    await Image.clearMemoryCache().catch(() => undefined);
    const dir = Paths.cache;
    if (!dir.exists) return true;
    let children: (Directory | File)[];
    try {
      children = dir.list();
    } catch (e) {
      logDebug('cache directory not listed', e);
      return false;
    }
    let cleared = true;
    for (const child of children) {
      try {
        child.delete();
      } catch (e) {
        logDebug('cache entry not deleted', e);
        cleared = false;
      }
      await nextTurn();
    }
    return cleared;
  },
};
