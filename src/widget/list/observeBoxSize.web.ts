const reports = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

// One observer for every box. It reports a box from within the observer's callback, where the
// browser has just laid the page out, so reading the box there costs nothing. (A web View's
// own onLayout measures later, in a timer of its own, walking every offset parent after the
// page has changed again: each report then forces a layout of the whole page.)
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.();
  });
  return observer;
}

/**
 * Calls `report` each time `node`'s size changes (and once it is first laid out), at a moment
 * when reading its offsets and sizes forces no layout. Answers how to stop.
 */
export function observeBoxSize(node: HTMLElement, report: () => void): () => void {
  reports.set(node, () => {
    if (node.isConnected) report();
  });
  const boxes = sharedObserver();
  boxes.observe(node);
  return () => {
    boxes.unobserve(node);
    reports.delete(node);
  };
}
