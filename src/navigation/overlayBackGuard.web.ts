import type { EventArg, NavigationAction } from '@react-navigation/native';

import { openOverlays } from '@/widget/overlay/openOverlays';

/**
 * The listeners of every page of the stack in the browser, whose Back and Forward walk the
 * stack (webLinking). A Back while a dialog, an alert or a sheet is up closes the top one
 * instead, as a phone's back key does, and the page stays: React Navigation puts the address
 * back when a removal is prevented. Another page coming into sight while overlays are up
 * (Forward, say) closes them, so none is left over a page it does not belong to.
 */
let focusedPage: string | undefined;

export const overlayBackGuard = {
  beforeRemove(e: EventArg<'beforeRemove', true, { action: NavigationAction }>) {
    // A page's own navigation names the page it came from; a move of the browser's history
    // has no source.
    if (e.data.action.source !== undefined || !openOverlays.isAnyOpen()) return;
    e.preventDefault();
    openOverlays.back();
  },
  focus(e: EventArg<'focus'>) {
    // Not the first page: a dialog opened before the navigator (an update) belongs to the app.
    if (focusedPage !== undefined && focusedPage !== e.target) openOverlays.closeDismissible();
    focusedPage = e.target;
  },
};
