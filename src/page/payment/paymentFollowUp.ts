import type { OrderKindRead } from '@/model/orderKinds';
import { failureText } from '@/net/failureText';
import { ORDER_KIND_PAGES, type PaymentExit, type PaymentPlace } from '@/page/order/orderKindPages';
import { ALIPAY_CANCELLED } from '@/platform/alipayResult';

import type { PaymentOutcome } from './PaymentFlow';

/** What the payment pages say; every page says it with these. */
export const PAYMENT_TEXTS = {
  notPaid: '支付失败',
  unconfirmed: '请至订单页面再次确认订单',
  /** An order that could not be paid again, when the reply gives no reason. */
  repayFailed: '网络连接失败',
} as const;

export interface PaymentFollowUp {
  toast: string | null;
  /** The list and the detail load their orders again: the payment went through Alipay. */
  reload: boolean;
  exit: PaymentExit;
}

/**
 * What the user sees after a payment of an order of `kind` made at `place`: the toast,
 * whether the orders on show are loaded again, and what opens (the kind's own rules).
 * A failed request says why. A payment not made says so, unless what opens shows the
 * order unpaid, or the user cancelled it on the order's own detail. Ten unanswered polls
 * send the user to the orders, unless the list or the detail is where they are already.
 */
export function paymentFollowUp(
  outcome: PaymentOutcome,
  kind: OrderKindRead,
  place: PaymentPlace,
): PaymentFollowUp {
  const rules = ORDER_KIND_PAGES[kind].payment[place];
  const reload = place !== 'form';
  switch (outcome.kind) {
    case 'orderFailed': {
      const fixed =
        outcome.step === 'create' ? ORDER_KIND_PAGES[kind].createFailed : PAYMENT_TEXTS.repayFailed;
      return { toast: failureText(outcome.failure, fixed), reload: false, exit: 'stay' };
    }
    case 'notPaid': {
      const cancelledOnDetail = place === 'orderDetail' && outcome.alipay.resultStatus === ALIPAY_CANCELLED;
      const silent = cancelledOnDetail || rules.notPaid === 'OrderDetailPage';
      return { toast: silent ? null : PAYMENT_TEXTS.notPaid, reload: false, exit: rules.notPaid };
    }
    case 'paid':
      return { toast: null, reload, exit: rules.paid };
    case 'unconfirmed':
      return {
        toast: place === 'form' ? PAYMENT_TEXTS.unconfirmed : null,
        reload,
        exit: rules.confirm === 'poll' ? rules.unconfirmed : 'stay',
      };
  }
}
