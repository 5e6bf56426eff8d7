import type { areaList } from '@vant/area-data';

export type AreaList = typeof areaList;

/** The province, city and district tables, fetched as a chunk of their own on first use. */
export function loadAreaList(): Promise<AreaList> {
  return import('@vant/area-data').then((m) => m.areaList);
}
