// On a phone the back key reaches the open overlays before the navigator (openOverlays), and
// there is no Forward: the pages need no guard.
export const overlayBackGuard = undefined;
