import { yuan } from '@/common/money';
import type { Order } from '@/model/Order';

import { ORDER_KIND_PAGES, type StatusTexts } from './orderKindPages';

const NO_TEXTS: StatusTexts = ['', ''];
const SYNCING: StatusTexts = ['正在同步订单信息，', '请稍等...'];

/** The header texts of a loaded order, by its kind and status; none for a kind without a detail. */
export function detailStatusTexts(order: Pick<Order, 'kind' | 'status'>): StatusTexts {
  const detail = ORDER_KIND_PAGES[order.kind].detail;
  if (!detail) return NO_TEXTS;
  return (order.status != null && detail.statusTexts[order.status]) || SYNCING;
}

/** The pictures of the status header. */
export function headerPictures(order: Order): { background: string; icon: string } {
  if (order.isDone) return { background: 'pay_success_bg', icon: 'success_icon' };
  return { background: 'pay_fail_bg', icon: order.isPendingPay ? 'waiting_icon' : 'fail_icon' };
}

/**
 * An inspection order's "name phone address…", separated by blanks; the address parts are
 * joined without them. Fewer than three parts give three empty texts.
 */
export function splitReceiveAddress(text: string | null | undefined): {
  name: string;
  tel: string;
  address: string;
} {
  const parts = (text ?? '').split(' ');
  if (parts.length < 3) return { name: '', tel: '', address: '' };
  return { name: parts[0]!, tel: parts[1]!, address: parts.slice(2).join('') };
}

/** The detail's amounts: "¥ " and yuan with two decimals. */
export function detailAmount(fen: number | null | undefined): string {
  return `¥ ${yuan(fen)}`;
}

/** The coupon's reduction row. */
export function detailReduction(fen: number | null | undefined): string {
  return `- ¥${yuan(fen)}`;
}

/** The pay bar's total, with the full-width sign. */
export function payBarTotal(fen: number | null | undefined): string {
  return `￥${yuan(fen)}`;
}
