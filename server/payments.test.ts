import { PAPERLESS, uploadedPhoto, ticketOrderMap, violationOrderMap } from './testing/orderMaps';
import { standIn } from './testing/standInClient';

const CREATE = 'v3/violation/web/order/create';
const POLL = 'v3/violation/order/poll';
/** Coupon 1003 of the demo account: 10 yuan off either kind of order. */
const COUPON = { id: 1003, reduce: 1000 };

async function demo() {
  const client = standIn();
  const token = await client.login('13800138000');
  const create = async (map: Record<string, unknown>) => {
    const reply = await client.post(CREATE, map, { token });
    expect(reply.code).toBe(0);
    return reply.data as { order_id: number; paystring: string };
  };
  const paid = async (orderId: number) => (await client.post(POLL, { order_id: orderId }, { token })).data;
  const couponStatus = async (id: number) => {
    const { data } = await client.post(
      'v5/client_coupon/user/view/list',
      { tel: '13800138000', status: -1 },
      { token },
    );
    return (data as { id: number; Status: number }[]).find((c) => c.id === id)!.Status;
  };
  return { client, token, create, paid, couponStatus };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('paying an order', () => {
  it('pays an order once when two payments of it run at the same time', async () => {
    const { client, create, paid } = await demo();
    const { order_id: orderId, paystring } = await create(violationOrderMap(PAPERLESS.parking));

    const replies = await Promise.all([
      client.cashier({ paystring, delayMs: 30 }),
      client.cashier({ paystring, delayMs: 30 }),
    ]);
    expect(replies.filter((r) => r.code === 0 && r.data.memo === '支付成功')).toHaveLength(1);
    expect(replies.filter((r) => r.code !== 0)).toMatchObject([{ data: { resultStatus: '8000' } }]);
    await settle();
    expect(await paid(orderId)).toBe(1);
    // Once paid, the cashier says so without taking the money again.
    expect((await client.cashier({ paystring })).data.memo).toBe('订单已支付');
  });

  it('lets a coupon take money off one paid order only', async () => {
    const { client, create, paid, couponStatus } = await demo();
    const first = await create(violationOrderMap(PAPERLESS.parking, COUPON));
    const second = await create(violationOrderMap(PAPERLESS.lane, COUPON));

    expect((await client.cashier({ paystring: first.paystring })).code).toBe(0);
    const refused = await client.cashier({ paystring: second.paystring });
    expect(refused).toMatchObject({
      msg: '订单使用的优惠券已失效，请重新下单',
      data: { resultStatus: '4000' },
    });
    expect([await paid(first.order_id), await paid(second.order_id)]).toEqual([1, 0]);
    expect(await couponStatus(COUPON.id)).toBe(3);
  });

  it('checks a slow payment again when it settles, and answers what came of it', async () => {
    const { client, create, paid } = await demo();
    const slow = await create(violationOrderMap(PAPERLESS.parking, COUPON));
    const quick = await create(violationOrderMap(PAPERLESS.lane, COUPON));

    const slowReply = client.cashier({ paystring: slow.paystring, delayMs: 30 });
    expect((await client.cashier({ paystring: quick.paystring })).code).toBe(0);
    expect(await slowReply).toMatchObject({
      msg: '订单使用的优惠券已失效，请重新下单',
      data: { resultStatus: '4000' },
    });
    expect([await paid(slow.order_id), await paid(quick.order_id)]).toEqual([0, 1]);
  });

  it('refuses a payment string of an amount the order no longer has', async () => {
    const { client, create, paid } = await demo();
    const plain = await create(violationOrderMap(PAPERLESS.parking));
    // The user goes back to the form, picks a coupon and orders again: the same order, new terms.
    const withCoupon = await create(violationOrderMap(PAPERLESS.parking, COUPON));
    expect(withCoupon.order_id).toBe(plain.order_id);

    expect(await client.cashier({ paystring: plain.paystring })).toMatchObject({
      msg: '订单金额已变更，请重新支付',
      data: { resultStatus: '4000' },
    });
    expect(await paid(plain.order_id)).toBe(0);
    expect((await client.cashier({ paystring: withCoupon.paystring })).code).toBe(0);
    expect(await paid(plain.order_id)).toBe(1);
  });

  it('pays a fine ticket once, whoever orders it', async () => {
    const { client, token, create, paid } = await demo();
    const mine = await create(ticketOrderMap(await uploadedPhoto(client, token)));
    const other = await client.login('13900139000');
    const theirs = await client.post(
      CREATE,
      ticketOrderMap(await uploadedPhoto(client, other), { mobile: '13900139000', name: '李娜' }),
      { token: other },
    );
    expect(theirs.code).toBe(0);

    expect((await client.cashier({ paystring: mine.paystring })).code).toBe(0);
    expect(await client.cashier({ paystring: theirs.data.paystring })).toMatchObject({
      msg: '该处罚决定书已缴款，请勿重复缴费',
      data: { resultStatus: '4000' },
    });
    expect(await paid(mine.order_id)).toBe(1);
    expect((await client.post(POLL, { order_id: theirs.data.order_id }, { token: other })).data).toBe(0);
  });
});

describe('an order changed while its payment is under way', () => {
  type Demo = Awaited<ReturnType<typeof demo>>;
  const cancel =
    (path: string) =>
    async ({ client, token }: Demo, orderId: number) =>
      client.post(path, { order_id: orderId }, { token });

  it.each([
    ['cancelled', cancel('v3/violation/order/cancel'), '订单已关闭'],
    [
      're-priced by a coupon',
      ({ client, token }: Demo) =>
        client.post(CREATE, violationOrderMap(PAPERLESS.parking, COUPON), { token }),
      '订单金额已变更，请重新支付',
    ],
    [
      'given other terms at the same price',
      ({ client, token }: Demo) =>
        client.post(CREATE, { ...violationOrderMap(PAPERLESS.parking), mobile: '13900139000' }, { token }),
      '订单信息已变更，请重新支付',
    ],
  ])('is left unpaid and the cashier answers a failure when it is %s', async (_label, change, msg) => {
    const made = await demo();
    const { order_id: orderId, paystring } = await made.create(violationOrderMap(PAPERLESS.parking));

    const payment = made.client.cashier({ paystring, delayMs: 50 });
    expect((await change(made, orderId)).code).toBe(0);
    expect(await payment).toMatchObject({ msg, data: { resultStatus: '4000' } });
    await settle();
    expect(await made.paid(orderId)).toBe(0);
  });

  it.each([
    ['an inspection order', 2, 'v5/inspection/order/cancel'],
    ['a report order', 3, 'v5/car_inspect/cancel_inspect_order'],
    ['a sticker order', 4, 'v3/violation/order/cancel'],
  ])('answers a failure for %s cancelled during its payment', async (_label, ty, cancelPath) => {
    const made = await demo();
    const { client, token } = made;
    const list = await client.post(
      'v3/violation/common/order/list',
      { status: 0, page: 0, num: 50 },
      { token },
    );
    const order = (list.data as { id: number; Ty: number }[]).find((o) => o.Ty === ty)!;
    const repayPath = {
      2: 'v5/inspection/pay/continue',
      3: 'v5/car_inspect/pay_order',
      4: 'v5/nc/order/pay',
    }[ty]!;
    const { paystring } = (
      await client.post(repayPath, { order_id: order.id, pay_method: 'alipay' }, { token })
    ).data;

    const payment = client.cashier({ paystring, delayMs: 50 });
    expect((await cancel(cancelPath)(made, order.id)).code).toBe(0);
    expect((await payment).data.resultStatus).toBe('4000');
    expect(await made.paid(order.id)).toBe(0);
  });

  it('answers a payment the state was reset under as failed', async () => {
    const { client, create } = await demo();
    const { paystring } = await create(violationOrderMap(PAPERLESS.parking));
    const payment = client.cashier({ paystring, delayMs: 20_000 });
    expect((await client.cashier({ paystring })).data.resultStatus).toBe('8000');
    await client.controlPost('reset');
    expect((await payment).data.resultStatus).toBe('4000');
  });
});
