import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhotoPicker } from '@/common/PhotoPicker';
import { ToastUtils } from '@/common/ToastUtils';
import { violationOrderParams, type ViolationOrderRequest } from '@/dao/orderRequests';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { Coupon } from '@/model/Coupon';
import { CouponCheck } from '@/model/CouponCheck';
import type { JsonMap } from '@/model/jsonReaders';
import { PayOrder } from '@/model/PayOrder';
import { SubmitRule } from '@/model/SubmitRule';
import { User } from '@/model/User';
import { deliverPageResult } from '@/navigation/pageResult';
import { resultData, type ResultData } from '@/net/ResultData';
import { Alipay } from '@/platform/alipay';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { dialogStore } from '@/widget/dialog/dialogStore';
import { takeWayOn } from '@/widget/testing/takeWayOn';

import { probeParams, renderStackPage } from './testing/renderStackPage';
import { UPLOAD_FAILED } from './payment/uploadChosenPhoto';
import { FEES_FAILED } from './useVioSearchHandle';
import { VioSearchHandlePage } from './VioSearchHandlePage';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: {
    querySearchFee: jest.fn(),
    checkCoupon: jest.fn(),
    createVioOrder: jest.fn(),
    pollVioOrder: jest.fn(),
  },
}));
jest.mock('@/dao/UserDao', () => ({ UserDao: { uploadPhoto: jest.fn() } }));
jest.mock('@/common/PhotoPicker', () => ({ PhotoPicker: { choose: jest.fn() } }));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipayResult'),
  Alipay: { pay: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const uploadPhoto = jest.mocked(UserDao.uploadPhoto);
const choose = PhotoPicker.choose as jest.Mock;
const pay = Alipay.pay as jest.Mock;
const toast = ToastUtils.show as jest.Mock;

const NO_DOCUMENTS = {
  NeedXszFront: 0,
  NeedXszBack: 0,
  NeedJszFront: 0,
  NeedJszBack: 0,
  NeedJszNo: 0,
  NeedJszFileNo: 0,
  NeedJszBarCode: 0,
};
const violationJson = (extra: JsonMap = {}): JsonMap => ({
  ViolationId: 'V1',
  money: '200',
  OccTime: '2024-03-05 08:30:00',
  Locationid: 110100,
  ProcessStatus: '1',
  ...extra,
});
const carJson = (plate = '京A12345'): JsonMap => ({ CarNo: plate, ClassNo: 'VIN123', EngineNo: 'ENG9' });
const rule = (json: JsonMap) => resultData(0, null, SubmitRule.fromJson(json));
const coupons = (usable: number[], unusable: number[] = []) =>
  resultData(
    0,
    null,
    new CouponCheck(
      usable.map((id) => Coupon.fromJson({ id })),
      unusable.map((id) => Coupon.fromJson({ id })),
    ),
  );

const flush = () => act(async () => {});
// The form stays mounted (hidden) under the coupon picker, as on the phone.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const text = (id: string) => {
  const children = byId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const open = async ({ violation = violationJson(), plate = '京A12345' } = {}) => {
  renderStackPage('VioSearchHandlePage', VioSearchHandlePage, { violation, car: carJson(plate) });
  await flush();
};
/** The wire map of the last order the form sent. */
const lastOrderMap = () => {
  const request = dao.createVioOrder.mock.calls.at(-1)![0];
  expect(request.kind).toBe('violation');
  return violationOrderParams(request as ViolationOrderRequest);
};

beforeEach(() => {
  jest.clearAllMocks();
  appStore.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
  dao.querySearchFee.mockResolvedValue(rule({ ...NO_DOCUMENTS, CooperFee: 3000 }));
  dao.checkCoupon.mockResolvedValue(coupons([9, 10]));
  dao.createVioOrder.mockResolvedValue(resultData(0, null, new PayOrder(31, 'total_amount=225.00')));
  dao.pollVioOrder.mockResolvedValue(resultData(0, null, true));
  pay.mockResolvedValue({ resultStatus: '6001' });
});
afterEach(() => {
  act(() => dialogStore.closeAll());
  appStore.dispatch(UpdateUserAction(null));
});

describe('VioSearchHandlePage', () => {
  it('asks for the rule of this violation and fills plate, phone, fine and fee', async () => {
    await open();
    expect(dao.querySearchFee).toHaveBeenCalledWith({
      violationId: 'V1',
      carNo: '京A12345',
      cityCode: 110100,
    });
    expect(dao.checkCoupon).toHaveBeenCalledWith({ apply: 2, maxAmount: 3000 });
    expect(screen.queryByTestId('vioHandle.loading')).toBeNull();
    expect(text('vioHandle.carNo')).toBe('京A12345');
    expect(screen.getByTestId('vioHandle.mobile').props.value).toBe('13800138000');
    expect(text('vioHandle.fine')).toBe('¥ 200.00');
    expect(text('vioHandle.fee')).toBe('¥ 30.00');
    expect(text('vioHandle.coupon.text')).toBe('可用优惠券 2 张');
    expect(text('vioHandle.total')).toBe('￥230.00');
  });

  it('takes a chosen coupon off the total and the order, and "暂不使用" brings the count back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('vioHandle.coupon'));
    await flush();
    const picker = probeParams(screen.getByTestId('probe.MyCouponPage').props.children) as {
      apply: number;
      maxAmount: number;
      resultKey: string;
    };
    expect(picker).toMatchObject({ apply: 2, maxAmount: 3000 });

    await act(async () => deliverPageResult(picker.resultKey, { id: 9, CheckReduceFee: 500 }));
    expect(text('vioHandle.coupon.text')).toBe('- ¥5.00');
    expect(text('vioHandle.total')).toBe('￥225.00');

    fireEvent.press(byId('vioHandle.pay'));
    await flush();
    expect(lastOrderMap()).toMatchObject({
      fine: 20000,
      ownFree: 3000,
      totalPrice: 22500,
      coupon_id: 9,
      vio_time: '2024-03-05',
      vin: 'VIN123',
      engion: 'ENG9',
    });

    fireEvent.press(byId('vioHandle.coupon'));
    await flush();
    const again = probeParams(screen.getAllByTestId('probe.MyCouponPage').at(-1)!.props.children) as {
      resultKey: string;
    };
    await act(async () => deliverPageResult(again.resultKey, null));
    expect(text('vioHandle.coupon.text')).toBe('可用优惠券 2 张');
    expect(text('vioHandle.total')).toBe('￥230.00');
  });

  it('without a fee in the reply works with 0, and grey "0 张" when no coupon is usable', async () => {
    dao.querySearchFee.mockResolvedValue(rule(NO_DOCUMENTS));
    dao.checkCoupon.mockResolvedValue(coupons([], [1]));
    await open();
    expect(dao.checkCoupon).toHaveBeenCalledWith({ apply: 2, maxAmount: 0 });
    expect(text('vioHandle.fee')).toBe('¥ 0.00');
    expect(text('vioHandle.coupon.text')).toBe('可用优惠券 0 张');
    expect(StyleSheet.flatten(screen.getByTestId('vioHandle.coupon.text').props.style).color).toBe('#9C9EA8');
  });

  it.each<[string, JsonMap, JsonMap | undefined, string[], string[]]>([
    [
      'only the back of the vehicle licence: both tiles',
      { ...NO_DOCUMENTS, NeedXszBack: 1 },
      undefined,
      ['vioHandle.xsz.front', 'vioHandle.xsz.back'],
      ['vioHandle.jsz.front'],
    ],
    [
      "the server's rule replaces the query's",
      { ...NO_DOCUMENTS, NeedJszFront: 1, NeedJszFileNo: 1 },
      { drive_no: 1 },
      ['vioHandle.jsz.front', 'vioHandle.jsz.back', 'vioHandle.licenceFileNo'],
      ['vioHandle.licenceNo', 'vioHandle.xsz.front'],
    ],
  ])('%s', async (_label, reply, ownRule, shown, hidden) => {
    dao.querySearchFee.mockResolvedValue(rule(reply));
    await open({ violation: violationJson(ownRule ? { FreeRuleObject: ownRule } : {}) });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows its title bar and a spinner, and no order button, until the rule and fee are known', async () => {
    dao.querySearchFee.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('vioSearchHandle.title')).toHaveTextContent('违章查询');
    expect(screen.getByTestId('vioHandle.fees.loading')).toBeTruthy();
    expect(screen.queryByTestId('vioHandle.pay')).toBeNull();
    expect(screen.queryByTestId('vioHandle.mobile')).toBeNull();
  });

  it.each<[string, ResultData<SubmitRule>, string]>([
    ['no network', resultData(-1, '网络异常'), '网络异常'],
    ['a server error without a message', resultData(500, null), FEES_FAILED],
    ['an expired login', resultData(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ])(
    'a failed rule and fee request (%s) says so, cannot order, and works after its way on',
    async (_case, failed, message) => {
      dao.querySearchFee.mockResolvedValueOnce(failed);
      await open({ violation: violationJson({ FreeRuleObject: { drive_no: 1 } }) });
      expect(within(screen.getByTestId('vioHandle.fees.failed')).getByText(message)).toBeTruthy();
      // Neither a ¥0 fee nor a form without its document rows to order from.
      expect(screen.queryByTestId('vioHandle.pay')).toBeNull();
      expect(screen.queryByTestId('vioHandle.fee')).toBeNull();
      expect(screen.queryByTestId('vioHandle.licenceNo')).toBeNull();
      expect(dao.checkCoupon).not.toHaveBeenCalled();

      await takeWayOn('vioHandle.fees', failed);
      await flush();
      expect(dao.querySearchFee).toHaveBeenCalledTimes(2);
      expect(text('vioHandle.fee')).toBe('¥ 30.00');
      expect(text('vioHandle.total')).toBe('￥230.00');
      expect(dao.checkCoupon).toHaveBeenCalledWith({ apply: 2, maxAmount: 3000 });
      fireEvent.press(screen.getByTestId('vioHandle.pay'));
      await flush();
      expect(lastOrderMap()).toMatchObject({ ownFree: 3000, totalPrice: 23000 });
    },
  );

  it('asks for the name of a Henan plate and stops the order without it', async () => {
    await open({ plate: '豫A12345' });
    fireEvent.press(screen.getByTestId('vioHandle.pay'));
    expect(toast).toHaveBeenCalledWith('请输入中文姓名');
    expect(dao.createVioOrder).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('vioHandle.name'), '张三');
    fireEvent.press(screen.getByTestId('vioHandle.pay'));
    await flush();
    expect(lastOrderMap()).toMatchObject({ name: '张三', carno: '豫A12345' });
  });

  it('uploads a picked photo scaled to 800 by 1000 and shows it; a failed upload keeps the tile', async () => {
    dao.querySearchFee.mockResolvedValue(rule({ ...NO_DOCUMENTS, NeedXszFront: 1 }));
    const photo = { uri: 'file:///a.jpg', width: 800, height: 600 };
    choose.mockResolvedValue(photo);
    uploadPhoto
      .mockResolvedValueOnce(resultData<string>(500, null))
      .mockResolvedValueOnce(resultData(0, null, 'https://img/x.jpg'));
    await open();

    fireEvent.press(screen.getByTestId('vioHandle.xsz.front'));
    await flush();
    expect(choose).toHaveBeenCalledWith({ maxWidth: 800, maxHeight: 1000 });
    expect(uploadPhoto).toHaveBeenCalledWith(photo, expect.any(AbortSignal));
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(screen.queryByTestId('vioHandle.xsz.front.image')).toBeNull();

    fireEvent.press(screen.getByTestId('vioHandle.xsz.front'));
    await flush();
    expect(screen.getByTestId('vioHandle.xsz.front.image')).toBeTruthy();
    expect(screen.queryByTestId('vioHandle.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('vioHandle.pay'));
    expect(toast).toHaveBeenLastCalledWith('请先上传行驶证反面照。');
  });

  it('a cancelled picker changes nothing', async () => {
    dao.querySearchFee.mockResolvedValue(rule({ ...NO_DOCUMENTS, NeedJszBack: 1 }));
    choose.mockResolvedValue(null);
    await open();
    fireEvent.press(screen.getByTestId('vioHandle.jsz.back'));
    await flush();
    expect(uploadPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vioHandle.loading')).toBeNull();
  });

  it('checks the phone first, then pays and opens the order detail when Alipay is cancelled', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('vioHandle.mobile'), '1380013800');
    fireEvent.press(screen.getByTestId('vioHandle.pay'));
    expect(toast).toHaveBeenCalledWith('请输入正确手机号');

    fireEvent.changeText(screen.getByTestId('vioHandle.mobile'), '13900139000');
    fireEvent.press(screen.getByTestId('vioHandle.pay'));
    await flush();
    expect(lastOrderMap()).toMatchObject({ mobile: '13900139000', totalPrice: 23000 });
    expect(lastOrderMap()).not.toHaveProperty('coupon_id');
    expect(pay).toHaveBeenCalledWith('total_amount=225.00');
    expect(probeParams(screen.getByTestId('probe.OrderDetailPage').props.children)).toMatchObject({
      order: { id: 31, Ty: 1 },
    });
  });
});
