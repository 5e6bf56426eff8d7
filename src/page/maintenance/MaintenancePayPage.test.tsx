import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { MaintenancePrice } from '@/model/MaintenancePrice';
import { PayOrder } from '@/model/PayOrder';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { PAYMENT_TEXTS } from '@/page/payment/paymentFollowUp';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { Alipay } from '@/platform/alipay';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { MaintenancePayPage } from './MaintenancePayPage';

jest.mock('@/dao/MaintenanceDao');
jest.mock('@/dao/ViolationDao');
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipay'),
  Alipay: { pay: jest.fn() },
}));

const maintenance = jest.mocked(MaintenanceDao);
const poll = jest.mocked(ViolationDao.pollVioOrder);
const VIN = 'LFV3A23C8H3099999';
const ORDER_ID = 5150;
const ok = <T,>(data: T) => resultData(0, null, data);

let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  maintenance.getPrice.mockResolvedValue(ok(new MaintenancePrice(2900, 3900, 1000)));
  maintenance.createOrder.mockResolvedValue(ok(new PayOrder(ORDER_ID, 'pay')));
  jest.mocked(Alipay.pay).mockResolvedValue({ resultStatus: '9000' });
  poll.mockResolvedValue(ok(false));
});

afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (id: string) => screen.getByTestId(id);
// Also under the polling overlay: a tap that gets there first, a system back gesture.
const underOverlay = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const successShown = () => screen.queryByTestId('probe.MaintenancePaySuccessPage') != null;

async function open({ tel = '13800138000' as string | null } = {}) {
  const store = appStore;
  if (tel) store.dispatch(UpdateUserAction(User.fromJson({ Tel: tel })));
  renderStackPage('MaintenancePayPage', MaintenancePayPage, { vin: VIN }, { store });
  await settle();
}

/** "确认支付"; the order and Alipay answer at once. */
async function confirm() {
  fireEvent.press(byId('maintenancePay.pay'));
  await settle();
}

/** Answers poll n (1-based) with `answerFor(n)`. */
function pollsAnswer(answerFor: (n: number) => ResultData<boolean>) {
  let n = 0;
  poll.mockImplementation(async () => answerFor(++n));
}

describe('MaintenancePayPage', () => {
  it('shows the phone, the VIN and the server’s price', async () => {
    await open();
    expect(byId('maintenancePay.tel')).toHaveTextContent('13800138000');
    expect(byId('maintenancePay.vin')).toHaveTextContent(VIN);
    expect(byId('maintenancePay.total')).toHaveTextContent('￥39.00');
    expect(byId('maintenancePay.discount')).toHaveTextContent('-￥10.00');
    expect(byId('maintenancePay.realPay')).toHaveTextContent('￥29.00');
  });

  it.each([
    ['no connectivity', resultData<never>(-1, '网络异常', null), '网络异常'],
    ['a reply without the amount to pay', resultData<never>(-5, null, null), '价格获取失败，请重试'],
  ])('after %s shows no price and nothing to pay until a retry brings one', async (_name, failure, text) => {
    maintenance.getPrice.mockResolvedValueOnce(failure);
    await open();
    expect(byId('maintenancePay.price.failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.queryByTestId('maintenancePay.pay')).toBeNull();

    fireEvent.press(byId('maintenancePay.price.retry'));
    await settle();
    expect(byId('maintenancePay.realPay')).toHaveTextContent('￥29.00');
  });

  it('sends the order with an empty phone when the store holds no user', async () => {
    await open({ tel: null });
    expect(byId('maintenancePay.tel')).toHaveTextContent('');
    await confirm();
    expect(maintenance.createOrder).toHaveBeenCalledWith(VIN, '');
  });

  it('puts the success page in its place one second after Alipay when the first poll says paid', async () => {
    poll.mockResolvedValue(ok(true));
    await open();
    await confirm();
    expect(byId('maintenancePay.polling')).toBeTruthy();
    await wait(999);
    expect(poll).not.toHaveBeenCalled();
    await wait(1);
    expect(poll).toHaveBeenCalledWith(ORDER_ID);
    expect(probeParams(byId('probe.MaintenancePaySuccessPage').props.children)).toEqual({
      orderId: ORDER_ID,
    });
    expect(screen.queryByTestId('maintenancePay.page')).toBeNull();
    fireEvent.press(byId('probe.MaintenancePaySuccessPage.back'));
    expect(byId('probe.below')).toBeTruthy();
  });

  it('opens the success page at once when a later poll says paid, and polls no more', async () => {
    pollsAnswer((n) => (n < 3 ? ok(false) : ok(true)));
    await open();
    await confirm();
    await wait(2000);
    expect(successShown()).toBe(false);
    await wait(1000);
    expect(successShown()).toBe(true);
    await wait(10_000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('probe.MaintenancePaySuccessPage')).toHaveLength(1);
  });

  it('after ten unconfirmed polls says so and opens the order list, never the success page', async () => {
    pollsAnswer((n) => (n % 2 ? ok(false) : resultData<never>(500, '服务器繁忙', null)));
    await open();
    await confirm();
    await wait(10_000);
    expect(poll).toHaveBeenCalledTimes(10);
    expect(toasts).toEqual([]);
    expect(underOverlay('maintenancePay.page')).toBeTruthy();

    await wait(1000);
    expect(poll).toHaveBeenCalledTimes(10);
    expect(toasts).toEqual([PAYMENT_TEXTS.unconfirmed]);
    expect(successShown()).toBe(false);
    expect(byId('probe.OrderPage')).toBeTruthy();
    expect(screen.queryByTestId('maintenancePay.page')).toBeNull();
  });

  it('refuses a second payment while one is being confirmed', async () => {
    await open();
    await confirm();
    fireEvent.press(underOverlay('maintenancePay.pay'));
    await settle();
    expect(maintenance.createOrder).toHaveBeenCalledTimes(1);
    expect(Alipay.pay).toHaveBeenCalledTimes(1);
  });

  it('stops polling and opens nothing once the page is left', async () => {
    poll.mockResolvedValue(ok(true));
    let answer!: (paid: ResultData<boolean>) => void;
    poll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await confirm();
    await wait(1000);
    fireEvent.press(underOverlay('maintenancePay.back'));
    await act(async () => answer(ok(true)));
    await wait(15_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(successShown()).toBe(false);
    expect(toasts).toEqual([]);
    expect(byId('probe.below')).toBeTruthy();
  });

  it.each([
    ['the server’s reason', resultData<never>(500, '请填写正确的手机号', null), '请填写正确的手机号'],
    ['"网络异常" when the reply has none', resultData<never>(-5, null, null), '网络异常'],
  ])('tells %s when the order fails, and can order again', async (_name, failure, toast) => {
    maintenance.createOrder.mockResolvedValueOnce(failure);
    await open();
    await confirm();
    expect(toasts).toEqual([toast]);
    expect(Alipay.pay).not.toHaveBeenCalled();
    await confirm();
    expect(maintenance.createOrder).toHaveBeenCalledTimes(2);
  });

  it('says a payment left unfinished in Alipay was not made, and polls nothing', async () => {
    jest.mocked(Alipay.pay).mockResolvedValueOnce({ resultStatus: '6001' });
    await open();
    await confirm();
    await wait(12_000);
    expect(toasts).toEqual(['支付失败']);
    expect(poll).not.toHaveBeenCalled();
    expect(byId('maintenancePay.page')).toBeTruthy();
    expect(screen.queryByTestId('maintenancePay.polling')).toBeNull();
  });

  it('pays the order a cancelled cashier left unpaid on the next tap: one order, two payments', async () => {
    jest.mocked(Alipay.pay).mockResolvedValueOnce({ resultStatus: '6001' });
    jest.mocked(ViolationDao.repayOrder).mockResolvedValue(ok(new PayOrder(ORDER_ID, 'pay again')));
    poll.mockResolvedValue(ok(true));
    await open();
    await confirm();
    await confirm();
    await wait(1000);
    expect(maintenance.createOrder).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ViolationDao.repayOrder).mock.calls).toEqual([
      [expect.objectContaining({ id: ORDER_ID, ty: 3 }), 'alipay'],
    ]);
    expect(jest.mocked(Alipay.pay).mock.calls).toEqual([['pay'], ['pay again']]);
    expect(successShown()).toBe(true);
  });
});
