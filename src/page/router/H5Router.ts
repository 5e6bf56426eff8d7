/*
 * Handles web entries after giving the inner routers their turn. Control runs inward first, so the
 * order in effect is native, mini-program, web, and the first router to answer true ends the
 * chain.
 */
import { CommonUtils } from '@/common/CommonUtils';
import { logDebug } from '@/common/log';
import { ROUTER_TYPE } from '@/model/TavoService';
import { encodeUrlOnce, withQueryParam } from '@/page/webview/webAddress';

import { MiniAppRouter } from './MiniAppRouter';
import { TavoRouter, type RouterNavigation } from './TavoRouter';

export const H5_SOURCE_PARAM = 'source=vbnk_app';

/** Web pages, shown in the app's web view; the outermost router, entered first. */
export class H5Router extends TavoRouter {
  route(navigation: RouterNavigation): boolean {
    if (new MiniAppRouter(this.service).route(navigation)) return true;
    const { type, url, name } = this.service;
    if (type !== ROUTER_TYPE.H5) return false;
    // The parameter is added before encoding, so encodeUrlOnce receives the complete address.
    const address = withQueryParam(url, H5_SOURCE_PARAM);
    logDebug('[H5] open', { address });
    CommonUtils.showWeb(navigation, encodeUrlOnce(address), name);
    return true;
  }
}
