// The one record of how the long lists scroll in the browser: which list scrolled last, where
// to and when, and whether it was flung. The pointer pause and the cover pictures read it.

/** How long after a list's last scroll it still counts as scrolling, and a fling as going on. */
const SCROLL_SETTLE_MS = 150;
/** Faster than this (in px per ms) a list is flung, faster than anyone reads. */
const FLING_PX_PER_MS = 3;

type Scroll = { list: WeakRef<Element>; top: number; at: number };

// Held weakly: a list's page, once closed, is not kept for the sake of this record.
let last: Scroll | null = null;
let flingUntil = -Infinity;

/** Records that `list` scrolled at `at` (its scroll event, or a move seen before that event). */
function noteScroll(list: Element, at: number): void {
  const top = list.scrollTop;
  const before = last;
  if (before != null && before.list.deref() === list && at > before.at) {
    if (Math.abs(top - before.top) / (at - before.at) > FLING_PX_PER_MS) flingUntil = at + SCROLL_SETTLE_MS;
  }
  last = { list: new WeakRef(list), top, at };
}

function onScroll(event: Event): void {
  if (event.currentTarget instanceof Element) noteScroll(event.currentTarget, performance.now());
}

export const listScrolls = {
  /** Records the scrolls of a list's scroller from now on; answers how to stop. */
  watch(scroller: HTMLElement): () => void {
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  },

  /** Whether a list scrolled less than `SCROLL_SETTLE_MS` before `now`. */
  scrollingAt(now: number): boolean {
    return last != null && now < last.at + SCROLL_SETTLE_MS;
  },

  /** When the last fling has settled (in `performance.now()`'s time). */
  flingSettlesAt(): number {
    return flingUntil;
  },

  /**
   * Whether the list that scrolled last has moved since its last scroll event, which the
   * browser sends only later in the frame; if so, that counts as a scroll at `now`.
   */
  movedBeforeItsEvent(now: number): boolean {
    const list = last?.list.deref();
    if (last == null || list?.isConnected !== true || list.scrollTop === last.top) return false;
    noteScroll(list, now);
    return true;
  },
};
