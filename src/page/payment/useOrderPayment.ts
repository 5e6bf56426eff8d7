import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { useLatest } from '@/hooks/useLatest';
import { Order } from '@/model/Order';
import type { OrderKind, OrderKindRead } from '@/model/orderKinds';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ORDER_KIND_PAGES, type PaymentExit, type PaymentPlace } from '@/page/order/orderKindPages';
import { Alipay } from '@/platform/alipay';

import { PaymentFlow, type NewOrderSteps, type PaymentOutcome } from './PaymentFlow';
import { paymentFollowUp } from './paymentFollowUp';

/** The pages a payment can lead to. */
export type PaymentPage = Exclude<PaymentExit, 'stay' | 'report'>;

export interface OrderPaymentExits {
  /** Opens the page a payment leads to. */
  open<P extends PaymentPage>(page: P, params: RootStackParamList[P]): void;
  /** Loads the orders on show again (the list, the detail). */
  reload?(): void;
  /** Looks up the order's maintenance report and opens it. */
  report?(order: Order): void;
}

/**
 * A new order: what it is made from and how it is made. The kind says how it is confirmed,
 * and it is paid again by `ViolationDao.repayOrder` unless the form gives its own `repay`.
 */
export type NewOrder = Pick<NewOrderSteps, 'input' | 'create'> & Partial<Pick<NewOrderSteps, 'repay'>>;

type Navigator = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'replace'>;
type Open = (name: string, params?: object) => void;

/** A form's way on after a payment: the page takes the form's place, or goes over it. */
export function openFromForm<How extends 'push' | 'replace'>(
  navigation: Pick<Navigator, How>,
  how: How,
): OrderPaymentExits['open'] {
  return (page, params) => (navigation[how] as Open)(page, params ?? undefined);
}

/** The way on from the order list (a tab of the home shell, too) and the detail: over them. */
export function openOverOrders(navigation: {
  dispatch(action: NavigationAction): void;
}): OrderPaymentExits['open'] {
  return (page, params) => navigation.dispatch(StackActions.push(page, params ?? undefined));
}

function goOn(exit: PaymentExit, order: Order, orderId: number, exits: OrderPaymentExits): void {
  switch (exit) {
    case 'stay':
      return;
    case 'PaySuccessPage':
    case 'MaintenancePaySuccessPage':
      exits.open(exit, { orderId });
      return;
    case 'OrderDetailPage':
      exits.open('OrderDetailPage', { order: order.toJson() });
      return;
    case 'OrderPage':
      exits.open('OrderPage', undefined);
      return;
    case 'report':
      exits.report?.(order);
      return;
    default: {
      const never: never = exit;
      return never;
    }
  }
}

/**
 * Paying an order at `place`: Alipay, confirmed as the order's kind says, then what the
 * kind says follows (`paymentFollowUp`). One payment at a time per page; a new order
 * not paid is paid again while its input is unchanged (`PaymentFlow`). The flow stops,
 * polls included, when the page goes.
 */
export function useOrderPayment(place: PaymentPlace, exits: OrderPaymentExits) {
  /** From the tap until the outcome: the pay button does nothing meanwhile. */
  const [paying, setPaying] = useState(false);
  /** While the server is asked whether the order is paid: the page shows its overlay. */
  const [polling, setPolling] = useState(false);
  const flowRef = useRef<PaymentFlow | null>(null);
  const latest = useLatest(exits);

  useEffect(() => {
    const flow = new PaymentFlow({ pay: (orderString) => Alipay.pay(orderString), onPolling: setPolling });
    flowRef.current = flow;
    return () => {
      flow.dispose();
      flowRef.current = null;
    };
  }, []);

  const follow = useCallback(
    (order: Order, outcome: PaymentOutcome) => {
      const next = paymentFollowUp(outcome, order.kind, place);
      if (next.toast) ToastUtils.show(next.toast);
      if (next.reload) latest.current.reload?.();
      if (outcome.kind !== 'orderFailed') goOn(next.exit, order, outcome.order.orderId, latest.current);
    },
    [place, latest],
  );

  /** Follows a payment the flow started (none while another is under way) to its outcome. */
  const follows = useCallback(
    (run: Promise<PaymentOutcome> | undefined, orderOf: (outcome: PaymentOutcome) => Order) => {
      if (!run) return;
      setPaying(true);
      void run.then((outcome) => {
        setPaying(false);
        follow(orderOf(outcome), outcome);
      });
    },
    [follow],
  );

  const pollOf = useCallback(
    (kind: OrderKindRead) =>
      ORDER_KIND_PAGES[kind].payment[place].confirm === 'poll'
        ? (orderId: number) => ViolationDao.pollVioOrder(orderId)
        : undefined,
    [place],
  );

  /** Pays an unpaid order again. */
  const repay = useCallback(
    (order: Order) =>
      follows(
        flowRef.current?.run({
          obtain: () => ViolationDao.repayOrder(order, 'alipay'),
          poll: pollOf(order.kind),
        }),
        () => order,
      ),
    [follows, pollOf],
  );

  /** Makes an order of `kind` and pays it; the follow-up sees an order of that id and kind only. */
  const payNew = useCallback(
    (kind: OrderKind, order: NewOrder) => {
      const bare = (id: number | null) => new Order({ id, ty: kind });
      follows(
        flowRef.current?.runNew({
          input: order.input,
          create: order.create,
          repay: order.repay ?? ((id) => ViolationDao.repayOrder(bare(id), 'alipay')),
          poll: pollOf(kind),
        }),
        (outcome) => bare(outcome.kind === 'orderFailed' ? null : outcome.order.orderId),
      );
    },
    [follows, pollOf],
  );

  return { repay, payNew, paying, polling };
}
