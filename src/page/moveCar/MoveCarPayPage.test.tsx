import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveAddress } from '@/common/savedAddress';
import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { stickerOrderParams } from '@/dao/orderRequests';
import { ContactAddress } from '@/model/ContactAddress';
import { PayOrder } from '@/model/PayOrder';
import { StickerPrice } from '@/model/StickerPrice';
import { deliverPageResult } from '@/navigation/pageResult';
import { resultData, type ResultData } from '@/net/ResultData';
import { Alipay } from '@/platform/alipay';
import { PAYMENT_TEXTS } from '@/page/payment/paymentFollowUp';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { MoveCarPayPage } from './MoveCarPayPage';
import { TOO_FEW_SETS, TOO_MANY_SETS } from './stickerAmounts';
import { NO_ADDRESS, PRICE_LOADING } from './useStickerPurchase';

jest.mock('@/dao/MoveCarDao', () => ({
  MoveCarDao: { getPrice: jest.fn(), createCodeOrder: jest.fn(), payOrder: jest.fn() },
}));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(MoveCarDao);
const pay = Alipay.pay as jest.Mock;
const toast = ToastUtils.show as jest.Mock;

const flush = () => act(async () => {});
const text = (id: string) => {
  const children = screen.getByTestId(id, { includeHiddenElements: true }).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const address = (fields: Partial<ContactAddress> = {}) =>
  Object.assign(ContactAddress.fromJson({}), {
    name: '张伟',
    tel: '13800138000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    detail: '建国路88号',
    areaId: '110105',
    ...fields,
  });
const price = (unit = 1990) => resultData(0, null, new StickerPrice(unit, unit));

/** A reply that waits until `answer` is called. */
function held<T>() {
  let answer!: (res: ResultData<T>) => void;
  const promise = new Promise<ResultData<T>>((resolve) => (answer = resolve));
  return { promise, answer: (res: ResultData<T>) => act(async () => answer(res)) };
}

const open = async () => {
  renderStackPage('MoveCarPayPage', MoveCarPayPage, undefined, {
    probes: ['OrderPage', 'MyAddressPage', 'RulePage'],
  });
  await flush();
};
const amounts = () => ({
  goods: text('moveCarPay.goods'),
  rowGoods: text('moveCarPay.row.goods'),
  fee: text('moveCarPay.row.fee'),
  feeOff: text('moveCarPay.row.feeOff'),
  sum: text('moveCarPay.sum'),
  bottom: text('moveCarPay.bottomTotal'),
});
const tap = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};

beforeEach(async () => {
  jest.clearAllMocks();
  appStore.dispatch(UpdateTokenAction('tok'));
  dao.getPrice.mockResolvedValue(price());
  dao.createCodeOrder.mockResolvedValue(resultData(0, null, 41));
  dao.payOrder.mockImplementation(async (id) => resultData(0, null, new PayOrder(id, `order_id=${id}`)));
  pay.mockResolvedValue({ resultStatus: '9000' });
  await saveAddress(address());
});
afterEach(() => {
  appStore.dispatch(UpdateTokenAction(null));
});

describe('MoveCarPayPage amounts', () => {
  it('shows no amount before the price, then every amount from it, in step with the count', async () => {
    const reply = held<StickerPrice>();
    dao.getPrice.mockReturnValue(reply.promise);
    await open();
    expect(amounts()).toEqual({
      goods: '¥--',
      rowGoods: '¥--',
      fee: '¥9.90',
      feeOff: '-¥9.90',
      sum: '共1件商品  合计：¥--',
      bottom: '¥--',
    });

    await reply.answer(price(1990));
    expect(amounts()).toEqual({
      goods: '¥19.90',
      rowGoods: '¥19.90',
      fee: '¥9.90',
      feeOff: '-¥9.90',
      sum: '共1件商品  合计：¥19.90',
      bottom: '¥19.90',
    });

    tap('moveCarPay.plus');
    expect(amounts()).toEqual({
      goods: '¥39.80',
      rowGoods: '¥39.80',
      fee: '¥19.80',
      feeOff: '-¥19.80',
      sum: '共2件商品  合计：¥39.80',
      bottom: '¥39.80',
    });
  });

  it('keeps the count from 1 to 10 and says why at either end', async () => {
    await open();
    tap('moveCarPay.minus');
    expect(toast).toHaveBeenLastCalledWith(TOO_FEW_SETS);
    expect(text('moveCarPay.count')).toBe('1');

    tap('moveCarPay.plus', 9);
    expect(text('moveCarPay.count')).toBe('10');
    expect(toast).toHaveBeenCalledTimes(1);
    tap('moveCarPay.plus');
    expect(toast).toHaveBeenLastCalledWith(TOO_MANY_SETS);
    expect(text('moveCarPay.count')).toBe('10');
    expect(text('moveCarPay.sum')).toBe('共10件商品  合计：¥199.00');
  });

  it.each([
    ['a refused price request', resultData<StickerPrice>(500, '服务器繁忙'), '价格获取失败：服务器繁忙'],
    ['a price reply without its amounts', resultData<StickerPrice>(-5, null), '价格获取失败'],
    ['no network', resultData<StickerPrice>(-1, '网络异常'), '价格获取失败：网络异常'],
  ])('shows no made-up price after %s, says so and asks again on a tap', async (_name, failure, message) => {
    dao.getPrice.mockResolvedValueOnce(failure);
    await open();
    expect(text('moveCarPay.price.failed')).toBe(message);
    expect(text('moveCarPay.bottomTotal')).toBe('¥--');
    expect(text('moveCarPay.sum')).toBe('共1件商品  合计：¥--');

    tap('moveCarPay.price.retry');
    await flush();
    expect(dao.getPrice).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('moveCarPay.price.failed')).toBeNull();
    expect(text('moveCarPay.bottomTotal')).toBe('¥19.90');
  });
});

describe('MoveCarPayPage address', () => {
  it('shows the stored address, then the one picked in the address form', async () => {
    await open();
    expect(text('moveCarPay.address.name')).toBe('张伟 13800138000');
    // Province and city are the same name here: both are shown, as they are sent.
    expect(text('moveCarPay.address.line')).toBe('北京市北京市朝阳区建国路88号');

    tap('moveCarPay.address');
    await flush();
    const { resultKey } = probeParams(screen.getByTestId('probe.MyAddressPage').props.children) as {
      resultKey: string;
    };
    await act(async () => deliverPageResult(resultKey, address({ name: '李娜', tel: '13900139000' })));
    tap('probe.MyAddressPage.back');
    await flush();
    expect(text('moveCarPay.address.name')).toBe('李娜 13900139000');
  });

  it('invites the user to add an address when none is stored', async () => {
    const { LocalStorage } =
      jest.requireActual<typeof import('@/common/LocalStorage')>('@/common/LocalStorage');
    await LocalStorage.remove('address');
    await open();
    expect(screen.getByText('点击立即添加收货地址')).toBeTruthy();
  });
});

describe('MoveCarPayPage purchase', () => {
  it('orders the chosen sets for the address, pays, and gives its place to the order list', async () => {
    await open();
    tap('moveCarPay.plus');
    tap('moveCarPay.buy');
    await flush();

    expect(stickerOrderParams(dao.createCodeOrder.mock.calls[0]![0])).toEqual({
      num: 2,
      tel: '13800138000',
      name: '张伟',
      addr: '张伟 13800138000 北京市北京市朝阳区建国路88号',
    });
    expect(dao.payOrder).toHaveBeenCalledWith(41);
    expect(pay).toHaveBeenCalledWith('order_id=41');
    expect(screen.getByTestId('probe.OrderPage')).toBeTruthy();
    expect(screen.queryByTestId('moveCarPay.page')).toBeNull();
    tap('probe.OrderPage.back');
    expect(screen.getByTestId('probe.below')).toBeTruthy();
  });

  it.each([
    ['not logged in, no address', false, false, 'login'],
    ['not logged in, with an address', false, true, 'login'],
    ['logged in, no address', true, false, NO_ADDRESS],
  ])('checks the login before the address: %s', async (_name, loggedIn, withAddress, expected) => {
    appStore.dispatch(UpdateTokenAction(loggedIn ? 'tok' : null));
    if (!withAddress) {
      const { LocalStorage } =
        jest.requireActual<typeof import('@/common/LocalStorage')>('@/common/LocalStorage');
      await LocalStorage.remove('address');
    }
    await open();
    tap('moveCarPay.buy');
    await flush();
    if (expected === 'login') {
      expect(screen.getByTestId('probe.LoginPage')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(expected);
      expect(screen.queryByTestId('probe.LoginPage')).toBeNull();
    }
    expect(dao.createCodeOrder).not.toHaveBeenCalled();
  });

  it('starts no purchase while the price is on its way', async () => {
    dao.getPrice.mockReturnValue(held<StickerPrice>().promise);
    await open();
    tap('moveCarPay.buy');
    expect(toast).toHaveBeenCalledWith(PRICE_LOADING);
    expect(dao.createCodeOrder).not.toHaveBeenCalled();
  });

  it('starts no purchase after the price failed, says so and asks for the price again', async () => {
    dao.getPrice.mockResolvedValueOnce(resultData(500, '服务器繁忙'));
    await open();
    tap('moveCarPay.buy');
    await flush();
    expect(toast).toHaveBeenCalledWith('价格获取失败：服务器繁忙');
    expect(dao.createCodeOrder).not.toHaveBeenCalled();
    expect(dao.getPrice).toHaveBeenCalledTimes(2);
    expect(text('moveCarPay.bottomTotal')).toBe('¥19.90');
  });

  it('creates one order however often the button is tapped while the purchase runs', async () => {
    const created = held<number>();
    dao.createCodeOrder.mockReturnValue(created.promise);
    await open();
    tap('moveCarPay.buy', 3);
    await flush();
    await created.answer(resultData(0, null, 41));
    expect(dao.createCodeOrder).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused order', 'create', resultData(400, '请填写正确的收件人姓名'), '请填写正确的收件人姓名'],
    ['an order without an id', 'create', resultData(-5, null), '网络连接失败'],
    ['a payment request without words', 'pay', resultData(-5, null), PAYMENT_TEXTS.repayFailed],
    ['a refused payment request', 'pay', resultData(400, '订单已关闭'), '订单已关闭'],
    ['no network', 'create', resultData(-1, '网络异常'), '网络异常'],
    ['a login that expired', 'create', resultData(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ] as const)('keeps sets and address after %s and shows why', async (_name, step, failure, message) => {
    if (step === 'create') dao.createCodeOrder.mockResolvedValueOnce(failure as ResultData<number>);
    else dao.payOrder.mockResolvedValueOnce(failure as ResultData<PayOrder>);
    await open();
    tap('moveCarPay.plus', 2);
    tap('moveCarPay.buy');
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(pay).not.toHaveBeenCalled();
    expect(text('moveCarPay.count')).toBe('3');
    expect(text('moveCarPay.address.name')).toBe('张伟 13800138000');
    expect(screen.getByTestId('moveCarPay.page')).toBeTruthy();
  });

  it('says "支付失败" when Alipay does not report it paid, and pays that same order on the next tap', async () => {
    pay.mockResolvedValueOnce({ resultStatus: '6001' });
    await open();
    tap('moveCarPay.buy');
    await flush();
    expect(toast).toHaveBeenCalledWith(PAYMENT_TEXTS.notPaid);
    expect(screen.getByTestId('moveCarPay.page')).toBeTruthy();

    tap('moveCarPay.buy');
    await flush();
    expect(dao.createCodeOrder).toHaveBeenCalledTimes(1);
    expect(dao.payOrder.mock.calls).toEqual([[41], [41]]);
    expect(screen.getByTestId('probe.OrderPage')).toBeTruthy();
  });

  it('orders anew once the sets changed after an unpaid order, or once that order cannot be paid again', async () => {
    pay.mockResolvedValueOnce({ resultStatus: '6001' });
    await open();
    tap('moveCarPay.buy');
    await flush();
    tap('moveCarPay.plus');
    dao.createCodeOrder.mockResolvedValueOnce(resultData(0, null, 42));
    pay.mockResolvedValueOnce({ resultStatus: '6001' });
    tap('moveCarPay.buy');
    await flush();
    expect(dao.createCodeOrder).toHaveBeenCalledTimes(2);

    dao.payOrder.mockResolvedValueOnce(resultData(400, '订单已关闭'));
    tap('moveCarPay.buy');
    await flush();
    expect(toast).toHaveBeenLastCalledWith('订单已关闭');
    dao.createCodeOrder.mockResolvedValueOnce(resultData(0, null, 43));
    tap('moveCarPay.buy');
    await flush();
    expect(dao.createCodeOrder).toHaveBeenCalledTimes(3);
    expect(dao.payOrder.mock.calls.map(([id]) => id)).toEqual([41, 42, 42, 43]);
  });

  it('opens the agreement from its line', async () => {
    await open();
    tap('moveCarPay.agreement');
    expect(screen.getByTestId('probe.RulePage')).toBeTruthy();
  });
});
