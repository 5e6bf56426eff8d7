import { StorageKeys } from '@/common/LocalStorage';
import { isJsonMap } from '@/model/jsonReaders';
import { TavoService } from '@/model/TavoService';

export interface IndexLists {
  /** The service grid. */
  services: TavoService[];
  /** Kept for the next start, not drawn on the home tab. */
  banners: TavoService[];
  /** The activity strip. */
  activities: TavoService[];
}

export interface IndexDataUpdate {
  lists: Partial<IndexLists>;
  /** [storage key, the server's list as JSON text] for each list that replaces the old one. */
  stored: [string, string][];
}

const SOURCES = [
  ['services', 'app', StorageKeys.serviceIndex],
  ['banners', 'banner', StorageKeys.bannersIndex],
  ['activities', 'activity', StorageKeys.activitiesIndex],
] as const;

/**
 * What the home lists reply changes: each non-empty list replaces the page's own and is
 * kept, as the server sent it, for the next start. Without "banner" or "activity" the
 * reply is dropped; "app" may be missing.
 */
export function indexDataUpdate(data: unknown): IndexDataUpdate | null {
  if (!isJsonMap(data) || !Array.isArray(data.banner) || !Array.isArray(data.activity)) return null;
  const update: IndexDataUpdate = { lists: {}, stored: [] };
  for (const [field, key, storageKey] of SOURCES) {
    const raw: unknown[] = Array.isArray(data[key]) ? data[key] : [];
    if (raw.length === 0) continue;
    update.lists[field] = raw.map((item) => TavoService.withMap(item));
    update.stored.push([storageKey, JSON.stringify(raw)]);
  }
  return update;
}
