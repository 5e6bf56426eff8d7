import { yuan } from '@/common/money';
import type { Order } from '@/model/Order';
import { OrderColors } from '@/theme';

import { ORDER_KIND_PAGES } from './orderKindPages';

/** The colour of the status tag: the first of pending, cancelled, done, refunded that holds. */
export function statusColor(order: Order): string {
  if (order.isPendingPay) return OrderColors.pending;
  if (order.isCanceled) return OrderColors.canceled;
  if (order.isDone) return OrderColors.done;
  if (order.isRefunded) return OrderColors.refunded;
  return OrderColors.other;
}

/** What the card's button row holds. */
export type CardButtons =
  | { kind: 'pay'; cancel: boolean }
  | { kind: 'refund' }
  | { kind: 'report' }
  | { kind: 'rated'; stars: number }
  | { kind: 'comment' }
  | { kind: 'none' };

/** The buttons of the order's status, as its kind offers them. */
export function cardButtons(order: Order): CardButtons {
  const card = ORDER_KIND_PAGES[order.kind].card;
  if (order.isPendingPay) return { kind: 'pay', cancel: card.cancellable };
  if (order.isPaySuccess) return { kind: 'refund' };
  if (!order.isDone) return { kind: 'none' };
  switch (card.whenDone) {
    case 'nothing':
      return { kind: 'none' };
    case 'report':
      return { kind: 'report' };
    case 'rating':
      return order.commented > 0 ? { kind: 'rated', stars: order.commented } : { kind: 'comment' };
  }
}

/** The card's amounts: "¥ " and yuan with two decimals. */
export function cardAmount(fen: number | null | undefined): string {
  return `¥ ${yuan(fen)}`;
}
