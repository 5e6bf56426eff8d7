import { ROUTER_TYPE, type TavoService } from '@/model/TavoService';

/** In-app services need a login first; web pages and mini-programs do not. */
export function serviceNeedsLogin(service: Pick<TavoService, 'type'>, loggedIn: boolean): boolean {
  return !loggedIn && service.type === ROUTER_TYPE.NATIVE;
}

/** Every activity needs a login, whatever it opens. */
export function activityNeedsLogin(loggedIn: boolean): boolean {
  return !loggedIn;
}
