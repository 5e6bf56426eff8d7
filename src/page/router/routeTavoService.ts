import { logDebug } from '@/common/log';
import { addTrack } from '@/common/tracking';
import type { TavoService } from '@/model/TavoService';

import { routeService, type RouterNavigation } from './routeService';

/** Opens a service entry through the routers, after recording the tap; false when none handles it. */
export function routeTavoService(service: TavoService, navigation: RouterNavigation): boolean {
  addTrack('tavo_service', { service: service.name });
  logDebug('service tapped', { name: service.name, type: service.type });
  return routeService(service, navigation);
}
