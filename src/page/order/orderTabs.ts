import type { Order } from '@/model/Order';

/** The numbers on the "待付款" and "处理中" tabs. */
export interface OrderCounts {
  pending: number;
  processing: number;
}

export interface OrderTab {
  label: string;
  /** The status the server is asked for; -1 for every order. */
  status: number;
  /** Which numbers a loaded list of this tab sets. */
  sets: readonly (keyof OrderCounts)[];
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: -1, sets: ['pending', 'processing'] },
  { label: '待付款', status: 0, sets: ['pending'] },
  { label: '处理中', status: 3, sets: ['processing'] },
  { label: '已完成', status: 7, sets: [] },
  { label: '已取消', status: 2, sets: [] },
];

export const ORDER_PAGE_SIZE = 20;

/**
 * The numbers after a list of tab `tab` was loaded: that tab's numbers are counted anew
 * from the whole list on show (by the statuses each order's kind counts), the others kept.
 */
export function countsAfter(tab: number, orders: readonly Order[], previous: OrderCounts): OrderCounts {
  const sets = ORDER_TABS[tab]?.sets ?? [];
  const next = { ...previous };
  for (const number of sets)
    next[number] = orders.filter(
      (o) => o.status != null && o.kindRules.tabCounts[number].includes(o.status),
    ).length;
  return next;
}
