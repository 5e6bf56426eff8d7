import { Image } from 'expo-image';

import { logDebug } from '@/common/log';

import type { AppCache } from './appCache';

/**
 * A browser keeps the app's pictures in its own HTTP cache, which a page can neither measure
 * nor empty. What a page can reach is the origin's Cache Storage, so that is what is shown
 * and cleared here.
 */
function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

async function sizeOfCache(storage: CacheStorage, name: string): Promise<number> {
  let total = 0;
  try {
    const cache = await storage.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  } catch (e) {
    logDebug('cache entry not measured', e);
  }
  return total;
}

export const appCache: AppCache = {
  async measure() {
    const storage = cacheStorage();
    if (!storage) return 0;
    let total = 0;
    for (const name of await storage.keys()) total += await sizeOfCache(storage, name);
    return total;
  },

  async clear() {
    await Image.clearMemoryCache().catch(() => undefined);
    const storage = cacheStorage();
    if (!storage) return true;
    const names = await storage.keys();
    const removed = await Promise.all(names.map((name) => storage.delete(name).catch(() => false)));
    return removed.every(Boolean);
  },
};
