import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViolationDao } from '@/dao/ViolationDao';
import type { JsonMap } from '@/model/jsonReaders';
import { Order } from '@/model/Order';
import { resultData, type ResultData } from '@/net/ResultData';
import { takeWayOn } from '@/widget/testing/takeWayOn';

import { PaySuccessPage } from './PaySuccessPage';
import { probeParams, renderStackPage } from './testing/renderStackPage';

jest.mock('@/dao/ViolationDao', () => ({ ViolationDao: { orderInfo: jest.fn() } }));
jest.mock('@/widget/news/NewsList', () => ({ NewsList: () => null }));

const orderInfo = jest.mocked(ViolationDao.orderInfo);

const open = async (order: JsonMap | null) => {
  orderInfo.mockResolvedValue(
    order ? resultData(0, null, Order.fromJson(order)) : resultData<Order>(-1, '网络异常'),
  );
  renderStackPage('PaySuccessPage', PaySuccessPage, { orderId: 88 });
  await act(async () => {});
};

const ticket = {
  id: 88,
  Ty: 1,
  ViolationId: '',
  writ_notice_num: '4101011234567890',
  car_no: '豫A12345',
  btr_time: '2024-03-06',
  Fine: 20000,
  own_late_free: 1000,
  OwnFree: 3000,
  ReduceFree: 0,
  fine_image_url: '',
};

beforeEach(() => jest.clearAllMocks());

describe('PaySuccessPage', () => {
  it('loads the violation order and shows its points, fine and the "处理中" tag', async () => {
    await open({
      id: 88,
      ViolationId: 'V1',
      Point: 3,
      Fine: 20000,
      Reason: '闯红灯',
      CreateTime: '2024-03-06 10:00:00',
    });
    expect(orderInfo).toHaveBeenCalledWith(88);
    expect(screen.getByText('支付成功')).toBeTruthy();
    const card = within(screen.getByTestId('paySuccess.card.violation'));
    expect(card.getByText(' 3 ')).toBeTruthy();
    expect(card.getByText(' 200.00 ')).toBeTruthy();
    expect(card.getByText('处理中')).toBeTruthy();
    expect(card.getByText('闯红灯')).toBeTruthy();
  });

  it.each<[string, JsonMap, string, string[], string[]]>([
    [
      'an order without the ViolationId key counts as a violation',
      { Point: 2, Fine: 5000 },
      'violation',
      ['未知'],
      ['违章地点'],
    ],
    [
      'no violation id and no decision number: the four rows',
      { ViolationId: '', Address: '长安街' },
      'plain',
      ['违章地点', '违章时间', '被处罚人', '认罚日期', '长安街'],
      ['处罚编号'],
    ],
    [
      'a ticket without reduction and photo',
      ticket,
      'ticket',
      ['处罚编号', '¥ 200.00', '¥ 10.00', '¥ 30.00', '豫A12345'],
      ['优惠减免', '罚单照片'],
    ],
    [
      'a ticket with a reduction of 500',
      { ...ticket, ReduceFree: 500 },
      'ticket',
      ['优惠减免', '- ¥5.00'],
      ['罚单照片'],
    ],
    [
      'a ticket with its photo',
      { ...ticket, fine_image_url: 'https://img/t.jpg' },
      'ticket',
      ['罚单照片'],
      ['优惠减免'],
    ],
  ])('%s', async (_label, order, kind, shown, hidden) => {
    await open(order);
    const card = within(screen.getByTestId(`paySuccess.card.${kind}`));
    for (const t of shown) expect(card.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(card.queryByText(t)).toBeNull();
  });

  it('"订单详情" opens the loaded order as a violation order', async () => {
    await open({ id: 88, Ty: 3, ViolationId: 'V1', Fine: 100 });
    fireEvent.press(screen.getByTestId('paySuccess.detail'));
    await act(async () => {});
    expect(probeParams(screen.getByTestId('probe.OrderDetailPage').props.children)).toMatchObject({
      order: { id: 88, Ty: 1, ViolationId: 'V1' },
    });
  });

  it('shows its title, back button and a spinner at once, while the order is on its way', async () => {
    orderInfo.mockReturnValue(new Promise(() => undefined));
    renderStackPage('PaySuccessPage', PaySuccessPage, { orderId: 88 });
    await act(async () => {});
    expect(screen.getByTestId('paySuccess.title')).toHaveTextContent('订单详情');
    expect(screen.getByTestId('paySuccess.back')).toBeTruthy();
    expect(screen.getByTestId('paySuccess.loading')).toBeTruthy();
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  it.each<[string, ResultData<Order>, string]>([
    ['no network', resultData(-1, '网络异常'), '网络异常'],
    ['a server error without a message', resultData(500, null), '网络链接失败'],
    ['an expired login', resultData(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ])(
    'a failed load (%s) says why, keeps the way back and loads again on its way on',
    async (_case, failed, text) => {
      orderInfo.mockResolvedValueOnce(failed);
      renderStackPage('PaySuccessPage', PaySuccessPage, { orderId: 88 });
      await act(async () => {});
      expect(within(screen.getByTestId('paySuccess.failed')).getByText(text)).toBeTruthy();
      expect(screen.getByTestId('paySuccess.back')).toBeTruthy();

      orderInfo.mockResolvedValueOnce(
        resultData(0, null, Order.fromJson({ id: 88, ViolationId: 'V1', Point: 3 })),
      );
      await takeWayOn('paySuccess', failed);
      expect(orderInfo).toHaveBeenCalledTimes(2);
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(screen.queryByTestId('paySuccess.failed')).toBeNull();

      fireEvent.press(screen.getByTestId('paySuccess.back'));
      await act(async () => {});
      expect(screen.getByTestId('probe.below')).toBeTruthy();
    },
  );
});
