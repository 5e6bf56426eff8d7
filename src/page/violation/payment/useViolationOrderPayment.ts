import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { asMap, int, text, type JsonMap } from '@/model/jsonReaders';
import { Order, OrderType } from '@/model/Order';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { ResultData } from '@/net/ResultData';
import { Alipay, ALIPAY_PAID } from '@/platform/alipay';

import { usePaymentPoller } from './usePaymentPoller';

export const GAVE_UP_TOAST = '请至订单页面再次确认订单';

/** The server's answer to a poll: paid exactly when code 0 carries the integer 1. */
export function isPaidReply(res: ResultData): boolean {
  return res.code === 0 && res.data === 1;
}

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
 * How `pay` ended: "busy" (a payment of this form was already under way, nothing
 * sent), "orderFailed" (toast shown, form unchanged), "notPaid" (order detail opened),
 * "polling" (Alipay reported payment; the polling now decides), "gone" (the form left).
 */
export type PayOutcome = 'busy' | 'orderFailed' | 'notPaid' | 'polling' | 'gone';

/**
 * Creates a violation order, pays it through Alipay and, once Alipay reports it paid,
 * polls the server once a second (at most ten polls) before opening the success page
 * or, when it is never confirmed, the order detail. One payment at a time per form:
 * a second tap while one is under way sends nothing.
 */
export function useViolationOrderPayment({ navigation, leaveForm = 'push' }: ViolationOrderPaymentOptions) {
  const [polling, setPolling] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const nav = useRef(navigation);
  const { startPolling } = usePaymentPoller();

  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSuccess = useCallback(
    (orderId: number) => {
      if (leaveForm === 'replace') nav.current.replace('PaySuccessPage', { orderId });
      else nav.current.push('PaySuccessPage', { orderId });
    },
    [leaveForm],
  );
  const openDetail = useCallback(
    (order: JsonMap) => {
      if (leaveForm === 'replace') nav.current.replace('OrderDetailPage', { order });
      else nav.current.push('OrderDetailPage', { order });
    },
    [leaveForm],
  );

  const pay = useCallback(
    async (orderMap: Record<string, unknown>): Promise<PayOutcome> => {
      if (busy.current) return 'busy';
      busy.current = true;
      const end = () => {
        busy.current = false;
        if (mounted.current) setPolling(false);
      };
      try {
        const res = await ViolationDao.createVioOrder(orderMap);
        if (!mounted.current) return 'gone';
        if (res.code !== 0) {
          ToastUtils.show(res.msg);
          end();
          return 'orderFailed';
        }
        const data = asMap(res.data);
        const orderId = int(data.order_id);
        const order = newViolationOrderJson(orderId);
        const result = await Alipay.pay(text(data.paystring));
        if (!mounted.current) return 'gone';
        if (result.resultStatus !== ALIPAY_PAID) {
          end();
          openDetail(order);
          return 'notPaid';
        }
        setPolling(true);
        startPolling({
          poll: () => ViolationDao.pollVioOrder(orderId).then(isPaidReply),
          onPaid: () => {
            end();
            openSuccess(orderId);
          },
          onGaveUp: () => {
            ToastUtils.show(GAVE_UP_TOAST);
            end();
            openDetail(order);
          },
        });
        return 'polling';
      } catch (e) {
        // the data layer reports failures as values; this is a programming fault
        console.debug('violation payment failed', e);
        end();
        return 'orderFailed';
      }
    },
    [openDetail, openSuccess, startPolling],
  );

  return { pay, polling };
}
