/*
 * Handles mini-program entries once the native router has declined them. The answer to the caller
 * is immediate, while the launch or the fallback page follows later.
 */
import { StackActions } from '@react-navigation/native';

import { logDebug } from '@/common/log';
import { ROUTER_TYPE } from '@/model/TavoService';
import { urlLauncher } from '@/platform/urlLauncher';

import { NativeRouter } from './NativeRouter';
import { TavoRouter, type RouterNavigation } from './TavoRouter';

/** Alipay mini-programs: launched when the platform can open the link, else the "coming soon" page. */
export class MiniAppRouter extends TavoRouter {
  route(navigation: RouterNavigation): boolean {
    if (new NativeRouter(this.service).route(navigation)) return true;
    const { type, url } = this.service;
    logDebug('[小程序] handle service click', type, url);
    if (type !== ROUTER_TYPE.MINI_ALIPAY) return false;
    // Not awaited: true is returned before the check resolves, so callers can't tell from it which
    // of the two outcomes follows.
    void urlLauncher.canLaunch(url).then((can) => {
      if (can) urlLauncher.launch(url);
      else navigation.dispatch(StackActions.push('WaitingOpenPage'));
    });
    return true;
  }
}
