import { globals } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { logDebug } from '@/common/log';
import { isJsonMap } from '@/model/jsonReaders';
import { TavoService } from '@/model/TavoService';

import defaultLists from '../../../assets/json/default.json';

/** The three home lists: their key in the bundled defaults, their storage key and the list they fill. */
const LISTS = [
  { key: 'banner', storageKey: StorageKeys.bannersIndex, target: () => globals.banners },
  { key: 'activity', storageKey: StorageKeys.activitiesIndex, target: () => globals.activities },
  { key: 'app', storageKey: StorageKeys.serviceIndex, target: () => globals.services },
] as const;

function appendAll(items: unknown[], target: TavoService[]): void {
  for (const item of items) target.push(TavoService.withMap(item));
}

async function fillFromStoredOrDefault(
  storageKey: string,
  defaults: unknown[],
  target: TavoService[],
): Promise<void> {
  const stored = await LocalStorage.get(storageKey);
  if (stored == null) {
    appendAll(defaults, target);
    return;
  }
  // The stored server copy wins, even when it is empty.
  if (typeof stored !== 'string') throw new TypeError(`${storageKey} is not text`);
  const items: unknown = JSON.parse(stored);
  if (!Array.isArray(items)) throw new TypeError(`${storageKey} is not a list`);
  appendAll(items, target);
}

/**
 * Appends to `globals.banners`, `.activities` and `.services` the server copies the home tab
 * stored on an earlier run, or the bundled defaults where none is stored. A broken list stops
 * at the broken item; the other lists go on. Resolves when all three are done.
 */
export async function loadDefaultData(asset: unknown = defaultLists): Promise<void> {
  if (!isJsonMap(asset)) {
    logDebug('default lists are not a JSON object');
    return;
  }
  const reads: Promise<void>[] = [];
  for (const { key, storageKey, target } of LISTS) {
    const defaults = asset[key] ?? [];
    if (!Array.isArray(defaults)) {
      logDebug('default list is not a list', key);
      break;
    }
    reads.push(
      fillFromStoredOrDefault(storageKey, defaults, target()).catch((e) =>
        logDebug('home list stopped:', storageKey, e),
      ),
    );
  }
  await Promise.all(reads);
}
