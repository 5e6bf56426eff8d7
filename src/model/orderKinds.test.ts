import { Order } from './Order';
import {
  ORDER_KIND_RULES,
  orderKindOf,
  OrderType,
  UNKNOWN_ORDER_KIND,
  type OrderKindRecord,
  type OrderKindRules,
} from './orderKinds';

describe('order kinds', () => {
  it.each<[ty: number | null, kind: string, label: string, info: string, cancel: string, repay: string]>([
    [
      1,
      'violation',
      '违章',
      'v3/violation/order/info',
      'v3/violation/order/cancel',
      'v3/violation/web/order/repay',
    ],
    [
      2,
      'inspection',
      '年检代办',
      'v5/inspection/order/view',
      'v5/inspection/order/cancel',
      'v5/inspection/pay/continue',
    ],
    [
      3,
      'maintenance',
      '维保查询',
      'v3/violation/order/info',
      'v5/car_inspect/cancel_inspect_order',
      'v5/car_inspect/pay_order',
    ],
    [4, 'move car', '扫码挪车', 'v3/violation/order/info', 'v3/violation/order/cancel', 'v5/nc/order/pay'],
    [
      0,
      'unknown',
      '',
      'v3/violation/order/info',
      'v3/violation/order/cancel',
      'v3/violation/web/order/repay',
    ],
    [
      5,
      'unknown',
      '',
      'v3/violation/order/info',
      'v3/violation/order/cancel',
      'v3/violation/web/order/repay',
    ],
    [
      null,
      'unknown',
      '',
      'v3/violation/order/info',
      'v3/violation/order/cancel',
      'v3/violation/web/order/repay',
    ],
  ])(
    'Ty %p is the %s kind: "%s", detail %s, cancel %s, repay %s',
    (ty, kindName, label, info, cancel, repay) => {
      const order = new Order({ ty, status: 0 });
      const expectedKind = kindName === 'unknown' ? UNKNOWN_ORDER_KIND : ty;
      expect(order.kind).toBe(expectedKind);
      const rules = order.kindRules;
      expect([rules.label, rules.info.path, rules.cancelPath, rules.repayPath]).toEqual([
        label,
        info,
        cancel,
        repay,
      ]);
      // Only the inspection service answers a detail in its own shape.
      expect(rules.info.reply).toBe(ty === OrderType.INSPECTION ? 'inspection' : 'order');
    },
  );

  it('counts every kind on the list tabs by status 0 (pending) and 3 (processing)', () => {
    for (const rules of Object.values(ORDER_KIND_RULES))
      expect(rules.tabCounts).toEqual({ pending: [0], processing: [3] });
  });

  it('reads odd types as unknown without throwing', () => {
    expect([orderKindOf(undefined), orderKindOf(-1), orderKindOf(2.5), orderKindOf(4)]).toEqual([
      UNKNOWN_ORDER_KIND,
      UNKNOWN_ORDER_KIND,
      UNKNOWN_ORDER_KIND,
      OrderType.MOVE_CAR,
    ]);
  });

  it('asks for an entry for every kind, the unknown one included', () => {
    const entry = ORDER_KIND_RULES[UNKNOWN_ORDER_KIND];
    // @ts-expect-error: the move-car kind has no entry
    const missing: OrderKindRecord<OrderKindRules> = {
      [OrderType.VIOLATION]: entry,
      [OrderType.INSPECTION]: entry,
      [OrderType.MAINTENANCE]: entry,
      [UNKNOWN_ORDER_KIND]: entry,
    };
    expect(Object.keys(missing)).toHaveLength(4);
  });
});
