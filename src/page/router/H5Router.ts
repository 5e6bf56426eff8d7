import { CommonUtils } from '@/common/CommonUtils';
import { logDebug } from '@/common/log';
import { ROUTER_TYPE } from '@/model/TavoService';

import { MiniAppRouter } from './MiniAppRouter';
import { TavoRouter, type RouterNavigation } from './TavoRouter';

export const H5_SOURCE_QUERY = '?source=vbnk_app';

/** Web pages, shown in the app's web view; the outermost router, entered first. */
export class H5Router extends TavoRouter {
  route(navigation: RouterNavigation): boolean {
    if (new MiniAppRouter(this.service).route(navigation)) return true;
    const { type, url, name } = this.service;
    logDebug('[H5] handle service click', url);
    if (type !== ROUTER_TYPE.H5) return false;
    const address = url + H5_SOURCE_QUERY;
    logDebug('[H5]路径：', address);
    CommonUtils.showWeb(navigation, encodeURI(address), name);
    return true;
  }
}
