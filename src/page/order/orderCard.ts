import { yuan } from '@/common/money';
import { OrderType, type Order } from '@/model/Order';
import { OrderColors } from '@/theme';

const KINDS: Readonly<Record<number, string>> = {
  [OrderType.VIOLATION]: '违章',
  [OrderType.INSPECTION]: '年检代办',
  [OrderType.MAINTENANCE]: '维保查询',
  [OrderType.MOVE_CAR]: '扫码挪车',
};

/** The kind of order in the card's header; empty for a type the app does not know. */
export function orderKind(order: Order): string {
  return (order.ty != null && KINDS[order.ty]) || '';
}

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

export function cardButtons(order: Order): CardButtons {
  // Move-car orders cannot be cancelled from the app.
  if (order.isPendingPay) return { kind: 'pay', cancel: order.ty !== OrderType.MOVE_CAR };
  if (order.isPaySuccess) return { kind: 'refund' };
  if (!order.isDone) return { kind: 'none' };
  if (order.ty === OrderType.INSPECTION || order.ty === OrderType.MOVE_CAR) return { kind: 'none' };
  if (order.ty === OrderType.MAINTENANCE) return { kind: 'report' };
  return order.commented > 0 ? { kind: 'rated', stars: order.commented } : { kind: 'comment' };
}

/** The card's amounts: "¥ " and yuan with two decimals. */
export function cardAmount(fen: number | null | undefined): string {
  return `¥ ${yuan(fen)}`;
}
