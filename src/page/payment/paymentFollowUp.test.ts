import { OrderType, UNKNOWN_ORDER_KIND, type OrderKindRead } from '@/model/orderKinds';
import { PayOrder } from '@/model/PayOrder';
import { resultData } from '@/net/ResultData';
import type { PaymentPlace } from '@/page/order/orderKindPages';

import type { PaymentOutcome } from './PaymentFlow';
import { PAYMENT_TEXTS, paymentFollowUp } from './paymentFollowUp';

const ORDER = new PayOrder(7, 'pay');
const OUTCOMES = {
  paid: { kind: 'paid', order: ORDER },
  unconfirmed: { kind: 'unconfirmed', order: ORDER },
  cancelled: { kind: 'notPaid', order: ORDER, alipay: { resultStatus: '6001' } },
  failed: { kind: 'notPaid', order: ORDER, alipay: { resultStatus: '4000' } },
} satisfies Record<string, PaymentOutcome>;

const { VIOLATION: V, INSPECTION: I, MAINTENANCE: M, MOVE_CAR: C } = OrderType;
const U = UNKNOWN_ORDER_KIND;
const { notPaid: NOT_PAID, unconfirmed: GAVE_UP } = PAYMENT_TEXTS;

// Kind, where it was paid, how the payment ended → the toast, a reload of the orders on show, what opens.
const TABLE: [OrderKindRead, PaymentPlace, keyof typeof OUTCOMES, string | null, boolean, string][] = [
  [V, 'form', 'paid', null, false, 'PaySuccessPage'],
  [V, 'form', 'unconfirmed', GAVE_UP, false, 'OrderDetailPage'],
  // The detail opens and shows the order unpaid.
  [V, 'form', 'cancelled', null, false, 'OrderDetailPage'],
  [V, 'form', 'failed', null, false, 'OrderDetailPage'],
  [I, 'form', 'paid', null, false, 'OrderDetailPage'],
  [I, 'form', 'cancelled', NOT_PAID, false, 'stay'],
  [M, 'form', 'paid', null, false, 'MaintenancePaySuccessPage'],
  [M, 'form', 'unconfirmed', GAVE_UP, false, 'OrderPage'],
  [M, 'form', 'cancelled', NOT_PAID, false, 'stay'],
  [C, 'form', 'paid', null, false, 'OrderPage'],
  [C, 'form', 'failed', NOT_PAID, false, 'stay'],
  [V, 'orderList', 'paid', null, true, 'PaySuccessPage'],
  [V, 'orderList', 'unconfirmed', null, true, 'OrderDetailPage'],
  [V, 'orderList', 'cancelled', NOT_PAID, false, 'stay'],
  [I, 'orderList', 'paid', null, true, 'stay'],
  [M, 'orderList', 'paid', null, true, 'report'],
  [M, 'orderList', 'failed', NOT_PAID, false, 'stay'],
  [C, 'orderList', 'paid', null, true, 'stay'],
  [U, 'orderList', 'paid', null, true, 'stay'],
  [U, 'orderList', 'cancelled', NOT_PAID, false, 'stay'],
  [V, 'orderDetail', 'paid', null, true, 'PaySuccessPage'],
  [V, 'orderDetail', 'unconfirmed', null, true, 'stay'],
  // The user's own cancel needs no word on the order's own page.
  [V, 'orderDetail', 'cancelled', null, false, 'stay'],
  [V, 'orderDetail', 'failed', NOT_PAID, false, 'stay'],
  [I, 'orderDetail', 'paid', null, true, 'stay'],
  [I, 'orderDetail', 'unconfirmed', null, true, 'stay'],
];

describe('paymentFollowUp', () => {
  it.each(TABLE)(
    'kind %p paid at %s, %s: toast %p, reload %p, opens %s',
    (kind, place, ending, toast, reload, exit) => {
      expect(paymentFollowUp(OUTCOMES[ending], kind, place)).toEqual({ toast, reload, exit });
    },
  );

  it.each<[string, OrderKindRead, 'create' | 'repay', number, string | null, string]>([
    [
      "the server's reason",
      OrderType.VIOLATION,
      'create',
      500,
      '该违章已办理，请勿重复下单',
      '该违章已办理，请勿重复下单',
    ],
    ['the request layer’s reason', OrderType.VIOLATION, 'repay', -1, '网络异常', '网络异常'],
    ['a failed create without words', OrderType.VIOLATION, 'create', -5, null, '网络连接失败'],
    ['a failed sticker create without words', OrderType.MOVE_CAR, 'create', -5, null, '网络连接失败'],
    ['a failed report create without words', OrderType.MAINTENANCE, 'create', -5, null, '网络异常'],
    ['a failed repay without words', OrderType.VIOLATION, 'repay', -5, null, PAYMENT_TEXTS.repayFailed],
  ])(
    'a failed order request tells %s, opens nothing and reloads nothing',
    (_name, kind, step, code, msg, toast) => {
      const outcome: PaymentOutcome = { kind: 'orderFailed', failure: resultData(code, msg), step };
      for (const place of ['form', 'orderList', 'orderDetail'] as const)
        expect(paymentFollowUp(outcome, kind, place)).toEqual({
          toast,
          reload: false,
          exit: 'stay',
        });
    },
  );
});
