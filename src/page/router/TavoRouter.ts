import type { NavigationLike } from '@/common/NavigatorUtils';
import type { TavoService } from '@/model/TavoService';

/** What a router needs of the calling page's navigation object. */
export type RouterNavigation = Pick<NavigationLike, 'dispatch'>;

/** One link of the chain of service routers; `route` answers whether it handled the entry. */
export abstract class TavoRouter {
  constructor(readonly service: TavoService) {}

  abstract route(navigation: RouterNavigation): boolean;
}
