import { Order } from '@/model/Order';
import { OrderType, UNKNOWN_ORDER_KIND, type OrderKindRecord } from '@/model/orderKinds';

import { cardButtons } from './orderCard';
import { detailStatusTexts } from './orderDetailRules';
import { ORDER_KIND_PAGES, type OrderKindPages } from './orderKindPages';

// Ty → the card's rows, the buttons of a pending and of a finished (unrated) order, the
// detail's body (none: a tap on the card opens nothing) and the header of a pending order.
const TABLE: [
  ty: number | null,
  rows: string,
  pending: string,
  done: string,
  detail: string | null,
  pendingHeader: string,
][] = [
  [1, 'common', 'pay+cancel', 'comment', 'violation', '订单待支付'],
  [2, 'common', 'pay+cancel', 'none', 'inspection', '订单待支付'],
  [3, 'maintenance', 'pay+cancel', 'report', null, ''],
  [4, 'moveCar', 'pay', 'none', null, ''],
  [7, 'common', 'none', 'none', null, ''],
  [null, 'common', 'none', 'none', null, ''],
];

const buttons = (order: Order) => {
  const b = cardButtons(order);
  return b.kind === 'pay' && b.cancel ? 'pay+cancel' : b.kind;
};

describe('the pages of each order kind', () => {
  it.each(TABLE)(
    'Ty %p: %s rows, pending %s, done %s, detail %p',
    (ty, rows, pending, done, detail, header) => {
      const pages = ORDER_KIND_PAGES[new Order({ ty }).kind];
      expect(pages.card.rows).toBe(rows);
      expect(buttons(new Order({ ty, status: 0 }))).toBe(pending);
      expect(buttons(new Order({ ty, status: 7 }))).toBe(done);
      expect(pages.detail?.section ?? null).toBe(detail);
      expect(detailStatusTexts(new Order({ ty, status: 0 }))[0]).toBe(header);
    },
  );

  it('asks for the pages of every kind, the unknown one included', () => {
    const entry = ORDER_KIND_PAGES[UNKNOWN_ORDER_KIND];
    // @ts-expect-error: the maintenance kind has no entry
    const missing: OrderKindRecord<OrderKindPages> = {
      [OrderType.VIOLATION]: entry,
      [OrderType.INSPECTION]: entry,
      [OrderType.MOVE_CAR]: entry,
      [UNKNOWN_ORDER_KIND]: entry,
    };
    expect(Object.keys(missing)).toHaveLength(4);
  });
});
