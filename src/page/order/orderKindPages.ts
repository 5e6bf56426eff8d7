/**
 * What the pages do with each kind of order: its card, its detail page, and how a payment
 * of it is confirmed and what opens after it. The model's side of a kind (label, statuses,
 * paths) is in `src/model/orderKinds.ts`; both records name every kind.
 */
import { OrderType, UNKNOWN_ORDER_KIND, type OrderKindRecord } from '@/model/orderKinds';
import { NO_NETWORK_MSG } from '@/net/ResultData';

/** The status header's title and line on the order detail. */
export type StatusTexts = readonly [title: string, line: string];

/** Where an order is paid: the form that creates it, or again from the order list or its detail. */
export type PaymentPlace = 'form' | 'orderList' | 'orderDetail';

/**
 * What opens after a payment: a page (a form leaves for it, the list and the detail push it
 * over their reloaded orders), the maintenance report, or nothing ("stay").
 */
export type PaymentExit =
  'stay' | 'PaySuccessPage' | 'MaintenancePaySuccessPage' | 'OrderDetailPage' | 'OrderPage' | 'report';

/**
 * How a payment is confirmed and where each ending leads. "poll": Alipay's "paid" is
 * checked with the server once a second, at most ten times, and ten unanswered polls are
 * `unconfirmed`; "alipay": Alipay's word is taken.
 */
export type PaymentRules =
  | { confirm: 'alipay'; paid: PaymentExit; notPaid: PaymentExit }
  | { confirm: 'poll'; paid: PaymentExit; unconfirmed: PaymentExit; notPaid: PaymentExit };

export interface OrderKindPages {
  card: {
    /** The rows under the header: the common four, the report's or the stickers'. */
    rows: 'common' | 'maintenance' | 'moveCar';
    /** An unpaid order offers "取消订单" beside "立即支付". */
    cancellable: boolean;
    /** What a finished order offers: its report, its rating (or "去评价"), or nothing. */
    whenDone: 'nothing' | 'report' | 'rating';
  };
  /** The order detail's body and header texts by status; null: the kind has no detail page. */
  detail: { section: 'violation' | 'inspection'; statusTexts: Readonly<Record<number, StatusTexts>> } | null;
  payment: Readonly<Record<PaymentPlace, PaymentRules>>;
  /** What a create that failed without the server's words says. */
  createFailed: string;
}

const PENDING: StatusTexts = ['订单待支付', '订单剩余可支付时间'];
const CANCELED: StatusTexts = ['订单已取消', '该订单已取消，请重新下单'];
const PAID: StatusTexts = ['支付成功', '恭喜您支付成功，订单正在处理中...'];
const VIOLATION_REFUNDED: StatusTexts = ['处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'];
const VIOLATION_DONE: StatusTexts = [
  '订单已完成',
  '违章已在交管系统销网成功，外网查询存在延时。请以交管系统查询结果为准',
];
const INSPECTION_REFUNDED: StatusTexts = ['处理失败已退款', '处理失败已退款,1-2个工作日内原路退回所缴款项'];

// The toast's own text for a failure without words; the report purchase says "网络异常".
const CONNECTION_FAILED = '网络连接失败';

// Nothing opens (the list loads its orders again).
const NOTHING_OPENS: PaymentRules = { confirm: 'alipay', paid: 'stay', notPaid: 'stay' };
// The detail asks the server after every payment, whatever the kind.
const DETAIL_RELOADS: PaymentRules = { confirm: 'poll', paid: 'stay', unconfirmed: 'stay', notPaid: 'stay' };

export const ORDER_KIND_PAGES: OrderKindRecord<OrderKindPages> = {
  [OrderType.VIOLATION]: {
    card: { rows: 'common', cancellable: true, whenDone: 'rating' },
    detail: {
      section: 'violation',
      statusTexts: {
        0: PENDING,
        11: PENDING,
        1: VIOLATION_REFUNDED,
        5: VIOLATION_REFUNDED,
        6: VIOLATION_REFUNDED,
        10: VIOLATION_REFUNDED,
        2: CANCELED,
        3: PAID,
        7: VIOLATION_DONE,
        8: VIOLATION_DONE,
      },
    },
    payment: {
      // A payment not made opens the detail, which shows the order unpaid.
      form: {
        confirm: 'poll',
        paid: 'PaySuccessPage',
        unconfirmed: 'OrderDetailPage',
        notPaid: 'OrderDetailPage',
      },
      orderList: { confirm: 'poll', paid: 'PaySuccessPage', unconfirmed: 'OrderDetailPage', notPaid: 'stay' },
      orderDetail: { ...DETAIL_RELOADS, paid: 'PaySuccessPage' },
    },
    createFailed: CONNECTION_FAILED,
  },
  [OrderType.INSPECTION]: {
    card: { rows: 'common', cancellable: true, whenDone: 'nothing' },
    detail: {
      section: 'inspection',
      statusTexts: {
        0: PENDING,
        2: CANCELED,
        3: PAID,
        4: ['订单已完成', '年检代办成功，将按照您提交的地址邮寄免检合格标志，预计1个工作日内发出'],
        5: INSPECTION_REFUNDED,
        6: INSPECTION_REFUNDED,
        7: ['免检合格标志已邮寄', '您的免检合格标志已寄出，请注意查收'],
      },
    },
    payment: {
      form: { confirm: 'alipay', paid: 'OrderDetailPage', notPaid: 'stay' },
      orderList: NOTHING_OPENS,
      // Reloaded, never the violation success page.
      orderDetail: DETAIL_RELOADS,
    },
    createFailed: CONNECTION_FAILED,
  },
  [OrderType.MAINTENANCE]: {
    card: { rows: 'maintenance', cancellable: true, whenDone: 'report' },
    detail: null,
    payment: {
      // Ten unanswered polls do not claim success: the order list, where it can be checked.
      form: { confirm: 'poll', paid: 'MaintenancePaySuccessPage', unconfirmed: 'OrderPage', notPaid: 'stay' },
      orderList: { confirm: 'alipay', paid: 'report', notPaid: 'stay' },
      orderDetail: DETAIL_RELOADS,
    },
    createFailed: NO_NETWORK_MSG,
  },
  [OrderType.MOVE_CAR]: {
    // Sticker orders cannot be cancelled from the app.
    card: { rows: 'moveCar', cancellable: false, whenDone: 'nothing' },
    detail: null,
    payment: {
      form: { confirm: 'alipay', paid: 'OrderPage', notPaid: 'stay' },
      orderList: NOTHING_OPENS,
      orderDetail: DETAIL_RELOADS,
    },
    createFailed: CONNECTION_FAILED,
  },
  [UNKNOWN_ORDER_KIND]: {
    card: { rows: 'common', cancellable: false, whenDone: 'nothing' },
    detail: null,
    payment: { form: NOTHING_OPENS, orderList: NOTHING_OPENS, orderDetail: DETAIL_RELOADS },
    createFailed: CONNECTION_FAILED,
  },
};
