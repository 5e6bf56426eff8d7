import { BackHandler, type NativeEventSubscription } from 'react-native';

/** How overlays stack: an alert is drawn over the dialogs, a dialog over a page's sheet. */
const LAYERS = { sheet: 0, dialog: 1, alert: 2 } as const;

export interface OpenOverlay {
  layer: keyof typeof LAYERS;
  /** False: only its own answer closes it (a payment under way, a mandatory update). */
  dismissible: boolean;
  /** Closes it as a tap outside or its cancel would. */
  close(): void;
}

let open: readonly OpenOverlay[] = [];
let backKey: NativeEventSubscription | null = null;

function top(): OpenOverlay | undefined {
  let found: OpenOverlay | undefined;
  for (const overlay of open) if (!found || LAYERS[overlay.layer] >= LAYERS[found.layer]) found = overlay;
  return found;
}

/**
 * The overlays a user closes (dialogs, alerts and confirms, bottom sheets) while they are up,
 * so that a back closes the top one first and leaves the page where it is: the system back
 * key here, the browser's Back in `overlayBackGuard`. The hosts add an overlay when it opens
 * and remove it as it closes, in the same turn, so code that awaits its answer and then
 * navigates finds it gone.
 */
export const openOverlays = {
  add(overlay: OpenOverlay): () => void {
    open = [...open, overlay];
    // The newest listener is asked first: this one comes before the navigator's back.
    backKey?.remove();
    backKey = BackHandler.addEventListener('hardwareBackPress', openOverlays.back);
    return () => {
      open = open.filter((o) => o !== overlay);
      if (open.length === 0) {
        backKey?.remove();
        backKey = null;
      }
    };
  },

  isAnyOpen(): boolean {
    return open.length > 0;
  },

  /**
   * A back while overlays are up: closes the top one if it may be closed so. True while
   * there was one, also one that waits for its answer: the back is used up either way.
   */
  back(): boolean {
    const overlay = top();
    if (!overlay) return false;
    if (overlay.dismissible) overlay.close();
    return true;
  },

  /** The page they were opened over went: every overlay that may be closed closes. */
  closeDismissible(): void {
    for (const overlay of [...open].reverse()) if (overlay.dismissible) overlay.close();
  },
};
