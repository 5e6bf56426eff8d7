import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { eventBus } from '@/common/EventBus';
import { LoginOutEvent, UpdateOrderEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order } from '@/model/Order';
import { PayOrder } from '@/model/PayOrder';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { Alipay } from '@/platform/alipay';
import { urlLauncher } from '@/platform/urlLauncher';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { OrderPage } from './OrderPage';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: {
    orderListNew: jest.fn(),
    cancelOrder: jest.fn(),
    repayOrder: jest.fn(),
    pollVioOrder: jest.fn(),
  },
}));
jest.mock('@/dao/MaintenanceDao', () => ({ MaintenanceDao: { getOrderDetail: jest.fn() } }));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launch: jest.fn() } }));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const reportOf = jest.mocked(MaintenanceDao.getOrderDetail);
const pay = Alipay.pay as jest.Mock;
const toast = ToastUtils.show as jest.Mock;

const ME = 1;
const order = (id: number, json: JsonMap = {}) => Order.fromJson({ id, uid: ME, Ty: 1, Status: 7, ...json });
const ok = (...orders: Order[]) => resultData(0, null, orders);
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

interface Ask {
  status: number;
  page: number;
  answer(res: ResultData<Order[]>): Promise<void>;
}
/** The list requests, answered only when a test says so. */
let asked: Ask[] = [];

const flush = () => act(async () => {});
const cards = () =>
  screen.queryAllByTestId(/^order\.card\.\d+$/).map((c) => Number(c.props.testID.split('.')[2]));
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

async function open({ loggedIn = true } = {}) {
  const store = appStore;
  if (loggedIn) {
    store.dispatch(UpdateUserAction(User.fromJson({ Id: ME, Tel: '13800138000' })));
    store.dispatch(UpdateTokenAction('tok'));
  }
  renderStackPage('OrderPage', OrderPage, undefined, { store });
  await flush();
  return store;
}
// The list's own end-of-scroll callback, as the list calls it once the user nears its end.
const reachEnd = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

beforeEach(() => {
  jest.clearAllMocks();
  asked = [];
  dao.orderListNew.mockImplementation(
    (status, page) =>
      new Promise((resolve) => {
        asked.push({
          status,
          page,
          answer: async (res) => {
            resolve(res);
            await flush();
          },
        });
      }),
  );
  pay.mockResolvedValue({ resultStatus: '9000' });
});
afterEach(() => {
  appStore.dispatch(UpdateUserAction(null));
  jest.useRealTimers();
});

describe('OrderPage', () => {
  it('without a login asks for nothing and offers the login page', async () => {
    await open({ loggedIn: false });
    expect(dao.orderListNew).not.toHaveBeenCalled();
    expect(screen.queryByTestId('order.list.loading')).toBeNull();
    expect(text('order.empty.text')).toHaveTextContent('您还没有登录哦~ 请先前往登录');
    fireEvent.press(screen.getByTestId('order.empty.login'));
    expect(screen.getByTestId('probe.LoginPage')).toBeTruthy();
  });

  it('shows "暂时没有订单" without a button when there are none', async () => {
    await open();
    expect(asked.map((a) => [a.status, a.page])).toEqual([[-1, 0]]);
    expect(screen.getByTestId('order.list.loading')).toBeTruthy();
    await asked[0]!.answer(ok());
    expect(text('order.empty.text')).toHaveTextContent('暂时没有订单');
    expect(screen.queryByTestId('order.empty.login')).toBeNull();
  });

  it('asks each tab for its own status, and an answer for a tab no longer shown fills nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order.tab1'));
    await flush();
    fireEvent.press(screen.getByTestId('order.tab1'));
    await flush();
    expect(asked.map((a) => [a.status, a.page])).toEqual([
      [-1, 0],
      [0, 0],
    ]);
    await asked[1]!.answer(ok(order(2, { Status: 0 })));
    await asked[0]!.answer(ok(order(1), order(9)));
    expect(cards()).toEqual([2]);
    for (const [tab, status] of [
      [2, 3],
      [3, 7],
      [4, 2],
    ]) {
      fireEvent.press(screen.getByTestId(`order.tab${tab}`));
      await flush();
      expect(asked.at(-1)!.status).toBe(status);
    }
  });

  it('counts the pending and processing orders of the lists that set them', async () => {
    await open();
    await asked[0]!.answer(
      ok(order(1, { Status: 0 }), order(2, { Status: 0 }), order(3, { Status: 3 }), order(4, { Status: 11 })),
    );
    expect(text('order.badge1')).toHaveTextContent('2');
    expect(text('order.badge2')).toHaveTextContent('1');
    expect(text('order.badge1')).toHaveStyle({ width: 15 });

    // "已完成" leaves both numbers as they were.
    fireEvent.press(screen.getByTestId('order.tab3'));
    await flush();
    await asked[1]!.answer(ok(order(5)));
    expect(text('order.badge1')).toHaveTextContent('2');
    expect(text('order.badge2')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('order.tab1'));
    await flush();
    await asked[2]!.answer(ok(...Array.from({ length: 12 }, (_, i) => order(10 + i, { Status: 0 }))));
    expect(text('order.badge1')).toHaveTextContent('12');
    expect(text('order.badge1')).toHaveStyle({ minWidth: 20 });
    expect(text('order.badge2')).toHaveTextContent('1');
  });

  it('pages on, keeps the orders when a next page fails, says so at the end, asks that page again on its retry, and stops after a short page', async () => {
    await open();
    await asked[0]!.answer(ok(...many(1, 20)));
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    expect(screen.getByTestId('order.list.more')).toBeTruthy();
    await asked[1]!.answer(resultData<Order[]>(-2, '请求超时'));
    expect(cards().length).toBeGreaterThan(0);
    expect(text('order.list.more.failed')).toHaveTextContent('请求超时重新加载');
    expect(toast).not.toHaveBeenCalled();

    // The list reaches its end again as the footer grows: that alone asks nothing.
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('order.list.more.retry'));
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('order.list.more.failed')).toBeNull();
    // The server sent an order of the first page again: it is shown once.
    await asked[2]!.answer(ok(order(20), ...many(21, 4)));
    reachEnd();
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as Order[]).map((o) => o.id);
    expect(ids).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  it('a failed first page shows the message with a retry', async () => {
    await open();
    await asked[0]!.answer(resultData<Order[]>(-1, '网络异常'));
    expect(text('order.list.failed')).toHaveTextContent(/^网络异常/);
    fireEvent.press(screen.getByTestId('order.list.retry'));
    expect(asked.map((a) => a.page)).toEqual([0, 0]);
    await asked[1]!.answer(ok(order(1)));
    expect(cards()).toEqual([1]);
  });

  it('reloads on UpdateOrderEvent and empties on a logout without asking', async () => {
    await open();
    await asked[0]!.answer(ok(order(1, { Status: 0 })));
    act(() => eventBus().fire(new UpdateOrderEvent()));
    await flush();
    expect(asked.map((a) => a.page)).toEqual([0, 0]);
    await asked[1]!.answer(ok(order(1, { Status: 0 }), order(2, { Status: 3 })));
    expect(cards()).toEqual([1, 2]);

    // A logout clears the store, then the pages hear of it.
    act(() => {
      appStore.dispatch(UpdateUserAction(null));
      eventBus().fire(new LoginOutEvent());
    });
    await flush();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('order.badge1')).toBeNull();
    expect(screen.queryByTestId('order.badge2')).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['a violation order of this account opens its detail', { Ty: 1 }, 'detail'],
    ['an inspection order of this account opens its detail', { Ty: 2 }, 'detail'],
    ['an order of another account says so', { Ty: 1, uid: 2 }, 'toast'],
    ['a maintenance order does nothing', { Ty: 3 }, 'nothing'],
    ['a move-car order does nothing', { Ty: 4 }, 'nothing'],
  ])('a tap on a card: %s', async (_name, json, result) => {
    await open();
    await asked[0]!.answer(ok(order(5, json)));
    fireEvent.press(screen.getByTestId('order.card.5'));
    await flush();
    const detail = screen.queryByTestId('probe.OrderDetailPage');
    expect(detail != null).toBe(result === 'detail');
    if (detail) expect(probeParams(detail.props.children)).toMatchObject({ order: { id: 5, Ty: json.Ty } });
    expect(toast.mock.calls).toEqual(result === 'toast' ? [['只能查看App中订单的详情！']] : []);
  });

  it('cancels only after the confirm, once however often it is tapped, then reloads', async () => {
    dao.cancelOrder.mockResolvedValue(resultData(0, null, null));
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 0 })));

    fireEvent.press(screen.getByTestId('order.card.5.cancel'));
    await flush();
    expect(screen.getByTestId('overlay.alert.message')).toHaveTextContent('确认取消此订单?');
    expect(screen.getByTestId('overlay.alert.title')).toHaveTextContent('提示');
    fireEvent.press(screen.getByTestId('overlay.alert.cancel'));
    await flush();
    expect(dao.cancelOrder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('order.card.5.cancel'));
    // A second tap (the dialog hides the page from the screen reader, not from a fast finger).
    fireEvent.press(screen.getByTestId('order.card.5.cancel', { includeHiddenElements: true }));
    await flush();
    fireEvent.press(screen.getByTestId('overlay.alert.confirm'));
    await flush();
    expect(screen.queryByTestId('overlay.alert')).toBeNull();
    expect(dao.cancelOrder).toHaveBeenCalledTimes(1);
    expect(dao.cancelOrder.mock.calls[0]![0]).toMatchObject({ id: 5 });
    expect(toast).toHaveBeenCalledWith('取消订单成功');
    expect(asked.map((a) => a.page)).toEqual([0, 0]);
  });

  it.each([
    ['the server says why', resultData(20001, '当前订单状态不可取消'), '当前订单状态不可取消'],
    ['no words', resultData(500, null), '取消订单失败'],
  ])('a refused cancel shows %s and keeps the list', async (_name, reply, shown) => {
    dao.cancelOrder.mockResolvedValue(reply as ResultData<null>);
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 0 })));
    fireEvent.press(screen.getByTestId('order.card.5.cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('overlay.alert.confirm'));
    await flush();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(asked).toHaveLength(1);
    expect(cards()).toEqual([5]);
  });

  it('a repaid violation order is polled and opens its own success page once', async () => {
    jest.useFakeTimers();
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(5, 'pay-5')));
    dao.pollVioOrder
      .mockResolvedValueOnce(resultData(0, null, false))
      .mockResolvedValue(resultData(0, null, true));
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 0 }), order(6, { Status: 0 })));

    fireEvent.press(screen.getByTestId('order.card.5.pay'));
    fireEvent.press(screen.getByTestId('order.card.6.pay'));
    await flush();
    expect(dao.repayOrder).toHaveBeenCalledTimes(1);
    expect(dao.repayOrder.mock.calls[0]).toEqual([expect.objectContaining({ id: 5 }), 'alipay']);
    expect(pay).toHaveBeenCalledWith('pay-5');
    expect(screen.getByTestId('order.loading')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(dao.pollVioOrder).toHaveBeenCalledTimes(2);
    expect(dao.pollVioOrder).toHaveBeenCalledWith(5);
    expect(screen.getAllByTestId('probe.PaySuccessPage')).toHaveLength(1);
    expect(probeParams(screen.getByTestId('probe.PaySuccessPage').props.children)).toEqual({ orderId: 5 });
    expect(screen.queryByTestId('order.loading', { includeHiddenElements: true })).toBeNull();
  });

  it('ten unanswered polls open the order detail, never the success page', async () => {
    jest.useFakeTimers();
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(5, 'pay-5')));
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, false));
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 0 })));
    fireEvent.press(screen.getByTestId('order.card.5.pay'));
    await act(() => jest.advanceTimersByTimeAsync(11_000));
    expect(dao.pollVioOrder).toHaveBeenCalledTimes(10);
    expect(probeParams(screen.getByTestId('probe.OrderDetailPage').props.children)).toMatchObject({
      order: { id: 5, Ty: 1 },
    });
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, true));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('probe.PaySuccessPage')).toBeNull();
  });

  it.each([
    ['an inspection order reloads the list', 2],
    ['a move-car order reloads the list', 4],
  ])('%s, without polling and without the violation success page', async (_name, ty) => {
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(5, 'pay-5')));
    await open();
    await asked[0]!.answer(ok(order(5, { Ty: ty, Status: 0 })));
    fireEvent.press(screen.getByTestId('order.card.5.pay'));
    await flush();
    expect(dao.pollVioOrder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe.PaySuccessPage')).toBeNull();
    expect(asked.map((a) => [a.status, a.page])).toEqual([
      [-1, 0],
      [-1, 0],
    ]);
  });

  it('a repaid maintenance order opens its own report', async () => {
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(5, 'pay-5')));
    reportOf.mockResolvedValue(resultData(0, null, 60005));
    await open();
    await asked[0]!.answer(ok(order(5, { Ty: 3, Status: 0 })));
    fireEvent.press(screen.getByTestId('order.card.5.pay'));
    await flush();
    expect(reportOf).toHaveBeenCalledWith(5);
    const web = probeParams(screen.getByTestId('probe.TavoWebview').props.children) as {
      url: string;
      title: string;
    };
    expect(web.title).toBe('维保报告');
    expect(web.url).toMatch(/static\/wb\/index\.html#\/Report\/60005\?token=tok$/);
    expect(screen.queryByTestId('probe.PaySuccessPage')).toBeNull();
  });

  it.each([
    [
      'a refused repay shows the reply',
      resultData<PayOrder>(20001, '当前订单状态不可支付'),
      null,
      '当前订单状态不可支付',
    ],
    ['a repay without words', resultData<PayOrder>(-5, null), null, '网络连接失败'],
    ['a payment not made in Alipay', resultData(0, null, new PayOrder(5, 'p')), '6001', '支付失败'],
  ])('%s', async (_name, reply, alipay, shown) => {
    dao.repayOrder.mockResolvedValue(reply);
    if (alipay) pay.mockResolvedValue({ resultStatus: alipay });
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 0 })));
    fireEvent.press(screen.getByTestId('order.card.5.pay'));
    await flush();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(screen.queryByTestId('order.loading')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('"查看报告" opens the report, or says why it cannot', async () => {
    reportOf.mockResolvedValueOnce(resultData<number>(30001, '报告生成中，请稍后查看'));
    reportOf.mockResolvedValueOnce(resultData(0, null, 50001));
    await open();
    await asked[0]!.answer(ok(order(5, { Ty: 3, Status: 3 })));
    fireEvent.press(screen.getByTestId('order.card.5.report'));
    await flush();
    expect(toast).toHaveBeenCalledWith('报告生成中，请稍后查看');
    expect(screen.queryByTestId('probe.TavoWebview')).toBeNull();
    fireEvent.press(screen.getByTestId('order.card.5.report'));
    await flush();
    expect(screen.getByTestId('probe.TavoWebview')).toBeTruthy();
  });

  it('"申请退款" dials the hotline and "去评价" rates the order', async () => {
    await open();
    await asked[0]!.answer(ok(order(5, { Status: 3 }), order(6, { Status: 8 })));
    fireEvent.press(screen.getByTestId('order.card.5.refund'));
    expect(urlLauncher.launch).toHaveBeenCalledWith('tel:400-628-3535');
    expect(dao.cancelOrder).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order.card.6.comment'));
    await flush();
    expect(probeParams(screen.getByTestId('probe.CommentPage').props.children)).toMatchObject({
      order: { id: 6 },
    });
  });
});
