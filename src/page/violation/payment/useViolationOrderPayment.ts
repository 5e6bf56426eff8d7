import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { TicketOrderRequest, ViolationOrderRequest } from '@/dao/orderRequests';
import { ViolationDao } from '@/dao/ViolationDao';
import { OrderType } from '@/model/orderKinds';
import type { RootStackParamList } from '@/navigation/routeParams';
import { openFromForm, useOrderPayment } from '@/page/payment/useOrderPayment';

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
 * the order detail at once; back on the form, the same order is paid again. One payment
 * at a time per form: a second tap while one is under way sends nothing.
 */
export function useViolationOrderPayment({ navigation, leaveForm = 'push' }: ViolationOrderPaymentOptions) {
  const { payNew, polling, paying } = useOrderPayment('form', { open: openFromForm(navigation, leaveForm) });

  const pay = useCallback(
    (order: ViolationOrderRequest | TicketOrderRequest): void =>
      payNew(OrderType.VIOLATION, { input: order, create: () => ViolationDao.createVioOrder(order) }),
    [payNew],
  );

  return { pay, polling, paying };
}
