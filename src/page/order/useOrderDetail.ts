import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order, OrderType } from '@/model/Order';
import { failureText } from '@/net/failureText';
import { usePaymentFlow } from '@/page/payment/usePaymentFlow';
import { useRequest } from '@/hooks/useRequest';
import { ALIPAY_CANCELLED } from '@/platform/alipayResult';

import { pushPage, type Dispatches } from './orderNavigation';

export const LOAD_FAILED = '网络链接失败';

/**
 * The order detail's logic: the order loaded again from the server (the one it was given
 * shows until then), and paying it again: Alipay, then polling, then the violation success
 * page for a violation order, or the reloaded order for an inspection order.
 */
export function useOrderDetail(orderJson: JsonMap, navigation: Dispatches) {
  const given = useMemo(() => Order.fromJson(orderJson), [orderJson]);
  const { id, ty } = given;

  const request = useRequest(async () => {
    const res = await ViolationDao.orderInfo(id ?? 0, ty);
    // The page's own type decides, whatever the reply holds.
    if (res.data) res.data.ty = ty;
    return res;
  }, [id, ty]);
  const loaded = request.data;
  const order = loaded ?? given;

  // A failed reload keeps what is shown; the message says so.
  const toasted = useRef(request.failure);
  useEffect(() => {
    if (request.failure === toasted.current) return;
    toasted.current = request.failure;
    if (request.failure) ToastUtils.show(failureText(request.failure, LOAD_FAILED, { preferServer: false }));
  }, [request.failure]);

  const { pay, paying, polling } = usePaymentFlow();
  const { reload } = request;

  const repay = useCallback(() => {
    const shown = order;
    void pay({
      obtain: () => ViolationDao.repayOrder(shown, 'alipay'),
      poll: (orderId) => ViolationDao.pollVioOrder(orderId),
    })?.then((outcome) => {
      switch (outcome.kind) {
        case 'orderFailed':
          ToastUtils.show(failureText(outcome.failure, '网络连接失败'));
          return;
        case 'notPaid':
          // The user's own cancel needs no message.
          if (outcome.alipay.resultStatus !== ALIPAY_CANCELLED) ToastUtils.show('支付失败');
          return;
        case 'paid':
          // The detail behind the success page shows the paid order when the user comes back.
          reload();
          if (shown.ty === OrderType.VIOLATION)
            pushPage(navigation, 'PaySuccessPage', { orderId: outcome.order.orderId });
          return;
        case 'unconfirmed':
          reload();
      }
    });
  }, [order, pay, reload, navigation]);

  return {
    order,
    /** Whether the server's answer has come: until then the header has no texts. */
    loaded: loaded != null,
    /** The first load failed and there is nothing of the order to show. */
    failedBare: loaded == null && request.status === 'failed' && given.status == null,
    request,
    repay,
    paying,
    busy: request.status === 'loading' || polling,
  };
}
