import { ROUTER_TYPE, TavoService } from '@/model/TavoService';

const SELF_PATH = 'more';
const MAINTENANCE = '维保查询';

/**
 * The grid of the all-services page: the server's entries in its order, less the one that
 * opens this page, with the maintenance-report entry opened as the app's own page.
 */
export function moreServiceEntries(services: readonly TavoService[]): TavoService[] {
  const entries: TavoService[] = [];
  for (const service of services) {
    if (service.type === ROUTER_TYPE.NATIVE && service.path === SELF_PATH) continue;
    if (service.name === MAINTENANCE) {
      const own = Object.assign(new TavoService(), service);
      own.type = ROUTER_TYPE.NATIVE;
      own.url = 'tavo://maintenance';
      entries.push(own);
    } else entries.push(service);
  }
  return entries;
}
