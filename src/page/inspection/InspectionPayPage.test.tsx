import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { LocalStorage } from '@/common/LocalStorage';
import { PhotoPicker } from '@/common/PhotoPicker';
import { saveAddress } from '@/common/savedAddress';
import { ToastUtils } from '@/common/ToastUtils';
import type { InspectionOrderRequest } from '@/dao/orderRequests';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { ContactAddress } from '@/model/ContactAddress';
import { Order } from '@/model/Order';
import { PayOrder } from '@/model/PayOrder';
import { deliverPageResult } from '@/navigation/pageResult';
import { resultData, type ResultData } from '@/net/ResultData';
import { UPLOAD_FAILED } from '@/page/violation/payment/uploadChosenPhoto';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { Alipay } from '@/platform/alipay';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { InspectionPayPage } from './InspectionPayPage';

jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/UserDao');
jest.mock('@/common/PhotoPicker', () => ({ PhotoPicker: { choose: jest.fn() } }));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipay'),
  Alipay: { pay: jest.fn() },
}));

const dao = jest.mocked(ViolationDao);
const upload = jest.mocked(UserDao.uploadFinePaper);
const ok = <T,>(data: T) => resultData(0, null, data);
const failed = (code: number, msg: string | null) => resultData<never>(code, msg, null);
const photo = { uri: 'file:///licence.jpg', width: 800, height: 1000 };

const STORED = ContactAddress.fromJson({
  name: '张伟',
  tel: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路88号',
});
const FROM_FORM = ContactAddress.fromJson({
  name: '李娜',
  tel: '13900139000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园1号',
});

let toasts: string[];

beforeEach(async () => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  appStore.dispatch(UpdateTokenAction('tok'));
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  await LocalStorage.remove('address');
  dao.getAnnualInspectionFee.mockResolvedValue(ok(19900));
  dao.createInspecOrder.mockResolvedValue(ok(new PayOrder(88, 'pay')));
  dao.repayOrder.mockImplementation(async (order) => ok(new PayOrder(order.id!, 'pay again')));
  jest.mocked(Alipay.pay).mockResolvedValue({ resultStatus: '9000' });
  jest.mocked(PhotoPicker.choose).mockResolvedValue(photo);
});

async function open() {
  renderStackPage('InspectionPayPage', InspectionPayPage, { carNo: '京A12345' });
  await act(async () => undefined);
}

const byId = (id: string) => screen.getByTestId(id);
const imageOf = (row: string) => screen.queryByTestId(`inspectionPay.photo.${row}.image`);

async function uploadTo(row: 'front' | 'back' | 'insurance', answer: ResultData<string>) {
  upload.mockResolvedValueOnce(answer);
  fireEvent.press(byId(`inspectionPay.photo.${row}`));
  await act(async () => undefined);
}

/** Stored address and all three photos. */
async function openFilledIn() {
  await saveAddress(STORED);
  await open();
  await uploadTo('front', ok('https://img/front.jpg'));
  await uploadTo('back', ok('https://img/back.jpg'));
  await uploadTo('insurance', ok('https://img/jqx.jpg'));
}

const sentOrders = () => dao.createInspecOrder.mock.calls.map(([request]) => request);

describe('InspectionPayPage', () => {
  it('shows the stored address and the fee; an address from the form replaces it without a storage read', async () => {
    await saveAddress(STORED);
    const read = jest.spyOn(LocalStorage, 'getJsonMap');
    await open();
    expect(byId('inspectionPay.fee')).toHaveTextContent('¥199.00');
    expect(byId('inspectionPay.address.contact')).toHaveTextContent('张伟 13800138000');
    expect(byId('inspectionPay.address.line')).toHaveTextContent('北京市北京市朝阳区建国路88号');

    const resultKey = openAddressForm();
    await act(async () => deliverPageResult(resultKey, FROM_FORM));
    expect(byId('inspectionPay.address.contact')).toHaveTextContent('李娜 13900139000');
    expect(byId('inspectionPay.address.line')).toHaveTextContent('广东省深圳市南山区科技园1号');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks for an address when none is stored, or the stored one does not decode', async () => {
    await LocalStorage.save('address', '{not json');
    await open();
    expect(byId('inspectionPay.address.empty')).toHaveTextContent('点击立即添加收货地址');
  });

  it('shows no made-up fee and takes no order until the fee is known', async () => {
    dao.getAnnualInspectionFee.mockResolvedValueOnce(failed(-1, '网络异常'));
    await openFilledIn();
    expect(screen.queryByTestId('inspectionPay.fee')).toBeNull();
    fireEvent.press(byId('inspectionPay.order'));
    expect(dao.createInspecOrder).not.toHaveBeenCalled();

    fireEvent.press(byId('inspectionPay.fee.retry'));
    await waitFor(() => expect(byId('inspectionPay.fee')).toHaveTextContent('¥199.00'));
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => undefined);
    expect(dao.createInspecOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no network', failed(-1, '网络异常'), '网络异常'],
    ["the server's reason", failed(500, '服务器繁忙'), '服务器繁忙'],
    ['a reply without the fee', failed(-5, null), '获取失败'],
  ])('says why the fee failed: %s', async (_name, failure, text) => {
    dao.getAnnualInspectionFee.mockResolvedValueOnce(failure);
    await open();
    expect(byId('inspectionPay.fee.failed')).toHaveTextContent(text, { exact: true });
    expect(byId('inspectionPay.fee.retry')).toHaveTextContent(`${text}重新加载`, { exact: true });
  });

  it('puts each upload in its own row; a failed or cancelled one keeps what the row had', async () => {
    await open();
    await uploadTo('back', ok('https://img/back-1.jpg'));
    expect(imageOf('back')!.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img/back-1.jpg' }),
    ]);
    expect(imageOf('front')).toBeNull();

    await uploadTo('back', failed(500, '图片格式不支持'));
    await uploadTo('back', failed(-5, null));
    jest.mocked(PhotoPicker.choose).mockResolvedValueOnce(null);
    fireEvent.press(byId('inspectionPay.photo.back'));
    await act(async () => undefined);

    expect(toasts).toEqual(['图片格式不支持', UPLOAD_FAILED]);
    expect(imageOf('back')!.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img/back-1.jpg' }),
    ]);
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('asks a logged-out user to log in first, with no message', async () => {
    appStore.dispatch(UpdateTokenAction(null));
    await open();
    fireEvent.press(byId('inspectionPay.order'));
    expect(byId('probe.LoginPage')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('tells the document a row still lacks, one message a tap', async () => {
    await open();
    fireEvent.press(byId('inspectionPay.order'));
    expect(toasts).toEqual(['请添加收货地址']);
    const resultKey = openAddressForm();
    await act(async () => deliverPageResult(resultKey, STORED));
    fireEvent.press(byId('inspectionPay.order'));
    await uploadTo('front', ok('https://img/front.jpg'));
    fireEvent.press(byId('inspectionPay.order'));
    expect(toasts).toEqual(['请添加收货地址', '请先上传行驶证正页', '请先上传行驶证副页']);
    expect(dao.createInspecOrder).not.toHaveBeenCalled();
  });

  it('orders with the photos and the address and, once paid, leaves the order detail in its place', async () => {
    await openFilledIn();
    fireEvent.press(byId('inspectionPay.order'));
    const detail = await screen.findByTestId('probe.OrderDetailPage');
    expect(sentOrders()).toEqual<InspectionOrderRequest[]>([
      {
        carNo: '京A12345',
        insuranceUrl: 'https://img/jqx.jpg',
        address: STORED,
        driveFrontUrl: 'https://img/front.jpg',
        driveBackUrl: 'https://img/back.jpg',
      },
    ]);
    expect(Alipay.pay).toHaveBeenCalledWith('pay');
    const order = Order.fromJson((probeParams(detail.props.children) as { order: unknown }).order);
    expect([order.id, order.ty, order.totalPrice]).toEqual([88, 2, 0]);
    // Replaced: going back from the detail returns below the order page.
    expect(screen.queryByTestId('inspectionPay.page')).toBeNull();
    fireEvent.press(byId('probe.OrderDetailPage.back'));
    expect(byId('probe.below')).toBeTruthy();
  });

  it('keeps photos and address after a failed order or payment, and pays the unpaid order on the next tap', async () => {
    await openFilledIn();
    dao.createInspecOrder.mockResolvedValueOnce(failed(500, '服务器繁忙'));
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => undefined);
    dao.createInspecOrder.mockResolvedValueOnce(failed(-5, null));
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => undefined);
    jest.mocked(Alipay.pay).mockResolvedValueOnce({ resultStatus: '6001' });
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => undefined);

    expect(toasts).toEqual(['服务器繁忙', '网络连接失败', '支付失败']);
    expect(byId('inspectionPay.page')).toBeTruthy();
    expect(byId('inspectionPay.address.contact')).toHaveTextContent('张伟 13800138000');
    expect(['front', 'back', 'insurance'].map((row) => imageOf(row) != null)).toEqual([true, true, true]);
    fireEvent.press(byId('inspectionPay.order'));
    await screen.findByTestId('probe.OrderDetailPage');
    // The order the cancelled cashier left unpaid is the one paid: no fourth order.
    expect(dao.createInspecOrder).toHaveBeenCalledTimes(3);
    expect(dao.repayOrder.mock.calls).toEqual([[expect.objectContaining({ id: 88, ty: 2 }), 'alipay']]);
  });

  it('orders anew once a photo changed after a cancelled cashier', async () => {
    await openFilledIn();
    jest.mocked(Alipay.pay).mockResolvedValueOnce({ resultStatus: '6001' });
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => undefined);
    await uploadTo('insurance', ok('https://img/jqx-2.jpg'));
    fireEvent.press(byId('inspectionPay.order'));
    await screen.findByTestId('probe.OrderDetailPage');
    expect(sentOrders().map((o) => o.insuranceUrl)).toEqual(['https://img/jqx.jpg', 'https://img/jqx-2.jpg']);
    expect(dao.repayOrder).not.toHaveBeenCalled();
  });

  it('sends one order however often the button is tapped while it is on its way', async () => {
    await openFilledIn();
    let answer!: (res: ResultData<PayOrder>) => void;
    dao.createInspecOrder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(byId('inspectionPay.order'));
    fireEvent.press(byId('inspectionPay.order'));
    fireEvent.press(byId('inspectionPay.order'));
    await act(async () => answer(ok(new PayOrder(88, 'pay'))));
    await screen.findByTestId('probe.OrderDetailPage');
    expect(dao.createInspecOrder).toHaveBeenCalledTimes(1);
    expect(Alipay.pay).toHaveBeenCalledTimes(1);
  });
});

/** Taps the address card; the key the form would hand its address back under. */
function openAddressForm(): string {
  fireEvent.press(byId('inspectionPay.address'));
  const params = probeParams(byId('probe.MyAddressPage').props.children) as { resultKey: string };
  fireEvent.press(byId('probe.MyAddressPage.back'));
  return params.resultKey;
}
