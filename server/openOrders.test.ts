import { uploadedPhoto } from './testing/orderMaps';
import { standIn, type Reply } from './testing/standInClient';

type Client = ReturnType<typeof standIn>;

/**
 * The three kinds whose create is not tied to a violation or a ticket: how the app's form
 * sends it, a change of its terms, and how the app gets the payment string of its answer.
 */
type Kind = {
  ty: number;
  path: string;
  terms: (client: Client, token: string) => Promise<Record<string, unknown>>;
  otherTerms: Record<string, unknown>[];
  orderId: (reply: Reply) => number;
  paystring: (client: Client, token: string, reply: Reply) => Promise<string>;
};

const withPaystring = {
  orderId: (r: Reply) => r.data.order_id,
  paystring: async (_c: Client, _t: string, r: Reply) => r.data.paystring,
};

const KINDS: [string, Kind][] = [
  [
    'an inspection order',
    {
      ty: 2,
      path: 'v5/inspection/order/create',
      terms: async (client, token) => ({
        car_no: '京A12345',
        car_insurance: await uploadedPhoto(client, token),
        receive_address: '张伟 13800138000 北京市朝阳区建国路1号',
        drive_front: await uploadedPhoto(client, token),
        drive_back: await uploadedPhoto(client, token),
        registe_date: '2018-01-01',
        valid_date: '2018-12-01',
        pay_method: 'alipay',
      }),
      otherTerms: [{ car_no: '京N8M520' }, { receive_address: '张伟 13800138000 北京市朝阳区建国路2号' }],
      ...withPaystring,
    },
  ],
  [
    'a report purchase',
    {
      ty: 3,
      path: 'v5/car_inspect/create_inspect_order',
      terms: async () => ({ tel: '13800138000', vin: 'LFV3A23C8H3099999', pay_method: 'alipay' }),
      otherTerms: [{ vin: 'LFV3A23C8H3088888' }, { tel: '13900139000' }],
      ...withPaystring,
    },
  ],
  [
    'a sticker purchase',
    {
      ty: 4,
      path: 'v5/nc/order/new',
      terms: async () => ({
        num: 2,
        tel: '13800138000',
        name: '张伟',
        addr: '张伟 13800138000 北京市北京市朝阳区建国路88号',
      }),
      otherTerms: [{ num: 3 }, { addr: '张伟 13800138000 北京市北京市朝阳区建国路99号' }],
      orderId: (r) => r.data.Id,
      paystring: async (client, token, r) =>
        (await client.post('v5/nc/order/pay', { order_id: r.data.Id, pay_method: 'alipay' }, { token })).data
          .paystring,
    },
  ],
];

async function demo(kind: Kind) {
  const client = standIn();
  const token = await client.login('13800138000');
  const terms = await kind.terms(client, token);
  const create = (extra: Record<string, unknown> = {}) =>
    client.post(kind.path, { ...terms, ...extra }, { token });
  const ordersOfKind = async () =>
    (
      (await client.post('v3/violation/common/order/list', { status: -1, page: 0, num: 100 }, { token }))
        .data as { id: number; Ty: number; Status: number }[]
    ).filter((o) => o.Ty === kind.ty);
  const poll = async (orderId: number) =>
    (await client.post('v3/violation/order/poll', { order_id: orderId }, { token })).data;
  return { client, token, create, ordersOfKind, poll };
}

describe.each(KINDS)('one open order per account and terms: %s', (_label, kind) => {
  it('answers a second create with the same terms with the open order, in the create’s shape', async () => {
    const { client, token, create, ordersOfKind } = await demo(kind);
    const before = (await ordersOfKind()).length;
    const first = await create();
    const second = await create();
    expect(first.code).toBe(0);
    expect(second).toMatchObject({ code: 0, msg: first.msg });
    expect(Object.keys(second.data).sort()).toEqual(Object.keys(first.data).sort());
    expect(kind.orderId(second)).toBe(kind.orderId(first));
    const paystring = await kind.paystring(client, token, second);
    expect(paystring).toContain(`order_id=${kind.orderId(first)}`);
    expect((await ordersOfKind()).length).toBe(before + 1);
  });

  it('places a new order for other terms', async () => {
    const { create } = await demo(kind);
    const first = kind.orderId(await create());
    const others = [];
    for (const extra of kind.otherTerms) others.push(kind.orderId(await create(extra)));
    expect(new Set([first, ...others]).size).toBe(1 + kind.otherTerms.length);
  });

  it('makes one order of 50 concurrent creates', async () => {
    const { create, ordersOfKind } = await demo(kind);
    const before = (await ordersOfKind()).length;
    const replies = await Promise.all(Array.from({ length: 50 }, () => create()));
    expect(replies.every((r) => r.code === 0)).toBe(true);
    expect(new Set(replies.map(kind.orderId)).size).toBe(1);
    expect((await ordersOfKind()).length).toBe(before + 1);
  });

  it('pays the order once, whichever of its payment strings is paid and however often', async () => {
    const { client, token, create, ordersOfKind, poll } = await demo(kind);
    const first = await create();
    const second = await create();
    const strings = [await kind.paystring(client, token, first), await kind.paystring(client, token, second)];
    const paid = [];
    for (const paystring of [...strings, ...strings])
      paid.push((await client.cashier({ paystring })).data.memo);
    expect(paid).toEqual(['支付成功', '订单已支付', '订单已支付', '订单已支付']);
    expect(await poll(kind.orderId(first))).toBe(1);
    // A create after the payment is a new purchase, not the paid order again.
    const again = await create();
    expect(kind.orderId(again)).not.toBe(kind.orderId(first));
    const mine = (await ordersOfKind()).filter((o) =>
      [kind.orderId(first), kind.orderId(again)].includes(o.id),
    );
    expect(mine.map((o) => o.Status === 0)).toEqual([true, false]);
  });
});
