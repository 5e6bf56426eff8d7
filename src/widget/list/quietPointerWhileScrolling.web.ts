import { listScrolls } from './listScrolls.web';

// While a list scrolls under a still mouse, every card passing under the pointer has the
// browser send eight boundary events (pointer and mouse over, out, enter and leave) in the
// frame that draws the scroll, and React handles each at its root, walking the card's tree.
// Nothing in a list follows the pointer, so while a list scrolls they stop at the window.
// A fling through 500 news under a still mouse brings about 860 of them to the window. Measured with
// `node scripts/benchNewsList.mjs --dirs … --together`, two identical builds and one without
// the pause scrolled at once, twelve runs: without it the news tab's main thread is busy 0.18 s
// more (of 5–7 s, in 11 of 12 runs), its script 0.12 s more; on the home tab only the script
// time differs (0.08 s). A small gain, and no long task either way.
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

function stopWhileScrolling(event: Event): void {
  const now = performance.now();
  // The first frame of a scroll after a pause (a list that waited at its end for the next
  // page) sends the crossings before its scroll event.
  if (listScrolls.scrollingAt(now) || listScrolls.movedBeforeItsEvent(now)) event.stopImmediatePropagation();
}

let lists = 0;

/**
 * Stops the pointer's boundary events at the window while a list scrolls, from now until the
 * answered function is called: a list holds it while it is mounted, and the window's
 * listeners stay only while some list holds it.
 */
export function quietPointerWhileScrolling(): () => void {
  if (lists === 0) {
    for (const type of BOUNDARY_EVENTS) window.addEventListener(type, stopWhileScrolling, { capture: true });
  }
  lists += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    lists -= 1;
    if (lists === 0) {
      for (const type of BOUNDARY_EVENTS)
        window.removeEventListener(type, stopWhileScrolling, { capture: true });
    }
  };
}
