import { act, renderHook } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { resultData, type ResultData } from '@/net/ResultData';
import { Alipay } from '@/platform/alipay';

import { GAVE_UP_TOAST, useViolationOrderPayment } from './useViolationOrderPayment';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: { createVioOrder: jest.fn(), pollVioOrder: jest.fn() },
}));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const createVioOrder = ViolationDao.createVioOrder as jest.Mock;
const pollVioOrder = ViolationDao.pollVioOrder as jest.Mock;
const pay = Alipay.pay as jest.Mock;
const toast = ToastUtils.show as jest.Mock;

const ORDER_ID = 4711;
const created = resultData(0, null, { order_id: ORDER_ID, paystring: 'app_id=1&total_amount=225.00' });
const notPaid = resultData(0, null, 0);
const paid = resultData(0, null, 1);

function setup(leaveForm: 'push' | 'replace' = 'push') {
  const navigation = { push: jest.fn(), replace: jest.fn() };
  const hook = renderHook(() => useViolationOrderPayment({ navigation, leaveForm }));
  return {
    navigation,
    hook,
    opened: () => (leaveForm === 'push' ? navigation.push : navigation.replace).mock.calls,
  };
}

/** Answers poll n (1-based) with `answerFor(n)`. */
function pollsAnswer(answerFor: (n: number) => ResultData) {
  let n = 0;
  pollVioOrder.mockImplementation(async () => answerFor(++n));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  createVioOrder.mockResolvedValue(created);
  pay.mockResolvedValue({ resultStatus: '9000' });
  pollVioOrder.mockResolvedValue(notPaid);
});
afterEach(() => jest.useRealTimers());

describe('useViolationOrderPayment', () => {
  it.each(['push', 'replace'] as const)(
    'with "%s": paid on the third poll opens the success page once, three seconds on',
    async (leaveForm) => {
      pollsAnswer((n) => (n >= 3 ? paid : notPaid));
      const { hook, opened } = setup(leaveForm);

      await act(() => hook.result.current.pay({ fine: 1 }));
      expect(pay).toHaveBeenCalledWith('app_id=1&total_amount=225.00');
      expect(hook.result.current.polling).toBe(true);

      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(opened()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(opened()).toEqual([['PaySuccessPage', { orderId: ORDER_ID }]]);
      expect(hook.result.current.polling).toBe(false);

      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(pollVioOrder).toHaveBeenCalledTimes(3);
      expect(pollVioOrder).toHaveBeenCalledWith(ORDER_ID);
      expect(opened()).toHaveLength(1);
    },
  );

  it('gives up after ten polls with the toast and the order detail of the new order', async () => {
    const { hook, opened } = setup();
    await act(() => hook.result.current.pay({}));

    await act(() => jest.advanceTimersByTimeAsync(10_999));
    expect(pollVioOrder).toHaveBeenCalledTimes(10);
    expect(opened()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toast).toHaveBeenCalledWith(GAVE_UP_TOAST);
    expect(opened()).toEqual([
      ['OrderDetailPage', { order: expect.objectContaining({ id: ORDER_ID, Ty: 1, TotalPrice: 0 }) }],
    ]);
    expect(hook.result.current.polling).toBe(false);
  });

  it('treats only code 0 with the integer 1 as paid', async () => {
    pollsAnswer(
      (n) =>
        [resultData(0, null, '1'), resultData(-1, '网络异常', 1), resultData(0, null, true), paid][n - 1] ??
        notPaid,
    );
    const { hook, opened } = setup();
    await act(() => hook.result.current.pay({}));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(opened()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opened()).toEqual([['PaySuccessPage', { orderId: ORDER_ID }]]);
  });

  it('opens the order detail at once and polls nothing when the user cancels in Alipay', async () => {
    pay.mockResolvedValue({ resultStatus: '6001' });
    const { hook, opened } = setup();
    await act(() => hook.result.current.pay({}));
    expect(opened()).toEqual([
      ['OrderDetailPage', { order: expect.objectContaining({ id: ORDER_ID, Ty: 1 }) }],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(pollVioOrder).not.toHaveBeenCalled();
    expect(hook.result.current.polling).toBe(false);
  });

  it('shows the failed order request, never calls Alipay, and lets the form order again', async () => {
    createVioOrder.mockResolvedValueOnce(resultData(500, '订单创建失败'));
    const { hook } = setup();
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.pay({});
    });
    expect(outcome).toBe('orderFailed');
    expect(toast).toHaveBeenCalledWith('订单创建失败');
    expect(pay).not.toHaveBeenCalled();

    await act(async () => {
      outcome = await hook.result.current.pay({});
    });
    expect(outcome).toBe('polling');
    expect(createVioOrder).toHaveBeenCalledTimes(2);
  });

  it('creates one order for two taps while the first request is on the way', async () => {
    let answer!: (r: ResultData) => void;
    createVioOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { hook } = setup();

    let first!: Promise<unknown>;
    let second: unknown;
    await act(async () => {
      first = hook.result.current.pay({ n: 1 });
      second = await hook.result.current.pay({ n: 2 });
    });
    expect(second).toBe('busy');
    await act(async () => {
      answer(created);
      await first;
    });
    expect(createVioOrder).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('starts counting from zero for a second payment from the same form', async () => {
    const { hook, opened } = setup();
    await act(() => hook.result.current.pay({}));
    await act(() => jest.advanceTimersByTimeAsync(11_000)); // first payment gives up
    expect(opened()).toHaveLength(1);

    pollsAnswer((n) => (n === 10 ? paid : notPaid));
    await act(() => hook.result.current.pay({}));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(opened()[1]).toEqual(['PaySuccessPage', { orderId: ORDER_ID }]);
  });

  it('stops polling and opens nothing once the form is gone', async () => {
    const { hook, opened } = setup();
    await act(() => hook.result.current.pay({}));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(pollVioOrder).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens nothing when Alipay answers after the form is gone', async () => {
    let answer!: (r: { resultStatus: string }) => void;
    pay.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { hook, opened } = setup();
    let pending!: Promise<unknown>;
    await act(async () => {
      pending = hook.result.current.pay({});
    });
    hook.unmount();
    answer({ resultStatus: '9000' });
    await expect(pending).resolves.toBe('gone');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(pollVioOrder).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });
});
