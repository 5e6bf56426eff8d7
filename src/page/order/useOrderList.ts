import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { UpdateOrderEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { useEvent } from '@/common/useEvent';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { ViolationDao } from '@/dao/ViolationDao';
import type { Order } from '@/model/Order';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';
import { openOverOrders, useOrderPayment } from '@/page/payment/useOrderPayment';
import { maintenanceReportUrl } from '@/page/maintenance/reportUrl';
import { usePagedList } from '@/hooks/usePagedList';
import { useLatest } from '@/hooks/useLatest';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSession } from '@/hooks/useSession';
import { signedInUser } from '@/redux/session';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { dialHotline } from '@/widget/hotline';
import { overlay } from '@/widget/overlay/overlayController';

import { ORDER_KIND_PAGES } from './orderKindPages';
import { pushPage, type Dispatches } from './orderNavigation';
import { ORDER_PAGE_SIZE, ORDER_TABS, countsAfter, type OrderCounts } from './orderTabs';
import type { OrderCardActions } from './OrderWidget';

const NO_COUNTS: OrderCounts = { pending: 0, processing: 0 };

/** What a failed load of the list says when the reply gives no reason. */
export const ORDERS_FAILED = '网络加载错误';

/** Only orders placed in this app, by this account, have a detail page here. */
function isOwnOrder(order: Order): boolean {
  return (order.uid ?? null) === (globals.user?.id ?? null);
}

/**
 * The order list's logic: the status tabs and their numbers, one paged list per tab (an
 * answer for another tab never fills this one), the events that reload it, and the
 * card actions: detail, cancel, pay again, report, hotline, rating.
 */
export function useOrderList() {
  const navigation = useNavigation<Dispatches>();
  const loggedIn = signedInUser(useSession()) != null;
  const [tabIndex, setTabIndex] = useState(0);
  const [counts, setCounts] = useState<OrderCounts>(NO_COUNTS);

  const list = usePagedList<Order>({
    fetchPage: (page) => ViolationDao.orderListNew(ORDER_TABS[tabIndex]!.status, page, ORDER_PAGE_SIZE),
    firstPage: 0,
    pageSize: ORDER_PAGE_SIZE,
    keyOf: (o) => o.id,
    key: tabIndex,
    needsLogin: true,
  });
  const { refresh } = list;

  // The numbers follow each list the server answered, for the tab it was asked for.
  const tabRef = useLatest(tabIndex);
  useEffect(() => {
    if (!loggedIn || list.status !== 'ready') return;
    setCounts((c) => countsAfter(tabRef.current, list.items, c));
  }, [loggedIn, list.items, list.status, tabRef]);
  // With the list, a logout empties the numbers.
  if (!loggedIn && counts !== NO_COUNTS) setCounts(NO_COUNTS);

  // A failed reload keeps what is shown and says why; a failed next page says so at the
  // list's end, with its retry.
  const shownFailure = useRef(list.failure);
  useEffect(() => {
    if (list.failure === shownFailure.current) return;
    shownFailure.current = list.failure;
    if (list.failure && list.status === 'ready' && !list.moreFailed)
      ToastUtils.show(failureText(list.failure, ORDERS_FAILED));
  }, [list.failure, list.status, list.moreFailed]);

  // The list and its numbers follow the session: a logout empties them and a new login loads
  // them again, so the login events need no listener here.
  useEvent(UpdateOrderEvent, refresh);

  // Choosing the tab on show again changes nothing.
  const selectTab = useCallback((index: number) => setTabIndex(index), []);

  const alive = usePageAlive();
  const report = useSingleFlight(async (order: Order) => {
    if (order.id == null) return;
    const res = await alive(MaintenanceDao.getOrderDetail(order.id));
    if (!isOk(res)) {
      ToastUtils.show(failureText(res, '报告加载失败'));
      return;
    }
    pushPage(navigation, 'TavoWebview', {
      title: '维保报告',
      url: maintenanceReportUrl(res.data, globals.token),
    });
  });

  const reportRun = report.run;

  const cancel = useSingleFlight(async (order: Order) => {
    const confirmed = await alive(overlay.confirm('确认取消此订单?', '提示'));
    if (!confirmed) return;
    const res = await alive(ViolationDao.cancelOrder(order));
    if (!isOk(res)) {
      ToastUtils.show(failureText(res, '取消订单失败'));
      return;
    }
    ToastUtils.show('取消订单成功');
    refresh();
  });

  // Each kind ends where its own payment leads; the list shows the new status behind it.
  const { repay, polling } = useOrderPayment('orderList', {
    open: openOverOrders(navigation),
    reload: refresh,
    report: reportRun,
  });

  const cancelRun = cancel.run;
  const actions: OrderCardActions = useMemo(
    () => ({
      cancel: cancelRun,
      pay: repay,
      call: dialHotline,
      detail: (order) => {
        if (!ORDER_KIND_PAGES[order.kind].detail) return;
        if (!isOwnOrder(order)) {
          ToastUtils.show('只能查看App中订单的详情！');
          return;
        }
        pushPage(navigation, 'OrderDetailPage', { order: order.toJson() });
      },
      comment: (order) => {
        if (ORDER_KIND_PAGES[order.kind].card.whenDone === 'rating')
          pushPage(navigation, 'CommentPage', { order: order.toJson() });
      },
      report: reportRun,
    }),
    [cancelRun, repay, reportRun, navigation],
  );

  return {
    loggedIn,
    tabIndex,
    selectTab,
    counts,
    list,
    actions,
    /** The overlay: while a paid order is followed, or its report is looked up. */
    busy: polling || report.busy,
  };
}
