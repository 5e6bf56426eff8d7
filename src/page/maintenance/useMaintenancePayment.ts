import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { ToastUtils } from '@/common/ToastUtils';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackParamList } from '@/navigation/routeTable';
import { failureText } from '@/net/failureText';
import { NO_NETWORK_MSG } from '@/net/ResultData';
import type { PaymentOutcome } from '@/page/payment/PaymentFlow';
import { usePaymentFlow } from '@/page/payment/usePaymentFlow';
import { GAVE_UP_TOAST } from '@/page/violation/payment/useViolationOrderPayment';

export const PAY_NOT_DONE = '支付失败';

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;

/**
 * The report order for one VIN: the server's price (nothing to pay until it is known), then
 * "确认支付": create → Alipay → a poll a second, at most ten. A confirmed payment puts the
 * success page in this page's place; an unconfirmed one says so and opens the order list
 * instead, where the order can be checked, as the toast says. One payment at a time.
 */
export function useMaintenancePayment(vin: string, navigation: Navigation) {
  // The phone of the user logged in when the page opened; the order is sent with it.
  const [tel] = useState(() => globals.user?.tel ?? '');
  const price = useRequest(() => MaintenanceDao.getPrice(), []);
  const { pay, paying, polling } = usePaymentFlow();
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  const finish = useCallback((outcome: PaymentOutcome) => {
    switch (outcome.kind) {
      case 'orderFailed':
        ToastUtils.show(failureText(outcome.failure, NO_NETWORK_MSG));
        return;
      case 'notPaid':
        ToastUtils.show(PAY_NOT_DONE);
        return;
      case 'paid':
        logDebug('maintenance order paid', { orderId: outcome.order.orderId });
        nav.current.replace('MaintenancePaySuccessPage', { orderId: outcome.order.orderId });
        return;
      case 'unconfirmed':
        ToastUtils.show(GAVE_UP_TOAST);
        nav.current.replace('OrderPage');
    }
  }, []);

  const confirm = useCallback(() => {
    if (paying || price.data == null) return;
    void pay({
      obtain: () => MaintenanceDao.createOrder(vin, tel),
      poll: (orderId) => ViolationDao.pollVioOrder(orderId),
    })?.then(finish);
  }, [paying, price.data, pay, vin, tel, finish]);

  return { tel, price, paying, polling, confirm };
}
