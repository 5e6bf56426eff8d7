import { isJsonMap } from './jsonReaders';
import { TavoService } from './TavoService';

/** One list of the home lists reply, with the server's JSON text of it (kept for the next start). */
export interface ServiceList {
  items: TavoService[];
  json: string;
}

/** The home tab's lists: the service grid ("app"), the banners and the activities. */
export interface ServiceLists {
  app: ServiceList;
  banner: ServiceList;
  activity: ServiceList;
}

function serviceList(raw: unknown): ServiceList {
  const items: unknown[] = Array.isArray(raw) ? raw : [];
  return { items: items.map((item) => TavoService.withMap(item)), json: JSON.stringify(items) };
}

/** Null without "banner" or "activity"; "app" may be missing. */
export function readServiceLists(data: unknown): ServiceLists | null {
  if (!isJsonMap(data) || !Array.isArray(data.banner) || !Array.isArray(data.activity)) return null;
  return {
    app: serviceList(data.app),
    banner: serviceList(data.banner),
    activity: serviceList(data.activity),
  };
}
