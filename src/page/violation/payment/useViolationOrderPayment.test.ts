import { act, renderHook } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import type { TicketOrderRequest } from '@/dao/orderRequests';
import { ViolationDao } from '@/dao/ViolationDao';
import { PayOrder } from '@/model/PayOrder';
import { resultData, type ResultData } from '@/net/ResultData';
import { Alipay } from '@/platform/alipay';
import type { AlipayResult } from '@/platform/alipayResult';

import { PAYMENT_TEXTS } from '@/page/payment/paymentFollowUp';

import { useViolationOrderPayment } from './useViolationOrderPayment';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: { createVioOrder: jest.fn(), pollVioOrder: jest.fn(), repayOrder: jest.fn() },
}));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const createVioOrder = jest.mocked(ViolationDao.createVioOrder);
const pollVioOrder = jest.mocked(ViolationDao.pollVioOrder);
const repayOrder = jest.mocked(ViolationDao.repayOrder);
const pay = jest.mocked(Alipay.pay);
const toast = jest.mocked(ToastUtils.show);

const ORDER_ID = 4711;
const created = resultData(0, null, new PayOrder(ORDER_ID, 'app_id=1&total_amount=225.00'));
const notPaid = resultData(0, null, false);
const paid = resultData(0, null, true);

const request = (fine = 20000): TicketOrderRequest => ({
  kind: 'ticket',
  fine,
  ownFree: 1000,
  lateFree: 0,
  totalPrice: fine + 1000,
  noticeNum: '330100000000001',
  vioDate: '2024-03-05',
  imgUrl: 'https://img/t.jpg',
  carNo: '京A12345',
  driveNo: '',
  mobile: '13800138000',
  name: '张三',
  urgentFee: null,
  couponId: null,
});

function setup(leaveForm: 'push' | 'replace' = 'push') {
  const navigation = { push: jest.fn(), replace: jest.fn() };
  const hook = renderHook(() => useViolationOrderPayment({ navigation, leaveForm }));
  /** A tap on the pay button; the order request and Alipay answer before it returns. */
  const tap = async (order = request()) => {
    act(() => {
      hook.result.current.pay(order);
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  return {
    hook,
    tap,
    opened: () => (leaveForm === 'push' ? navigation.push : navigation.replace).mock.calls,
  };
}

/** Answers poll n (1-based) with `answerFor(n)`. */
function pollsAnswer(answerFor: (n: number) => ResultData<boolean> | Error) {
  let n = 0;
  pollVioOrder.mockImplementation(async () => {
    const answer = answerFor(++n);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  createVioOrder.mockResolvedValue(created);
  repayOrder.mockResolvedValue(resultData(0, null, new PayOrder(ORDER_ID, 'again')));
  pay.mockResolvedValue({ resultStatus: '9000' });
  pollVioOrder.mockResolvedValue(notPaid);
});
afterEach(() => jest.useRealTimers());

describe('useViolationOrderPayment', () => {
  it.each(['push', 'replace'] as const)(
    'with "%s": paid on the third poll opens the success page once, three seconds on',
    async (leaveForm) => {
      pollsAnswer((n) => (n >= 3 ? paid : notPaid));
      const { hook, tap, opened } = setup(leaveForm);

      await tap(request(1));
      expect(createVioOrder).toHaveBeenCalledWith(request(1));
      expect(pay).toHaveBeenCalledWith('app_id=1&total_amount=225.00');
      expect(hook.result.current.polling).toBe(true);
      expect(hook.result.current.paying).toBe(true);

      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(opened()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(opened()).toEqual([['PaySuccessPage', { orderId: ORDER_ID }]]);
      expect(hook.result.current.polling).toBe(false);
      expect(hook.result.current.paying).toBe(false);

      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(pollVioOrder).toHaveBeenCalledTimes(3);
      expect(pollVioOrder).toHaveBeenCalledWith(ORDER_ID);
      expect(opened()).toHaveLength(1);
    },
  );

  it('gives up after ten polls with the toast and the order detail of the new order', async () => {
    const { hook, tap, opened } = setup();
    await tap();

    await act(() => jest.advanceTimersByTimeAsync(10_999));
    expect(pollVioOrder).toHaveBeenCalledTimes(10);
    expect(opened()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toast).toHaveBeenCalledWith(PAYMENT_TEXTS.unconfirmed);
    expect(opened()).toEqual([
      ['OrderDetailPage', { order: expect.objectContaining({ id: ORDER_ID, Ty: 1, TotalPrice: 0 }) }],
    ]);
    expect(hook.result.current.polling).toBe(false);
    expect(hook.result.current.paying).toBe(false);
  });

  it('counts a failed or thrown poll as not paid yet, and goes on to the one that confirms', async () => {
    pollsAnswer(
      (n) => [notPaid, resultData<boolean>(-1, '网络异常'), new Error('boom'), paid][n - 1] ?? notPaid,
    );
    const { tap, opened } = setup();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(opened()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opened()).toEqual([['PaySuccessPage', { orderId: ORDER_ID }]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the order detail at once and polls nothing when the user cancels in Alipay', async () => {
    pay.mockResolvedValue({ resultStatus: '6001' });
    const { hook, tap, opened } = setup();
    await tap();
    expect(opened()).toEqual([
      ['OrderDetailPage', { order: expect.objectContaining({ id: ORDER_ID, Ty: 1 }) }],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(pollVioOrder).not.toHaveBeenCalled();
    expect(hook.result.current.polling).toBe(false);
    expect(hook.result.current.paying).toBe(false);
  });

  it('shows the failed order request, never calls Alipay, and lets the form order again', async () => {
    createVioOrder.mockResolvedValueOnce(resultData<PayOrder>(500, '订单创建失败'));
    const { hook, tap, opened } = setup();
    await tap();
    expect(toast).toHaveBeenCalledWith('订单创建失败');
    expect(pay).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(hook.result.current.paying).toBe(false);

    await tap();
    expect(createVioOrder).toHaveBeenCalledTimes(2);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(hook.result.current.polling).toBe(true);
  });

  it('creates one order for two taps while the first request is on the way', async () => {
    let answer!: (r: ResultData<PayOrder>) => void;
    createVioOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { hook } = setup();

    act(() => {
      hook.result.current.pay(request(1));
    });
    expect(hook.result.current.paying).toBe(true);
    act(() => {
      hook.result.current.pay(request(2));
    });
    await act(async () => {
      answer(created);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(createVioOrder).toHaveBeenCalledTimes(1);
    expect(createVioOrder).toHaveBeenCalledWith(request(1));
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('pays the same order again from the same form, counting the polls from zero', async () => {
    const { tap, opened } = setup();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(11_000)); // first payment gives up
    expect(opened()).toHaveLength(1);

    pollsAnswer((n) => (n === 10 ? paid : notPaid));
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(opened()[1]).toEqual(['PaySuccessPage', { orderId: ORDER_ID }]);
    expect(createVioOrder).toHaveBeenCalledTimes(1);
    expect(repayOrder.mock.calls).toEqual([[expect.objectContaining({ id: ORDER_ID, ty: 1 }), 'alipay']]);
  });

  it('after a cancelled cashier pays that order on the next tap, and orders anew for other terms', async () => {
    pay.mockResolvedValueOnce({ resultStatus: '6001' }).mockResolvedValueOnce({ resultStatus: '6001' });
    const { tap } = setup();
    await tap(request(20000));
    await tap(request(20000));
    expect(createVioOrder).toHaveBeenCalledTimes(1);
    expect(repayOrder).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls.map(([s]) => s)).toEqual(['app_id=1&total_amount=225.00', 'again']);

    await tap(request(30000));
    expect(createVioOrder).toHaveBeenCalledTimes(2);
    expect(createVioOrder).toHaveBeenLastCalledWith(request(30000));
    expect(repayOrder).toHaveBeenCalledTimes(1);
  });

  it('stops polling and opens nothing once the form is gone', async () => {
    const { hook, tap, opened } = setup();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(pollVioOrder).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens nothing when Alipay answers after the form is gone', async () => {
    let answer!: (r: AlipayResult) => void;
    pay.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { hook, tap, opened } = setup();
    await tap();
    expect(pay).toHaveBeenCalledTimes(1);
    hook.unmount();
    await act(async () => {
      answer({ resultStatus: '9000' });
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(pollVioOrder).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
