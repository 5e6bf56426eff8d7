/*
 * Pins down how an Order is read, classified and written back. A text table of type and status
 * pairs is turned into test rows, and each row compares the status text and five flags with the
 * table. Further tables feed fromJson and fromAnnualInspectJson raw replies and check which key
 * wins, what the defaults are and which keys are ignored. The last tests cover the plain
 * constructor, the list reader and the round trip through toJson, which route parameters depend
 * on.
 */
import { Order } from './Order';

// ty, status, text, flags: P pending pay, S pay success, D done, C canceled, R refunded.
const STATUS_TABLE = `
1 0 待支付 P
1 1 已退款 R
1 2 已取消 C
1 3 支付成功 SD
1 4 - -
1 5 已退款 R
1 6 已退款 R
1 7 已完成 D
1 8 已完成 D
1 9 - -
1 10 已退款 R
1 11 待支付 P
2 0 待支付 P
2 1 - -
2 2 已取消 C
2 3 处理中 SD
2 5 已退款 R
2 6 已退款 R
2 7 已邮寄 D
2 8 - -
2 10 - -
2 11 - -
3 0 待支付 P
3 1 - -
3 2 已取消 C
3 3 处理中 D
3 5 已退款 R
3 6 已退款 R
3 7 已完成 D
3 8 - -
3 11 - -
4 0 待支付 P
4 1 - -
4 2 已取消 C
4 3 未邮寄 SD
4 5 已退款 R
4 6 已退款 R
4 7 已邮寄 D
4 8 - -
4 10 - -
0 0 - -
5 3 - -
null 0 - -
1 null - -
`;

/**
 * One table line becomes one test row: "1 3 支付成功 SD" gives ['1', '3', '支付成功', 'SD']. The trim
 * drops the newlines next to the backticks, which would otherwise produce blank rows.
 */
const rows = STATUS_TABLE.trim()
  .split('\n')
  .map((line) => {
    // Splitting on single spaces works only while a status text has no space in it and columns are
    // separated by exactly one.
    const [ty, status, tag, flags] = line.split(' ');
    // A "-" tag stands for the empty text that getStatusTag gives an unknown pair. A "-" in the
    // flags needs no conversion, as it contains none of the letters looked for later.
    return [ty, status, tag === '-' ? '' : tag, flags] as const;
  });

describe('order status', () => {
  // Flags are independent, not exclusive: for "1 3" both S and D are expected because status 3 is
  // in both sets of type 1, while "3 3" has D alone since type 3 has no pay-success status.
  it.each(rows)('ty %s status %s reads "%s" with flags %s', (ty, status, tag, flags) => {
    // Number('null') would be NaN, which passes the getters' null check, so the word is mapped to
    // a real null to reach that branch.
    const toNum = (v: string) => (v === 'null' ? null : Number(v));
    const order = new Order({ ty: toNum(ty), status: toNum(status) });
    // All six getters are compared in one object, so a pair that wrongly sets an additional flag
    // fails as well as one that misses its own.
    expect({
      tag: order.getStatusTag,
      pending: order.isPendingPay,
      success: order.isPaySuccess,
      done: order.isDone,
      canceled: order.isCanceled,
      refunded: order.isRefunded,
    }).toEqual({
      tag,
      pending: flags.includes('P'),
      success: flags.includes('S'),
      done: flags.includes('D'),
      canceled: flags.includes('C'),
      refunded: flags.includes('R'),
    });
  });

  it('follows a status changed after creation (getters are not cached)', () => {
    const order = new Order({ ty: 1, status: 0 });
    expect(order.isPendingPay).toBe(true);
    // The getters look up ty and status on each call: 1/0 is in the pending set, and 1/7 is in the
    // done set only.
    order.status = 7;
    expect([order.isPendingPay, order.isDone, order.getStatusTag]).toEqual([false, true, '已完成']);
  });
});

describe('Order.fromJson', () => {
  // The first listed key that is present supplies the value, and a null under it still counts as
  // present; later spellings serve only when earlier ones are absent.
  it.each<[string, Record<string, unknown>, Partial<Order>]>([
    ['OrderNum wins over TradeNo', { OrderNum: 'A', TradeNo: 'B', SwiftNum: 'C' }, { orderNum: 'A' }],
    ['TradeNo wins over SwiftNum', { TradeNo: 'B', SwiftNum: 'C' }, { orderNum: 'B' }],
    ['SwiftNum alone', { SwiftNum: 'C' }, { orderNum: 'C' }],
    ['a present OrderNum wins even when null', { OrderNum: null, TradeNo: 'B' }, { orderNum: null }],
    ['uid wins over Uid', { uid: 7, Uid: 8 }, { uid: 7 }],
    ['Uid when there is no uid', { Uid: 8 }, { uid: 8 }],
    ['a present id wins even when null', { id: null, Id: 3 }, { id: null }],
    ['Id when there is no id', { Id: 3 }, { id: 3 }],
    ['mobile wins over Tel', { mobile: '138', Tel: '139' }, { tel: '138' }],
    ['car_no wins over CarNo', { car_no: '京A1', CarNo: '京B2' }, { carNo: '京A1' }],
    ['Address wins over Addr', { Address: 'X', Addr: 'Y' }, { address: 'X' }],
    ['Addr alone', { Addr: 'Y' }, { address: 'Y' }],
    ['TotalPrice wins over Total', { TotalPrice: 100, Total: 200 }, { totalPrice: 100 }],
    ['Total alone', { Total: 200 }, { totalPrice: 200 }],
    ['a present but null TotalPrice gives 0, not Total', { TotalPrice: null, Total: 200 }, { totalPrice: 0 }],
    [
      'numbers sent as text',
      { Ty: '4', Status: '3', Num: '2', OwnFree: '1500' },
      { ty: 4, status: 3, num: 2, ownFee: 1500 },
    ],
    [
      'texts sent as numbers',
      { OrderNum: 20200501, CreateTime: 1588291200 },
      { orderNum: '20200501', createTime: '1588291200' },
    ],
    ['defaults of Fine, Point and Commented', { Fine: null }, { fine: 0, point: 0, commented: 0 }],
    [
      'nothing else has a default',
      {},
      { id: null, ty: null, status: null, ownFee: null, urge: null, name: null },
    ],
    ['the two VIN keys stay apart', { vin: 'lower', Vin: 'UPPER' }, { vin: 'lower', orderVin: 'UPPER' }],
    ['OwnFree is the service fee key', { OwnFree: 300, OwnFee: 999 }, { ownFee: 300 }],
  ])('%s', (_name, json, expected) => {
    // Only the members named in the row are compared, so a row can leave the rest of the order
    // unstated.
    expect(Order.fromJson(json)).toMatchObject(expected);
  });

  // Input that is no JSON object yields the defaults: null for id and type, 0 for the total, and
  // no pending flag because the type is null.
  it.each([null, undefined, 'text', 42, [1, 2]])('reads %p as an empty order without throwing', (json) => {
    const o = Order.fromJson(json);
    expect([o.id, o.ty, o.totalPrice, o.isPendingPay]).toEqual([null, null, 0, false]);
  });

  it('reads a whole violation order', () => {
    // The amounts agree with each other, 20000 + 3000 + 500 - 1000 = 22500, but the total is read
    // from TotalPrice and not summed from the parts.
    const o = Order.fromJson({
      id: 12,
      Ty: 1,
      Status: 0,
      car_no: '沪A12345',
      ViolationId: 'v-9',
      Fine: 20000,
      OwnFree: 3000,
      own_late_free: 500,
      ReduceFree: 1000,
      TotalPrice: 22500,
      Point: 3,
      Urge: 1,
      CouponId: 4,
      CommentTags: '快|好',
      Commented: 5,
    });
    expect(o).toMatchObject({
      id: 12,
      ty: 1,
      carNo: '沪A12345',
      violationId: 'v-9',
      fine: 20000,
      ownFee: 3000,
      ownLateFree: 500,
      reduceFree: 1000,
      totalPrice: 22500,
      point: 3,
      urge: 1,
      couponId: 4,
      commentTags: '快|好',
      commented: 5,
    });
    expect(o.isPendingPay).toBe(true);
  });
});

describe('Order.fromAnnualInspectJson', () => {
  it('takes OwnFee as both the fee and the total, ServiceFee 0 when absent, and no ty', () => {
    // Fine and mobile are keys that fromJson would read; here they must have no effect, so fine
    // stays 0 and tel comes from Tel.
    const o = Order.fromAnnualInspectJson({
      Id: 5,
      TradeNo: 'T5',
      Tel: '13800138000',
      CarNo: '京A12345',
      CreateTime: '2020-05-01 12:30:00',
      RegisteDate: '2016-03-01',
      ValidDate: '2020-03-31',
      CarInsurance: 'https://img/x.jpg',
      Status: 3,
      OwnFee: 19900,
      ReceiveAddress: '张三 13800138000 北京市',
      Fine: 5000,
      mobile: 'ignored',
    });
    // OwnFee 19900 lands in both ownFee and totalPrice. With ty null the status flags are all
    // false, even for status 3, until the caller sets the type.
    expect(o).toMatchObject({
      id: 5,
      orderNum: 'T5',
      tel: '13800138000',
      carNo: '京A12345',
      registeDate: '2016-03-01',
      validDate: '2020-03-31',
      carInsurance: 'https://img/x.jpg',
      status: 3,
      ownFee: 19900,
      totalPrice: 19900,
      serviceFee: 0,
      address: '张三 13800138000 北京市',
      ty: null,
      fine: 0,
    });
  });

  it('fills only its own members', () => {
    // These four keys are all read by fromJson, so nulls here show that the two readers do not
    // share their key lists.
    const o = Order.fromAnnualInspectJson({ Ty: 2, uid: 1, Reason: 'r', Name: 'n' });
    expect([o.ty, o.uid, o.reason, o.name]).toEqual([null, null, null, null]);
  });
});

describe('plain constructor and lists', () => {
  it('an order made from an id and type has total 0, no status and no status flag', () => {
    // A type without a status is not enough for any flag or text: both lookups stop as soon as
    // either one is null.
    const o = new Order({ id: 9, ty: 1 });
    expect([o.id, o.ty, o.totalPrice, o.status]).toEqual([9, 1, 0, null]);
    expect([o.isPendingPay, o.isPaySuccess, o.isDone, o.isCanceled, o.isRefunded, o.getStatusTag]).toEqual([
      false,
      false,
      false,
      false,
      false,
      '',
    ]);
  });

  it('a field given as undefined keeps its default', () => {
    // The constructor skips undefined values; without that, the 0 set by the field initialiser
    // would be overwritten.
    expect(new Order({ totalPrice: undefined }).totalPrice).toBe(0);
  });

  it.each([
    ['a plain list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object with "List"', { List: [{ id: 3 }], Total: 1 }, [3]],
    ['an object without a list', { Total: 0 }, []],
    ['no data', null, []],
  ])('listFromData reads %s', (_name, data, ids) => {
    // Comparing ids checks the order of the items as well as their number; a reply without a list
    // gives an empty array rather than null.
    expect(Order.listFromData(data).map((o) => o.id)).toEqual(ids);
  });

  // The inspection order is given type 2 by hand, as its reader leaves ty null. Its fee arrives as
  // OwnFee but toJson writes it as OwnFree, the key fromJson expects.
  it.each([
    [
      'a list order',
      Order.fromJson({
        id: 1,
        Ty: 4,
        Status: 7,
        Num: 2,
        Name: '李四',
        Addr: '上海',
        Vin: 'V1',
        Commented: 3,
      }),
    ],
    [
      'an inspection detail',
      Object.assign(
        Order.fromAnnualInspectJson({
          Id: 2,
          OwnFee: 19900,
          ServiceFee: 100,
          RegisteDate: 'd',
          CarInsurance: 'u',
        }),
        {
          ty: 2,
        },
      ),
    ],
  ])('%s survives toJson and fromJson', (_name, order) => {
    // Going through JSON text imitates what a route parameter undergoes. Whole orders are
    // compared, so a field with a value that toJson or fromJson leaves out makes this fail.
    expect(Order.fromJson(JSON.parse(JSON.stringify(order.toJson())))).toEqual(order);
  });
});
