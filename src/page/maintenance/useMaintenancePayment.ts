import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { globals } from '@/common/globals';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { useRequest } from '@/hooks/useRequest';
import { OrderType } from '@/model/orderKinds';
import type { RootStackParamList } from '@/navigation/routeParams';
import { openFromForm, useOrderPayment } from '@/page/payment/useOrderPayment';

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;

/**
 * The report order for one VIN: the server's price (nothing to pay until it is known), then
 * "确认支付": create → Alipay → a poll a second, at most ten. A confirmed payment puts the
 * success page in this page's place; an unconfirmed one says so and opens the order list
 * instead, where the order can be checked, as the toast says. One payment at a time; an
 * order not paid in Alipay is paid again on the next tap.
 */
export function useMaintenancePayment(vin: string, navigation: Navigation) {
  // The phone of the user logged in when the page opened; the order is sent with it.
  const [tel] = useState(() => globals.user?.tel ?? '');
  const price = useRequest(() => MaintenanceDao.getPrice(), []);
  const { payNew, paying, polling } = useOrderPayment('form', { open: openFromForm(navigation, 'replace') });

  const confirm = useCallback(() => {
    if (paying || price.data == null) return;
    payNew(OrderType.MAINTENANCE, {
      input: { vin, tel },
      create: () => MaintenanceDao.createOrder(vin, tel),
    });
  }, [paying, price.data, payNew, vin, tel]);

  return { tel, price, paying, polling, confirm };
}
