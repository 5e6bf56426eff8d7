import type { TavoService } from '@/model/TavoService';

import { H5Router } from './H5Router';
import type { RouterNavigation } from './TavoRouter';

export type { RouterNavigation } from './TavoRouter';

/** Opens a service entry through the chain of routers; false when no router handles its type. */
export function routeService(service: TavoService, navigation: RouterNavigation): boolean {
  return new H5Router(service).route(navigation);
}
