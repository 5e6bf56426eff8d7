/*
 * Handles native entries and is the innermost link of the chain, asking no further router.
 * Addresses that start with "tavo" are looked up in the page table; the rest go to the launcher.
 */
import { StackActions } from '@react-navigation/native';

import { logDebug } from '@/common/log';
import { ROUTER_TYPE } from '@/model/TavoService';
import { urlLauncher } from '@/platform/urlLauncher';
import { overlay } from '@/widget/overlay/overlayController';

import { ARouterInternalImpl } from './ARouterInternalImpl';
import { TavoRouter, type RouterNavigation } from './TavoRouter';

/** In-app pages by their tavo:// address; any other address of a native entry goes to the platform. */
export class NativeRouter extends TavoRouter {
  route(navigation: RouterNavigation): boolean {
    const { name, type, url } = this.service;
    logDebug('[Native] handle service click', name, url);
    if (type !== ROUTER_TYPE.NATIVE) return false;
    if (url?.startsWith('tavo')) {
      const table = new ARouterInternalImpl();
      const option = { address: url, params: {} };
      const known = table.hasPageConfig(option);
      logDebug('[Native]', url, known);
      // An address the table lacks and a redirect result both end in the alert, since only "found"
      // carries a page to push.
      const result = known ? table.findPage(option) : null;
      if (result?.state === 'found')
        navigation.dispatch(StackActions.push(result.page.name, result.page.params));
      else void overlay.alert('', '请安装新版本');
      return true;
    }
    // An empty address opens nothing, yet the entry still counts as handled, so no outer router
    // tries it.
    if (url) urlLauncher.launch(url);
    return true;
  }
}
