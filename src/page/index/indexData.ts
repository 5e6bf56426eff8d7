import { StorageKeys } from '@/common/LocalStorage';
import type { ServiceLists } from '@/model/ServiceLists';
import type { TavoService } from '@/model/TavoService';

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
 * kept, as the server sent it, for the next start.
 */
export function indexDataUpdate(lists: ServiceLists): IndexDataUpdate {
  const update: IndexDataUpdate = { lists: {}, stored: [] };
  for (const [field, key, storageKey] of SOURCES) {
    const list = lists[key];
    if (list.items.length === 0) continue;
    update.lists[field] = list.items;
    update.stored.push([storageKey, list.json]);
  }
  return update;
}
