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

for (const type of BOUNDARY_EVENTS) {
  window.addEventListener(
    type,
    (event) => {
      if (performance.now() < quietUntil) event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

/** A list's scroll listener: the pointer's boundary events stop for a moment. */
export function noteListScroll(): void {
  quietUntil = performance.now() + QUIET_MS;
}
