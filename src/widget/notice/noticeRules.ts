import type { NoticeEntry } from '@/model/NoticeEntry';
import type { Notify } from '@/model/Notify';

/** The marquee's pace: 6 pixels every 400 ms. */
export const MARQUEE_PX_PER_SECOND = 15;
/** The pause at the end of the text before it runs again. */
export const MARQUEE_PAUSE_MS = 1000;

const idText = (notice: Notify) => String(notice.id);

/** The first notice of the tab that is not in the read list, in the server's order. */
export function chooseNotice(
  entries: readonly NoticeEntry[],
  tab: string,
  readList: readonly string[] | null,
): Notify | null {
  for (const item of entries) {
    if (item.tab !== tab) continue;
    const notice = item.notify;
    if (readList?.includes(idText(notice))) continue;
    return notice;
  }
  return null;
}

/** The read list with this notice added at the end, or null when it is in there already. */
export function withNoticeRead(readList: readonly string[] | null, notice: Notify): string[] | null {
  const id = idText(notice);
  if (readList == null) return [id];
  if (readList.includes(id)) return null;
  return [...readList.map(String), id];
}

/**
 * How far and how long the text runs so that its real end comes into view; null when
 * the whole text fits in the bar and nothing needs to move.
 */
export function marqueePlan(
  textWidth: number,
  viewWidth: number,
): { distance: number; durationMs: number } | null {
  const distance = Math.ceil(textWidth - viewWidth);
  if (!(distance > 0) || !(viewWidth > 0)) return null;
  return { distance, durationMs: Math.round((distance / MARQUEE_PX_PER_SECOND) * 1000) };
}
