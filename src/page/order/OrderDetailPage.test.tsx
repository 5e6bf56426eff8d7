/*
 * Tests the order detail page from loading to payment, with the DAO, the Alipay call and the toast
 * mocked. A test sets what orderInfo returns, opens the page with a route order, and reads texts
 * and cards by test id. The payment tests then press the pay button and move fake timers forward
 * to drive the polling. Where a payment should change the order, the next orderInfo reply is set
 * before the timers run, because the page reads the order again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order } from '@/model/Order';
import { PayOrder } from '@/model/PayOrder';
import { resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { Alipay } from '@/platform/alipay';

import { OrderDetailPage } from './OrderDetailPage';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: { orderInfo: jest.fn(), repayOrder: jest.fn(), pollVioOrder: jest.fn() },
}));
// Only the pay call is faked; the exports of alipayResult stay real, so result codes are
// interpreted by the production code.
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const pay = Alipay.pay as jest.Mock;
const toast = ToastUtils.show as jest.Mock;

const flush = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) != null;

/**
 * A finished violation order with amounts in fen: fine 20000, service fee 2000 and late fee 0 add
 * up to the total of 22000, shown as 220.00. Tests override single fields through json.
 */
const violation = (json: JsonMap = {}): JsonMap => ({
  id: 31,
  Ty: 1,
  Status: 7,
  ViolationId: 'V1',
  OrderNum: 'N31',
  Point: 3,
  Fine: 20000,
  OwnFree: 2000,
  own_late_free: 0,
  TotalPrice: 22000,
  Reason: '机动车违反禁令标志指示的',
  CreateTime: '2024-03-06 10:00:00',
  ...json,
});
/**
 * Passing null makes the load fail with a message. The setting stays in force for later calls
 * until it is replaced, so a reload gets the same reply.
 */
const loads = (json: JsonMap | null) =>
  dao.orderInfo.mockResolvedValue(
    json ? resultData(0, null, Order.fromJson(json)) : resultData<Order>(-1, '网络异常'),
  );
/**
 * The default route order is bare, with just an id, a type and a zero total, so whatever else the
 * page shows must come from the reply.
 */
const open = async (order: JsonMap = { id: 31, Ty: 1, TotalPrice: 0 }) => {
  renderStackPage('OrderDetailPage', OrderDetailPage, { order });
  await flush();
};

beforeEach(() => {
  // Clears recorded calls but not the replies set with mockResolvedValue. Each test therefore sets
  // the replies it depends on.
  jest.clearAllMocks();
  pay.mockResolvedValue({ resultStatus: '9000' });
});
afterEach(() => jest.useRealTimers());

describe('OrderDetailPage', () => {
  it('an order given by its id and type shows empty texts and the violation card until its reply', async () => {
    let answer!: (res: ResultData<Order>) => void;
    // Keeps the load pending so that the state before the reply can be checked; the test resolves
    // it by hand further down.
    dao.orderInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(dao.orderInfo).toHaveBeenCalledWith(31, 1);
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('', { exact: true });
    // The header picture is chosen even before the load, and an order without a status gets the
    // fail icon, while the texts stay empty.
    expect(has('orderDetail.icon.fail_icon')).toBe(true);
    expect(byId('orderDetail.points')).toHaveTextContent('扣 0 分');
    expect(has('orderDetail.loading')).toBe(true);

    await act(async () => answer(resultData(0, null, Order.fromJson(violation()))));
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('订单已完成');
    expect(byId('orderDetail.points')).toHaveTextContent('扣 3 分');
    expect(byId('orderDetail.vioFine')).toHaveTextContent('罚款 200.00 元');
    expect(has('orderDetail.icon.success_icon')).toBe(true);
    expect(has('orderDetail.loading')).toBe(false);
    expect(has('orderDetail.payBar')).toBe(false);
  });

  it('asks the inspection service for an inspection order and keeps its type', async () => {
    // That service's reader reads no type: the page keeps its own.
    dao.orderInfo.mockResolvedValue(
      resultData(
        0,
        null,
        Order.fromAnnualInspectJson({
          Id: 8,
          Status: 0,
          OwnFee: 19900,
          ReceiveAddress: '收件人 电话 甲省 乙市 丙区',
        }),
      ),
    );
    // Type 2 comes from the route alone. If the reply overwrote it, the page would draw the
    // violation cards and the receiver fields below would not be found.
    await open({ id: 8, Ty: 2, TotalPrice: 0 });
    expect(dao.orderInfo).toHaveBeenCalledWith(8, 2);
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('订单待支付');
    expect(byId('orderDetail.receiverName')).toHaveTextContent('收件人');
    expect(byId('orderDetail.receiverTel')).toHaveTextContent('电话');
    // The address text is split at its spaces: the first part is the name, the second the phone,
    // and the rest is joined without spaces.
    expect(byId('orderDetail.receiverAddress')).toHaveTextContent('甲省乙市丙区');
    expect(byId('orderDetail.payTotal')).toHaveTextContent('￥199.00', { exact: true });
    expect(has('orderDetail.icon.waiting_icon')).toBe(true);
  });

  // Zero and null both hide the reduction row. Otherwise fen become yuan with two decimals, so 550
  // reads 5.50 and 500 reads 5.00.
  it.each([
    ['no reduction', { ReduceFree: 0 }, null],
    ['no reduction field', { ReduceFree: null }, null],
    ['550 fen off', { ReduceFree: 550 }, '- ¥5.50'],
    ['500 fen off', { ReduceFree: 500 }, '- ¥5.00'],
  ])('the order card with %s', async (_name, json, reduce) => {
    loads(violation(json));
    await open();
    expect(byId('orderDetail.fine')).toHaveTextContent('¥ 200.00', { exact: true });
    expect(byId('orderDetail.fee')).toHaveTextContent('¥ 20.00', { exact: true });
    expect(byId('orderDetail.total')).toHaveTextContent('¥ 220.00', { exact: true });
    // The other amounts stay the same in each case, as the total is shown as received and not
    // reduced again on the page.
    if (reduce) expect(byId('orderDetail.reduce')).toHaveTextContent(reduce, { exact: true });
    else expect(has('orderDetail.reduce')).toBe(false);
  });

  it.each([
    [1, '预计2小时办理完成', true],
    [0, '预计1-5个工作日办理完成', false],
  ])('Urge %i promises "%s"', async (urge, note, row) => {
    loads(violation({ Status: 0, Urge: urge }));
    await open();
    expect(byId('orderDetail.payNote')).toHaveTextContent(note);
    expect(has('orderDetail.row.urge')).toBe(row);
  });

  // An empty violation id marks a ticket, and the document number then picks between the two
  // ticket cards. A null id is no ticket and keeps the violation card.
  it.each([
    ['a ticket without a document number', { ViolationId: '', writ_notice_num: '' }, 'orderDetail.place'],
    ['a ticket with its number', { ViolationId: '', writ_notice_num: '1101' }, 'orderDetail.ticket'],
    ['a queried violation', { ViolationId: 'V1' }, 'orderDetail.violation'],
    ['an order without a violation id', { ViolationId: null }, 'orderDetail.violation'],
  ])('%s shows its own card', async (_name, json, card) => {
    loads(violation(json));
    await open();
    // Filtering all three ids proves that the expected card is there and that the other two are
    // not.
    const cards = ['orderDetail.place', 'orderDetail.ticket', 'orderDetail.violation'].filter(has);
    expect(cards).toEqual([card]);
  });

  it('a rated order shows its stars, word, tags and text; an unrated one no rating card', async () => {
    loads(violation({ Commented: 4, CommentTags: '办理快|态度好', CommentContent: '' }));
    await open();
    expect(byId('orderDetail.ratingWord')).toHaveTextContent('满意', { exact: true });
    expect(byId('orderDetail.tag0')).toHaveTextContent('办理快');
    expect(byId('orderDetail.tag1')).toHaveTextContent('态度好');
    expect(byId('orderDetail.comment')).toHaveTextContent('用户暂未输入任何评价');
    // Removes the first page before the second render, so the absent rating card is checked on the
    // new page alone.
    screen.unmount();

    loads(violation({ Commented: 0 }));
    await open();
    expect(has('orderDetail.rating')).toBe(false);
  });

  it('a failed load of a bare order offers a retry; of a full order keeps it and says so', async () => {
    loads(null);
    await open();
    // Matches only the beginning, so further text inside the same element does not matter.
    expect(byId('orderDetail.load.failed')).toHaveTextContent(/^网络异常/);
    loads(violation());
    fireEvent.press(byId('orderDetail.load.retry'));
    await flush();
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('订单已完成');
    screen.unmount();

    loads(null);
    // This route order already has content. When its load fails, the page keeps showing it and
    // reports the failure in a toast, without the retry view.
    await open(violation({ Status: 3 }));
    expect(toast).toHaveBeenCalledWith('网络链接失败');
    expect(byId('orderDetail.orderNum')).toHaveTextContent('N31');
  });

  it('a repaid violation order polls and opens its success page once, then shows the paid order', async () => {
    jest.useFakeTimers();
    loads(violation({ Status: 0 }));
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(31, 'pay-31')));
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, true));
    await open();
    fireEvent.press(byId('orderDetail.pay'));
    // The second press comes while the first repay is still under way and must not start another
    // one.
    fireEvent.press(byId('orderDetail.pay'));
    await flush();
    expect(dao.repayOrder).toHaveBeenCalledTimes(1);
    expect(has('orderDetail.loading')).toBe(true);
    // Set after the press and before the timers move, so the reload that follows the poll finds
    // the paid order.
    loads(violation({ Status: 3 }));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getAllByTestId('probe.PaySuccessPage')).toHaveLength(1);
    expect(probeParams(screen.getByTestId('probe.PaySuccessPage').props.children)).toEqual({ orderId: 31 });
    // One call on opening and one after payment.
    expect(dao.orderInfo).toHaveBeenCalledTimes(2);
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('支付成功');
  });

  it('a repaid inspection order is reloaded, never sent to the violation success page', async () => {
    jest.useFakeTimers();
    const inspection = (Status: number) =>
      dao.orderInfo.mockResolvedValue(
        resultData(0, null, Order.fromAnnualInspectJson({ Id: 8, Status, OwnFee: 19900 })),
      );
    inspection(0);
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(8, 'pay-8')));
    // The poll would answer yes here, yet no success page may open, since that page belongs to
    // violation orders.
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, true));
    await open({ id: 8, Ty: 2, TotalPrice: 0 });
    fireEvent.press(byId('orderDetail.pay'));
    // From here on the service reports the order as paid; the reload has to pick this up for the
    // pay bar to go away.
    inspection(3);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('probe.PaySuccessPage')).toBeNull();
    expect(byId('orderDetail.statusTitle')).toHaveTextContent('支付成功');
    expect(has('orderDetail.payBar')).toBe(false);
  });

  it('ten polls without an answer reload the order; a late answer opens nothing', async () => {
    jest.useFakeTimers();
    loads(violation({ Status: 0 }));
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(31, 'pay-31')));
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, false));
    await open();
    fireEvent.press(byId('orderDetail.pay'));
    // Eleven seconds are enough for all ten polls. After the tenth the page gives up, reloads the
    // order and lifts the overlay.
    await act(() => jest.advanceTimersByTimeAsync(11_000));
    expect(dao.pollVioOrder).toHaveBeenCalledTimes(10);
    expect(dao.orderInfo).toHaveBeenCalledTimes(2);
    expect(has('orderDetail.loading')).toBe(false);
    // A yes from now on must have no effect, because no poll is left to receive it.
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, true));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('probe.PaySuccessPage')).toBeNull();
  });

  it('polling stops with the page', async () => {
    jest.useFakeTimers();
    loads(violation({ Status: 0 }));
    dao.repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(31, 'pay-31')));
    dao.pollVioOrder.mockResolvedValue(resultData(0, null, false));
    await open();
    fireEvent.press(byId('orderDetail.pay'));
    await act(() => jest.advanceTimersByTimeAsync(2500));
    // Takes the count reached so far instead of a fixed number; ten more seconds after the unmount
    // must not raise it.
    const sent = dao.pollVioOrder.mock.calls.length;
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(dao.pollVioOrder).toHaveBeenCalledTimes(sent);
  });

  // The first two cases fail at the repay request, so the Alipay status in their rows plays no
  // part in the message. The last two get a pay order and differ by status: 6001 ends silently,
  // 4000 shows a message.
  it.each([
    ['a refused repay', resultData<PayOrder>(20001, '当前订单状态不可支付'), '9000', '当前订单状态不可支付'],
    ['a repay without words', resultData<PayOrder>(666, null), '9000', '网络连接失败'],
    ['a cancelled payment', resultData(0, null, new PayOrder(31, 'p')), '6001', null],
    ['a failed payment', resultData(0, null, new PayOrder(31, 'p')), '4000', '支付失败'],
  ])('%s', async (_name, reply, alipay, shown) => {
    loads(violation({ Status: 0 }));
    dao.repayOrder.mockResolvedValue(reply);
    pay.mockResolvedValue({ resultStatus: alipay });
    await open();
    fireEvent.press(byId('orderDetail.pay'));
    await flush();
    // Comparing the whole call list also rules out a second toast, and for the cancelled payment
    // any toast at all.
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(has('orderDetail.loading')).toBe(false);
    expect(dao.pollVioOrder).not.toHaveBeenCalled();
  });
});
