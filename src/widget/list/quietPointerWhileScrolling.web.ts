// While a list scrolls under a still mouse, every card passing under the pointer has the
// browser send eight boundary events (pointer and mouse over, out, enter and leave) in the
// frame that draws the scroll, and React handles each at its root, walking the card's tree.
// Nothing in a list follows the pointer, so for a moment after each scroll they stop at the window.
const QUIET_MS = 150;
const BOUNDARY_EVENTS = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
];

let quietUntil = -Infinity;
// Held weakly: a list's page, once closed, is not kept for the sake of this check.
let lastScroll: { list: WeakRef<Element>; top: number } | null = null;

// The first frame of a scroll after a pause (a list that waited at its end for the next page)
// sends the crossings before its scroll event: the list has already moved from where its last
// scroll event left it.
function movedSinceItsLastScrollEvent(): boolean {
  if (lastScroll == null) return false;
  const list = lastScroll.list.deref();
  return list?.isConnected === true && list.scrollTop !== lastScroll.top;
}

for (const type of BOUNDARY_EVENTS) {
  window.addEventListener(
    type,
    (event) => {
      const now = performance.now();
      if (now < quietUntil) event.stopImmediatePropagation();
      else if (movedSinceItsLastScrollEvent()) {
        quietUntil = now + QUIET_MS;
        event.stopImmediatePropagation();
      }
    },
    { capture: true },
  );
}

/** A list's scroll listener: the pointer's boundary events stop for a moment. */
export function noteListScroll(event: Event): void {
  quietUntil = performance.now() + QUIET_MS;
  const list = event.currentTarget;
  if (list instanceof Element) lastScroll = { list: new WeakRef(list), top: list.scrollTop };
}
