import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { Order } from '@/model/Order';
import { OrderColors } from '@/theme';

import { OrderWidget, type OrderCardActions } from './OrderWidget';

const actions = (): jest.Mocked<OrderCardActions> => ({
  cancel: jest.fn(),
  pay: jest.fn(),
  call: jest.fn(),
  detail: jest.fn(),
  comment: jest.fn(),
  report: jest.fn(),
});

const BUTTONS = ['cancel', 'pay', 'refund', 'report', 'comment', 'rating'] as const;
type Button = (typeof BUTTONS)[number];

const renderCard = (json: Record<string, unknown>, handlers = actions()) => {
  render(<OrderWidget order={Order.fromJson({ id: 7, ...json })} actions={handlers} />);
  return handlers;
};
const shownButtons = () => BUTTONS.filter((b) => screen.queryByTestId(`order.card.7.${b}`) != null);

type Colour = keyof typeof OrderColors;
// Every status each type tells apart, with its tag, its colour and its buttons.
const TABLE: [ty: number, statuses: number[], tag: string, colour: Colour, buttons: Button[]][] = [
  [1, [0, 11], '待支付', 'pending', ['cancel', 'pay']],
  [1, [1, 5, 6, 10], '已退款', 'refunded', []],
  [1, [2], '已取消', 'canceled', []],
  [1, [3], '支付成功', 'done', ['refund']],
  [1, [7, 8], '已完成', 'done', ['comment']],
  [2, [0], '待支付', 'pending', ['cancel', 'pay']],
  [2, [2], '已取消', 'canceled', []],
  [2, [3], '处理中', 'done', ['refund']],
  [2, [5, 6], '已退款', 'refunded', []],
  [2, [7], '已邮寄', 'done', []],
  [3, [0], '待支付', 'pending', ['cancel', 'pay']],
  [3, [2], '已取消', 'canceled', []],
  [3, [3], '处理中', 'done', ['report']],
  [3, [5, 6], '已退款', 'refunded', []],
  [3, [7], '已完成', 'done', ['report']],
  [4, [0], '待支付', 'pending', ['pay']],
  [4, [2], '已取消', 'canceled', []],
  [4, [3], '未邮寄', 'done', ['refund']],
  [4, [5, 6], '已退款', 'refunded', []],
  [4, [7], '已邮寄', 'done', []],
  [1, [4, 9, 12], '', 'other', []],
  [4, [1, 4, 8], '', 'other', []],
  [5, [0, 3, 7], '', 'other', []],
];
const CASES = TABLE.flatMap(([ty, statuses, tag, colour, buttons]) =>
  statuses.map((status) => [ty, status, tag, colour, buttons] as const),
);

describe('OrderWidget', () => {
  it.each(CASES)('type %i, status %i: tag "%s" in %s, buttons %j', (ty, status, tag, colour, buttons) => {
    renderCard({ Ty: ty, Status: status });
    const tagView = screen.getByTestId('order.card.7.status');
    expect(tagView).toHaveTextContent(tag, { exact: true });
    expect(tagView).toHaveStyle({ color: OrderColors[colour] });
    expect(shownButtons()).toEqual(buttons);
  });

  it.each([
    [4, '满意', 4],
    [1, '非常不满意', 1],
    [5, '非常满意', 5],
  ])('a finished violation order rated %i shows %s and %i stars, read-only', (stars, word, filled) => {
    const handlers = renderCard({ Ty: 1, Status: 7, Commented: stars });
    expect(shownButtons()).toEqual(['rating']);
    expect(screen.getByTestId('order.card.7.ratingWord')).toHaveTextContent(word);
    const bar = screen.getByTestId('order.card.7.stars');
    expect(bar.props.accessibilityLabel).toBe(`${filled}星`);
    // Read-only: there is nothing to tap.
    expect(screen.queryByTestId('order.card.7.stars.star1')).toBeNull();
    fireEvent.press(screen.getByTestId('order.card.7.rating'));
    expect(handlers.comment).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', { Ty: 1, Status: 0 }, 'cancel'],
    ['pay', { Ty: 2, Status: 0 }, 'pay'],
    ['refund', { Ty: 1, Status: 3 }, 'call'],
    ['report', { Ty: 3, Status: 7 }, 'report'],
    ['comment', { Ty: 1, Status: 8 }, 'comment'],
  ] as const)('"%s" calls its own action only, with the card\'s order', (button, json, action) => {
    const handlers = renderCard(json);
    fireEvent.press(screen.getByTestId(`order.card.7.${button}`));
    for (const [name, fn] of Object.entries(handlers)) {
      expect([name, fn.mock.calls.length]).toEqual([name, name === action ? 1 : 0]);
    }
    if (action !== 'call') expect(handlers[action].mock.calls[0]![0]).toMatchObject({ id: 7 });
  });

  it('a tap anywhere else opens the detail, also for a type the app does not know', () => {
    const handlers = renderCard({ Ty: 9, Status: 3, OrderNum: 'N1' });
    expect(screen.getByTestId('order.card.7.kind')).toHaveTextContent('', { exact: true });
    // The violation layout stands in for an unknown type.
    expect(screen.getByTestId('order.card.7.orderNum')).toHaveTextContent('N1');
    fireEvent.press(screen.getByTestId('order.card.7'));
    expect(handlers.detail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the finish time',
      { FinishTime: '2024-05-02 10:00:00', CreateTime: '2024-05-01 09:00:00' },
      '2024-05-02 10:00:00',
    ],
    [
      'the creation time when the finish time is empty',
      { FinishTime: '', CreateTime: '2024-05-01 09:00:00' },
      '2024-05-01 09:00:00',
    ],
    [
      'the creation time when there is no finish time',
      { CreateTime: '2024-05-01 09:00:00' },
      '2024-05-01 09:00:00',
    ],
  ])('a violation card shows as "处理时间" %s', (_name, json, shown) => {
    renderCard({ Ty: 1, Status: 7, ...json });
    expect(screen.getByTestId('order.card.7.time')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [1, '违章', 'amount'],
    [2, '年检代办', 'amount'],
    [3, '维保查询', 'vin'],
    [4, '扫码挪车', 'num'],
  ])('type %i is "%s" with its own rows', (ty, kind, row) => {
    renderCard({ Ty: ty, Status: 0, Vin: 'LSV123', Num: 2, TotalPrice: 5 });
    expect(screen.getByTestId('order.card.7.kind')).toHaveTextContent(kind, { exact: true });
    expect(screen.getByTestId(`order.card.7.${row}`)).toBeTruthy();
    // Move-car rows hold their label too.
    expect(screen.getByTestId('order.card.7.amount')).toHaveTextContent(/^(支付金额：)?¥ 0\.05$/);
  });

  it.each([
    [1, ['订单编号：   N1', '车牌号码：   京A1', '处理时间：   t', '合计金额：   ¥ 0.05']],
    [3, ['订单编号：   N1', '下单时间：   t', '联系电话：   138', '车辆VIN码：   V1', '合计金额：   ¥ 0.05']],
  ])('type %i labels every row with the full-width colon and three spaces', (ty, rows) => {
    renderCard({
      Ty: ty,
      Status: 0,
      OrderNum: 'N1',
      car_no: '京A1',
      CreateTime: 't',
      mobile: '138',
      Vin: 'V1',
      TotalPrice: 5,
    });
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    for (const row of rows) expect(screen.getByText(row, exact)).toBeTruthy();
  });

  it('a move-car card shows the sets and the postal address', () => {
    renderCard({ Ty: 4, Status: 3, Num: 3, Name: '张伟', Address: '北京市朝阳区1号', TotalPrice: 5970 });
    expect(screen.getByTestId('order.card.7.num')).toHaveTextContent('购买数量：3套', { exact: true });
    expect(screen.getByTestId('order.card.7.amount')).toHaveTextContent('支付金额：¥ 59.70', { exact: true });
    expect(screen.getByTestId('order.card.7.address')).toHaveTextContent('北京市朝阳区1号');
  });
});
