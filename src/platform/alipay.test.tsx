/*
 * Runs Alipay.pay from start to finish: the real dialog host and cashier are rendered, and only
 * fetch is replaced. Each test starts a payment, presses a button or closes the dialog, then
 * awaits the promise and checks its status. The payment promise stays open until one of those
 * actions, so it is started first and awaited last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { Alipay, type AlipayResult } from './alipay';

/**
 * biz_content is percent-encoded JSON, so its own punctuation cannot be mistaken for the
 * separators of the outer string. The amount inside, 225.00, is what the cashier should show.
 */
const ORDER = `app_id=2021&biz_content=${encodeURIComponent(JSON.stringify({ total_amount: '225.00', out_trade_no: '31' }))}&sign=x`;
const fetchMock = jest.fn();

/**
 * The host is rendered first so that the dialog has somewhere to appear. Pay is called inside act,
 * which puts the cashier on screen before the test looks for it.
 */
function startPayment() {
  render(<DialogHost />);
  let result: Promise<AlipayResult> | undefined;
  act(() => {
    result = Alipay.pay(ORDER);
  });
  // The act callback is synchronous, so the promise has been assigned by now.
  return result!;
}

/** Waits for the answer inside act, since the cashier closes as it answers. */
async function settled(result: Promise<AlipayResult>): Promise<AlipayResult> {
  let value!: AlipayResult;
  await act(async () => {
    value = await result;
  });
  return value;
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The dialog store is shared by all tests here, and the last one leaves its cashier open; closing
// it keeps it out of the next render.
afterEach(() => act(() => dialogStore.closeAll()));

describe('Alipay sandbox cashier', () => {
  it('shows the amount of the order string and, on "确认付款", marks the order paid and answers 9000', async () => {
    fetchMock.mockResolvedValue({ ok: true, json: async () => ({ code: 0, msg: 'ok', data: null }) });
    const result = startPayment();
    expect(screen.getByTestId('alipay.amount')).toHaveTextContent('￥225.00');

    fireEvent.press(screen.getByTestId('alipay.confirm'));
    expect(await settled(result)).toMatchObject({ resultStatus: '9000' });
    expect(fetchMock).toHaveBeenCalledWith(
      `${AppConfig.apiHost}sandbox/alipay/pay`,
      expect.objectContaining({ method: 'POST' }),
    );
    // The whole order string is sent unchanged under "paystring"; the client does not pick out the
    // order number.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ paystring: ORDER });
    expect(screen.queryByTestId('alipay.cashier')).toBeNull();
  });

  // Each row holds the action to take once the cashier is open. The two failing rows set up fetch
  // before pressing confirm, because the press sends the request.
  it.each<[string, () => void, string]>([
    [
      '"取消" answers 6001 and sends nothing',
      () => fireEvent.press(screen.getByTestId('alipay.cancel')),
      '6001',
    ],
    [
      'a sandbox that cannot be reached answers 6002',
      () => {
        fetchMock.mockRejectedValue(new TypeError('Network request failed'));
        fireEvent.press(screen.getByTestId('alipay.confirm'));
      },
      '6002',
    ],
    [
      'a sandbox that refuses answers 6002',
      () => {
        // The HTTP reply is fine here; the non-zero code in its body is what makes it a refusal.
        fetchMock.mockResolvedValue({ ok: true, json: async () => ({ code: 404, msg: '订单不存在' }) });
        fireEvent.press(screen.getByTestId('alipay.confirm'));
      },
      '6002',
    ],
    ['a cashier closed from outside counts as cancelled', () => act(() => dialogStore.closeAll()), '6001'],
  ])('%s', async (_label, act_, status) => {
    const result = startPayment();
    act_();
    expect(await settled(result)).toMatchObject({ resultStatus: status });
    // Both ways of cancelling must end without a request, so the sandbox order stays untouched.
    if (status === '6001') expect(fetchMock).not.toHaveBeenCalled();
  });

  it('does not close on a tap outside the cashier', () => {
    startPayment();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('alipay.cashier')).toBeTruthy();
  });
});
