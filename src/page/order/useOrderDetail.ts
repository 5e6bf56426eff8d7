import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order } from '@/model/Order';
import { failureText } from '@/net/failureText';
import { openOverOrders, useOrderPayment } from '@/page/payment/useOrderPayment';
import { useRequest } from '@/hooks/useRequest';

import type { Dispatches } from './orderNavigation';

export const LOAD_FAILED = '网络链接失败';

/**
 * The order detail's logic: the order loaded again from the server (the one it was given
 * shows until then), and paying it again: Alipay, then polling, then what the order's kind
 * says follows (the violation success page, or the reloaded order).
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

  // The detail behind the success page shows the paid order when the user comes back.
  const {
    repay: repayOrder,
    paying,
    polling,
  } = useOrderPayment('orderDetail', { open: openOverOrders(navigation), reload: request.reload });
  const repay = useCallback(() => repayOrder(order), [repayOrder, order]);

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
