import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { ToastUtils } from '@/common/ToastUtils';
import type { TicketOrderRequest, ViolationOrderRequest } from '@/dao/orderRequests';
import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order, OrderType } from '@/model/Order';
import type { RootStackParamList } from '@/navigation/routeParams';
import type { PaymentOutcome } from '@/page/payment/PaymentFlow';
import { usePaymentFlow } from '@/page/payment/usePaymentFlow';

export const GAVE_UP_TOAST = '请至订单页面再次确认订单';

/** The order handed to the order detail after a payment: only its id and type 1. */
export function newViolationOrderJson(orderId: number): JsonMap {
  return new Order({ id: orderId, ty: OrderType.VIOLATION }).toJson();
}

/** The navigator calls the flow makes: `push` and `replace` of the root stack. */
export type PaymentNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'replace'>;

export interface ViolationOrderPaymentOptions {
  navigation: PaymentNavigation;
  /** "push": the form stays under the page it ends on; "replace": that page takes the form's place. */
  leaveForm?: 'push' | 'replace';
}

/**
 * Creates a violation order, pays it through Alipay and, once Alipay reports it paid,
 * polls the server once a second (at most ten polls) before opening the success page
 * or, when it is never confirmed, the order detail. A payment not made in Alipay opens
 * the order detail at once. One payment at a time per form: a second tap while one is
 * under way sends nothing.
 */
export function useViolationOrderPayment({ navigation, leaveForm = 'push' }: ViolationOrderPaymentOptions) {
  const { pay: startPayment, polling, paying } = usePaymentFlow();
  const nav = useRef(navigation);

  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  const openSuccess = useCallback(
    (orderId: number) => {
      if (leaveForm === 'replace') nav.current.replace('PaySuccessPage', { orderId });
      else nav.current.push('PaySuccessPage', { orderId });
    },
    [leaveForm],
  );
  const openDetail = useCallback(
    (orderId: number) => {
      const order = newViolationOrderJson(orderId);
      if (leaveForm === 'replace') nav.current.replace('OrderDetailPage', { order });
      else nav.current.push('OrderDetailPage', { order });
    },
    [leaveForm],
  );

  const finish = useCallback(
    (outcome: PaymentOutcome) => {
      switch (outcome.kind) {
        case 'orderFailed':
          ToastUtils.show(outcome.failure.msg);
          return;
        case 'notPaid':
          openDetail(outcome.order.orderId);
          return;
        case 'paid':
          openSuccess(outcome.order.orderId);
          return;
        case 'unconfirmed':
          ToastUtils.show(GAVE_UP_TOAST);
          openDetail(outcome.order.orderId);
      }
    },
    [openDetail, openSuccess],
  );

  const pay = useCallback(
    (order: ViolationOrderRequest | TicketOrderRequest): void => {
      void startPayment({
        obtain: () => ViolationDao.createVioOrder(order),
        poll: (orderId) => ViolationDao.pollVioOrder(orderId),
      })?.then(finish);
    },
    [startPayment, finish],
  );

  return { pay, polling, paying };
}
