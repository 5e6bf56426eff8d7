/**
 * The kinds of order the app sells, and what the server and the model make of each. What
 * the pages do with a kind (card, detail, what opens after a payment) is in
 * `src/page/order/orderKindPages.ts`, keyed the same way. Both records name every kind, so
 * a new kind does not compile until both say what it does.
 */

/** The server's order types (`Ty`). */
export const OrderType = { VIOLATION: 1, INSPECTION: 2, MAINTENANCE: 3, MOVE_CAR: 4 } as const;

/** A kind the app knows: violation or fine, annual inspection, maintenance report, move-car stickers. */
export type OrderKind = (typeof OrderType)[keyof typeof OrderType];

/** What a `Ty` the app does not know, or none, is read as: shown, never acted on. */
export const UNKNOWN_ORDER_KIND = 'unknown';

export type OrderKindRead = OrderKind | typeof UNKNOWN_ORDER_KIND;

/** One entry per kind, the unknown one included: a missing kind does not compile. */
export type OrderKindRecord<T> = Readonly<Record<OrderKindRead, T>>;

const KNOWN: readonly number[] = Object.values(OrderType);

export function orderKindOf(ty: number | null | undefined): OrderKindRead {
  return ty != null && KNOWN.includes(ty) ? (ty as OrderKind) : UNKNOWN_ORDER_KIND;
}

/** Which statuses each status getter of `Order` is true for; a status in no set is none of them. */
export interface OrderStatusSets {
  pendingPay: readonly number[];
  paySuccess: readonly number[];
  done: readonly number[];
  canceled: readonly number[];
  refunded: readonly number[];
}

export interface OrderKindRules {
  /** The kind's name in the order list. */
  label: string;
  /** The status tag per status; a status not listed has the empty text. */
  statusTags: Readonly<Record<number, string>>;
  statusSets: OrderStatusSets;
  /** The statuses that the numbers on the list's "待付款" and "处理中" tabs count. */
  tabCounts: { pending: readonly number[]; processing: readonly number[] };
  /** The detail endpoint, and whether its reply is a list order or the inspection service's own. */
  info: { path: string; reply: 'order' | 'inspection' };
  cancelPath: string;
  /** A new payment string for an unpaid order. */
  repayPath: string;
}

const NO_STATUSES: OrderStatusSets = { pendingPay: [], paySuccess: [], done: [], canceled: [], refunded: [] };
// Every order counts on the tabs by these two statuses, whatever its kind.
const TAB_COUNTS = { pending: [0], processing: [3] } as const;
const VIOLATION_INFO = { path: 'v3/violation/order/info', reply: 'order' } as const;
const VIOLATION_CANCEL = 'v3/violation/order/cancel';
const VIOLATION_REPAY = 'v3/violation/web/order/repay';

export const ORDER_KIND_RULES: OrderKindRecord<OrderKindRules> = {
  [OrderType.VIOLATION]: {
    label: '违章',
    statusTags: {
      0: '待支付',
      1: '已退款',
      2: '已取消',
      3: '支付成功',
      5: '已退款',
      6: '已退款',
      7: '已完成',
      8: '已完成',
      10: '已退款',
      11: '待支付',
    },
    statusSets: {
      pendingPay: [0, 11],
      paySuccess: [3],
      done: [3, 7, 8],
      canceled: [2],
      refunded: [1, 5, 6, 10],
    },
    tabCounts: TAB_COUNTS,
    info: VIOLATION_INFO,
    cancelPath: VIOLATION_CANCEL,
    repayPath: VIOLATION_REPAY,
  },
  [OrderType.INSPECTION]: {
    label: '年检代办',
    statusTags: { 0: '待支付', 2: '已取消', 3: '处理中', 5: '已退款', 6: '已退款', 7: '已邮寄' },
    statusSets: { pendingPay: [0], paySuccess: [3], done: [3, 7], canceled: [2], refunded: [5, 6] },
    tabCounts: TAB_COUNTS,
    info: { path: 'v5/inspection/order/view', reply: 'inspection' },
    cancelPath: 'v5/inspection/order/cancel',
    repayPath: 'v5/inspection/pay/continue',
  },
  [OrderType.MAINTENANCE]: {
    label: '维保查询',
    statusTags: { 0: '待支付', 2: '已取消', 3: '处理中', 5: '已退款', 6: '已退款', 7: '已完成' },
    // Never paid-and-waiting: a paid report order offers its report, not a refund.
    statusSets: { pendingPay: [0], paySuccess: [], done: [3, 7], canceled: [2], refunded: [5, 6] },
    tabCounts: TAB_COUNTS,
    info: VIOLATION_INFO,
    cancelPath: 'v5/car_inspect/cancel_inspect_order',
    repayPath: 'v5/car_inspect/pay_order',
  },
  [OrderType.MOVE_CAR]: {
    label: '扫码挪车',
    statusTags: { 0: '待支付', 2: '已取消', 3: '未邮寄', 5: '已退款', 6: '已退款', 7: '已邮寄' },
    statusSets: { pendingPay: [0], paySuccess: [3], done: [3, 7], canceled: [2], refunded: [5, 6] },
    tabCounts: TAB_COUNTS,
    info: VIOLATION_INFO,
    cancelPath: VIOLATION_CANCEL,
    // The same path that pays a new sticker order.
    repayPath: 'v5/nc/order/pay',
  },
  [UNKNOWN_ORDER_KIND]: {
    label: '',
    statusTags: {},
    statusSets: NO_STATUSES,
    tabCounts: TAB_COUNTS,
    info: VIOLATION_INFO,
    cancelPath: VIOLATION_CANCEL,
    repayPath: VIOLATION_REPAY,
  },
};
