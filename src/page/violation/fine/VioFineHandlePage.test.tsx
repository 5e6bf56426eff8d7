import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PhotoPicker } from '@/common/PhotoPicker';
import { ToastUtils } from '@/common/ToastUtils';
import { ticketOrderParams, type TicketOrderRequest } from '@/dao/orderRequests';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { Coupon } from '@/model/Coupon';
import { CouponCheck } from '@/model/CouponCheck';
import type { FineFees } from '@/model/FineFees';
import { PayOrder } from '@/model/PayOrder';
import { User } from '@/model/User';
import { deliverPageResult } from '@/navigation/pageResult';
import { resultData, type ResultData } from '@/net/ResultData';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { Alipay } from '@/platform/alipay';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { formatYmd, toYmd } from '@/widget/carNo/dateRange';

import { VioFineHandlePage } from '../VioFineHandlePage';
import { FEES_FAILED, FEES_PENDING } from './fineOrder';

jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/UserDao');
jest.mock('@/common/PhotoPicker', () => ({ PhotoPicker: { choose: jest.fn() } }));
jest.mock('@/platform/alipay', () => ({
  ...jest.requireActual('@/platform/alipay'),
  Alipay: { pay: jest.fn() },
}));

const dao = jest.mocked(ViolationDao);
const ok = <T,>(data: T) => resultData(0, null, data);
const fees = (ownFree: number, lateFree: number, qfee: number) => ok<FineFees>({ ownFree, lateFree, qfee });
const usable = (n: number) =>
  ok(
    new CouponCheck(
      Array.from({ length: n }, (_, i) => Coupon.fromJson({ id: i + 1 })),
      [],
    ),
  );
const ORDER = new PayOrder(77, 'pay');
const today = () => formatYmd(toYmd(new Date()));
const photo = { uri: 'file:///ticket.jpg', width: 800, height: 1000 };

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  appStore.dispatch(UpdateTokenAction('tok'));
  dao.queryFee.mockResolvedValue(fees(1000, 300, 0));
  dao.checkCoupon.mockResolvedValue(usable(0));
  dao.createVioOrder.mockResolvedValue(ok(ORDER));
  jest.mocked(Alipay.pay).mockResolvedValue({ resultStatus: '6001' });
  jest.mocked(PhotoPicker.choose).mockResolvedValue(photo);
  jest.mocked(UserDao.uploadFinePaper).mockResolvedValue(ok('https://img.example/ticket.png'));
});

afterEach(() => {
  appStore.dispatch(UpdateTokenAction(null));
});

function open(writNo = '330100000000001') {
  const store = appStore;
  store.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
  renderStackPage('VioFineHandlePage', VioFineHandlePage, { writNo }, { store });
}

const text = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.changeText(text(id), value);

function pickToday() {
  fireEvent.press(text('fineHandle.date'));
  fireEvent.press(text('datePicker.confirm'));
}

async function fillComplete() {
  type('fineHandle.carNo', 'a12345');
  type('fineHandle.name', '张三');
  pickToday();
  type('fineHandle.fine', '200');
  fireEvent.press(text('fineHandle.photo'));
  await waitFor(() => expect(screen.getByTestId('fineHandle.photo.image')).toBeTruthy());
}

describe('VioFineHandlePage', () => {
  it('starts with the user phone, no request and nothing to pay', () => {
    open();
    expect(text('fineHandle.writNo')).toHaveTextContent('330100000000001');
    expect(text('fineHandle.mobile').props.value).toBe('13800138000');
    expect(text('fineHandle.province')).toHaveTextContent('京');
    expect(screen.getByText('请选择认罚日期')).toBeTruthy();
    expect(text('fineHandle.lateFee')).toHaveTextContent('￥0.00(系统自动计算)');
    expect(text('fineHandle.couponText')).toHaveTextContent('可用优惠券 0 张');
    expect(text('fineHandle.couponText')).toHaveStyle({ color: '#9C9EA8' });
    expect(text('fineHandle.total')).toHaveTextContent('￥0.00');
    expect(screen.queryByTestId('fineHandle.urgent')).toBeNull();
    expect(screen.queryByTestId('fineHandle.driveNo')).toBeNull();
    expect(dao.queryFee).not.toHaveBeenCalled();
  });

  it('asks the fees once a date is chosen and shows the urgent option and the coupon count', async () => {
    dao.queryFee.mockResolvedValue(fees(1000, 300, 1));
    dao.checkCoupon.mockResolvedValue(usable(3));
    open();
    type('fineHandle.fine', '20.5');
    expect(dao.queryFee).not.toHaveBeenCalled();
    pickToday();
    expect(dao.queryFee).toHaveBeenCalledWith({ noticeNum: '330100000000001', fine: 2050, vioTime: today() });
    await waitFor(() => expect(text('fineHandle.couponText')).toHaveTextContent('可用优惠券 3 张'));
    expect(dao.checkCoupon).toHaveBeenCalledWith({ apply: 1, maxAmount: 1000 });
    expect(text('fineHandle.couponText')).toHaveStyle({ color: '#FF6E67' });
    expect(text('fineHandle.urgent').props.value).toBe(true);
    expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.01');
    expect(text('fineHandle.total')).toHaveTextContent('￥33.51');

    fireEvent(text('fineHandle.urgent'), 'valueChange', false);
    expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.00');
    expect(text('fineHandle.total')).toHaveTextContent('￥33.50');
  });

  it('keeps the fees of the latest fine when an older answer comes last', async () => {
    const answers: ((r: ResultData<FineFees>) => void)[] = [];
    dao.queryFee.mockImplementation(() => new Promise((r) => answers.push(r)));
    open();
    pickToday();
    type('fineHandle.fine', '2');
    type('fineHandle.fine', '20');
    await act(async () => answers[1](fees(500, 50, 0)));
    await act(async () => answers[0](fees(100, 10, 0)));
    expect(text('fineHandle.serviceFee')).toHaveTextContent('￥5.00');
    expect(text('fineHandle.lateFeeAmount')).toHaveTextContent('￥0.50');
  });

  it('an emptied fine field stops the order at the fine check', async () => {
    open();
    await fillComplete();
    await waitFor(() => expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.00'));
    type('fineHandle.fine', '');
    expect(text('fineHandle.fineAmount')).toHaveTextContent('￥0.00');
    fireEvent.press(text('fineHandle.pay'));
    expect(toasts).toEqual(['请输入罚款金额']);
    expect(dao.createVioOrder).not.toHaveBeenCalled();
  });

  it.each<[string, ResultData<FineFees>, string, string]>([
    ['no network', resultData(-1, '网络异常'), '获取失败重新加载', FEES_FAILED],
    ['a refused query', resultData(500, '服务器繁忙'), '获取失败重新加载', FEES_FAILED],
  ])(
    'fees that fail to load (%s) say so, stop the order and load again on a retry',
    async (_case, failed, shown, toast) => {
      dao.queryFee.mockResolvedValueOnce(fees(1000, 300, 0)).mockResolvedValueOnce(failed);
      open();
      await fillComplete();
      await waitFor(() => expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.00'));
      type('fineHandle.fine', '300');
      await waitFor(() => expect(text('fineHandle.serviceFee.retry')).toHaveTextContent(shown));
      expect(text('fineHandle.lateFee.retry')).toHaveTextContent(shown);
      // The fees of 200 yuan are no fees of 300.
      fireEvent.press(text('fineHandle.pay'));
      expect(toasts).toEqual([toast]);
      expect(dao.createVioOrder).not.toHaveBeenCalled();

      dao.queryFee.mockResolvedValueOnce(fees(1200, 0, 0));
      fireEvent.press(text('fineHandle.serviceFee.retry'));
      expect(dao.queryFee).toHaveBeenLastCalledWith({
        noticeNum: '330100000000001',
        fine: 30000,
        vioTime: today(),
      });
      await waitFor(() => expect(text('fineHandle.serviceFee')).toHaveTextContent('￥12.00'));
      fireEvent.press(text('fineHandle.pay'));
      await waitFor(() => expect(dao.createVioOrder).toHaveBeenCalledTimes(1));
      expect(ticketOrderParams(dao.createVioOrder.mock.calls[0][0] as TicketOrderRequest)).toMatchObject({
        fine: 30000,
        ownFree: 1200,
        totalPrice: 31200,
      });
    },
  );

  it('will not order while the fees of the fine now typed are on their way', async () => {
    open();
    await fillComplete();
    await waitFor(() => expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.00'));
    dao.queryFee.mockReturnValueOnce(new Promise(() => undefined));
    type('fineHandle.fine', '300');
    expect(text('fineHandle.serviceFee.loading')).toHaveTextContent('计算中…');
    fireEvent.press(text('fineHandle.pay'));
    expect(toasts).toEqual([FEES_PENDING]);
    expect(dao.createVioOrder).not.toHaveBeenCalled();
  });

  it('upper-cases the plate number and keeps 7 characters', () => {
    open();
    type('fineHandle.carNo', 'abc12345');
    expect(text('fineHandle.carNo').props.value).toBe('ABC1234');
  });

  it.each([
    ['540100000000001', true],
    ['150100000000001', true],
    ['330100000000001', false],
    ['5', false],
  ])('decision number %p shows the licence row: %p', (writNo, shown) => {
    open(writNo);
    expect(screen.queryByTestId('fineHandle.driveNo') != null).toBe(shown);
  });

  it('takes a chosen coupon off the total, and "暂不使用" restores the count', async () => {
    dao.checkCoupon.mockResolvedValue(usable(2));
    open();
    pickToday();
    type('fineHandle.fine', '200');
    await waitFor(() => expect(text('fineHandle.couponText')).toHaveTextContent('可用优惠券 2 张'));

    fireEvent.press(text('fineHandle.coupon'));
    const picker = JSON.parse((await screen.findByTestId('probe.MyCouponPage')).props.children);
    expect(picker).toMatchObject({ apply: 1, maxAmount: 1000 });
    await act(async () =>
      deliverPageResult(picker.resultKey, Coupon.fromJson({ id: 9, CheckReduceFee: 500 })),
    );
    fireEvent.press(screen.getByTestId('probe.MyCouponPage.back'));
    await waitFor(() => expect(text('fineHandle.couponText')).toHaveTextContent('- ¥5.00'));
    expect(text('fineHandle.total')).toHaveTextContent('￥208.00');

    fireEvent.press(text('fineHandle.coupon'));
    const again = JSON.parse((await screen.findByTestId('probe.MyCouponPage')).props.children);
    await act(async () => deliverPageResult(again.resultKey, null));
    fireEvent.press(screen.getByTestId('probe.MyCouponPage.back'));
    await waitFor(() => expect(text('fineHandle.couponText')).toHaveTextContent('可用优惠券 2 张'));
    expect(text('fineHandle.total')).toHaveTextContent('￥213.00');
  });

  it('keeps the previous photo when the picker is cancelled or the upload fails', async () => {
    open();
    fireEvent.press(text('fineHandle.photo'));
    await waitFor(() =>
      expect(screen.getByTestId('fineHandle.photo.image').props.source).toEqual([
        { uri: 'https://img.example/ticket.png' },
      ]),
    );

    jest.mocked(PhotoPicker.choose).mockResolvedValueOnce(null);
    fireEvent.press(text('fineHandle.photo'));
    await act(async () => undefined);
    expect(UserDao.uploadFinePaper).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();

    jest.mocked(UserDao.uploadFinePaper).mockResolvedValueOnce(resultData<string>(413, ''));
    fireEvent.press(text('fineHandle.photo'));
    await waitFor(() => expect(toasts).toEqual(['图片上传失败，上传的图片大小需小于2M哦。']));
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(screen.getByTestId('fineHandle.photo.image')).toBeTruthy();
  });

  it('sends a logged-out user to the login page without a toast', async () => {
    open();
    await fillComplete();
    appStore.dispatch(UpdateTokenAction(null));
    fireEvent.press(text('fineHandle.pay'));
    expect(await screen.findByTestId('probe.LoginPage')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it("orders once for a double tap and puts the order detail in the form's place when Alipay is cancelled", async () => {
    let answer!: (r: ResultData<PayOrder>) => void;
    dao.createVioOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    open();
    fireEvent.press(text('fineHandle.province'));
    fireEvent.press(text('province.item.沪'));
    await fillComplete();
    await waitFor(() => expect(text('fineHandle.serviceFee')).toHaveTextContent('￥10.00'));
    fireEvent.press(text('fineHandle.pay'));
    fireEvent.press(text('fineHandle.pay'));
    expect(dao.createVioOrder).toHaveBeenCalledTimes(1);
    const request = dao.createVioOrder.mock.calls[0][0];
    expect(request.kind).toBe('ticket');
    expect(ticketOrderParams(request as TicketOrderRequest)).toEqual({
      fine: 20000,
      ownFree: 1000,
      lateFree: 300,
      totalPrice: 21300,
      notice_num: '330100000000001',
      vio_time: today(),
      img_url: 'https://img.example/ticket.png',
      carno: '沪A12345',
      drive_no: '',
      mobile: '13800138000',
      name: '张三',
      pay_method: 'alipay',
    });

    await act(async () => answer(ok(ORDER)));
    const detail = await screen.findByTestId('probe.OrderDetailPage');
    expect(JSON.parse(detail.props.children).order).toMatchObject({ id: 77, Ty: 1 });
    expect(screen.queryByTestId('vioFineHandle.page')).toBeNull();
    expect(screen.getByTestId('probe.below', { includeHiddenElements: true })).toBeTruthy();
  });

  it('puts the success page in its place once a poll confirms the payment', async () => {
    jest.mocked(Alipay.pay).mockResolvedValue({ resultStatus: '9000' });
    dao.pollVioOrder.mockResolvedValue(ok(true));
    open();
    await fillComplete();
    fireEvent.press(text('fineHandle.pay'));
    await waitFor(() => expect(screen.getByTestId('progress.overlay')).toBeTruthy());
    const success = await screen.findByTestId('probe.PaySuccessPage', {}, { timeout: 3000 });
    expect(JSON.parse(success.props.children)).toEqual({ orderId: 77 });
    expect(dao.pollVioOrder).toHaveBeenCalledWith(77);
    expect(screen.queryByTestId('vioFineHandle.page')).toBeNull();
  });

  it('shows the message of a refused order and can order again', async () => {
    dao.createVioOrder.mockResolvedValueOnce(resultData<PayOrder>(500, '下单失败'));
    open();
    await fillComplete();
    fireEvent.press(text('fineHandle.pay'));
    await waitFor(() => expect(toasts).toEqual(['下单失败']));
    expect(Alipay.pay).not.toHaveBeenCalled();
    fireEvent.press(text('fineHandle.pay'));
    await waitFor(() => expect(dao.createVioOrder).toHaveBeenCalledTimes(2));
  });
});
