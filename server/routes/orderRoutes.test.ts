import { standIn } from '../testing/standInClient';

type OrderItem = { id: number; Ty: number; Status: number; uid: number; OrderNum: string };

describe('order list', () => {
  // The account holds 26 orders: a full page of 20, then 6, then an empty page instead of an
  // error. Pages count from 0 here, unlike the news pages.
  it('pages all orders of every kind in one id space, newest first', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const page = async (n: number) =>
      (await client.post('v3/violation/common/order/list', { status: -1, page: n, num: 20 }, { token }))
        .data as OrderItem[];
    const [p0, p1, p2] = [await page(0), await page(1), await page(2)];
    expect(p0).toHaveLength(20);
    expect(p1).toHaveLength(6);
    expect(p2).toEqual([]);
    const all = [...p0, ...p1];
    const ids = all.map((o) => o.id);
    // Ids must be unique over both pages, which would fail if the kinds were numbered separately
    // or a page boundary repeated an order.
    expect(new Set(ids).size).toBe(ids.length);
    // Sorts a copy, because sorting ids in place would make the comparison hold for any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(new Set(all.map((o) => o.Ty))).toEqual(new Set([1, 2, 3, 4]));
    expect(all.every((o) => o.uid === 1 && o.OrderNum.length > 0)).toBe(true);
  });

  it.each([0, 3, 7, 2])('lists only orders of status %i', async (status) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status, page: 0, num: 20 },
      { token },
    );
    // Needed because every is true for an empty list, so the status check below could pass without
    // testing anything.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((o: OrderItem) => o.Status === status)).toBe(true);
  });

  it('pages a status with a small page size', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const sizes = [];
    for (let page = 0; page < 4; page++) {
      const { data } = await client.post(
        'v3/violation/common/order/list',
        { status: 0, page, num: 2 },
        { token },
      );
      sizes.push(data.length);
    }
    // Four orders have status 0, so pages of two give 2 and 2, and later pages are empty. The
    // status filter must therefore run before the paging.
    expect(sizes).toEqual([2, 2, 0, 0]);
  });

  it("never lists another account's orders", async () => {
    const client = standIn();
    const token = await client.login('13900139000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: -1, page: 0, num: 20 },
      { token },
    );
    expect(data).toHaveLength(4);
    // Order 1001 is in the demo data but not in this account, so asking for it by id must fail
    // just as the list leaves it out.
    expect((await client.post('v3/violation/order/info', { order_id: 1001 }, { token })).code).toBe(20004);
  });
});

describe('cancel and repay', () => {
  // Each row gives a kind with its cancel and repay paths. Kinds 1 and 4 share a cancel route,
  // while repaying has a separate path for each kind.
  it.each([
    [1, 'v3/violation/order/cancel', 'v3/violation/web/order/repay'],
    [2, 'v5/inspection/order/cancel', 'v5/inspection/pay/continue'],
    [3, 'v5/car_inspect/cancel_inspect_order', 'v5/car_inspect/pay_order'],
    [4, 'v3/violation/order/cancel', 'v5/nc/order/pay'],
  ])('orders of type %i: repay while pending, cancel once', async (ty, cancelPath, repayPath) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: 0, page: 0, num: 50 },
      { token },
    );
    // Relies on the seed holding a pending order of this kind; the assertion would hide a missing
    // one until order.id is read.
    const order = (data as OrderItem[]).find((o) => o.Ty === ty)!;

    // Repay comes first because a cancelled order can no longer be paid. It yields a paystring but
    // leaves the order pending, as the successful cancel after it shows.
    const repay = await client.post(repayPath, { order_id: order.id, pay_method: 'alipay' }, { token });
    expect(repay.code).toBe(0);
    expect(repay.data.paystring).toContain(`order_id=${order.id}`);

    expect((await client.post(cancelPath, { order_id: order.id }, { token })).code).toBe(0);
    // The second cancel finds the order already cancelled and must be refused, not quietly
    // accepted.
    expect((await client.post(cancelPath, { order_id: order.id }, { token })).msg).toBe(
      '当前订单状态不可取消',
    );
    expect((await client.post(repayPath, { order_id: order.id, pay_method: 'alipay' }, { token })).msg).toBe(
      '当前订单状态不可支付',
    );
  });

  it('shows an inspection order in its own detail shape', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: -1, page: 0, num: 50 },
      { token },
    );
    const order = (data as OrderItem[]).find((o) => o.Ty === 2)!;
    const detail = await client.post('v5/inspection/order/view', { order_id: order.id }, { token });
    // The detail reply spells the id as Id, where the list items use id.
    expect(detail.data).toMatchObject({ Id: order.id, OwnFee: 19900, ServiceFee: 0 });
    expect(typeof detail.data.ReceiveAddress).toBe('string');
  });
});

describe('ratings', () => {
  // Each star count from 1 to 5 needs at least one tag, and the tags are served without a login.
  it.each([1, 2, 3, 4, 5])('offers tags for %i stars', async (star) => {
    const client = standIn();
    const reply = await client.post('v3/violation/get_comment_tag_list', { star, start: '0', limit: '20' });
    expect(reply.data.list.length).toBeGreaterThan(0);
    expect(typeof reply.data.list[0].content).toBe('string');
  });

  // Takes a status 8 order, one that is finished and not yet rated. The first rating must succeed,
  // show up in the order's details, and block a second one.
  it('stores the rating of a finished order once', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: 8, page: 0, num: 20 },
      { token },
    );
    const id = data[0].id;
    // Several tags travel as one string joined by a bar, and an empty text is accepted beside
    // them.
    const comment = { vio_id: id, comment_star: 4, comment_tag: '办理较快|服务不错', comment_content: '' };
    expect((await client.post('v3/violation/create_comment', comment, { token })).code).toBe(0);
    const info = await client.post('v3/violation/order/info', { order_id: id }, { token });
    // Commented holds the number of stars, not a yes or no.
    expect(info.data).toMatchObject({ Commented: 4, CommentTags: '办理较快|服务不错', CommentContent: '' });
    expect((await client.post('v3/violation/create_comment', comment, { token })).msg).toBe('该订单已评价');
  });

  it('refuses to rate an unpaid order', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    // The rating itself is well formed, so the refusal comes from the state of the order.
    const comment = { vio_id: 1001, comment_star: 5, comment_tag: '', comment_content: '好' };
    expect((await client.post('v3/violation/create_comment', comment, { token })).msg).toBe(
      '订单完成后才能评价',
    );
  });
});

describe('coupons', () => {
  // -1 lists the whole set of nine. Asking for 4 also returns coupons of status 5, so that row
  // covers both.
  it.each([
    [-1, [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]],
    [1, [1005]],
    [3, [1006, 1007]],
    [4, [1008, 1009]],
  ])('lists status %i', async (status, ids) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v5/client_coupon/user/view/list',
      { tel: '13800138000', status },
      { token },
    );
    expect(data.map((c: { id: number }) => c.id)).toEqual(ids);
  });

  // With a limit of 800, a coupon takes off its own amount or 800, whichever is smaller: 1001
  // gives 500, 1003 gives 800 and 1004 gives 550. Coupon 1005 has status 1 and is not valid yet,
  // and 1002 does not cover payments of type 2. Coupons 1006 to 1009 have other statuses and
  // appear in neither list.
  it('splits coupons into usable and unusable for a payment', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v5/client_coupon/user/check/list',
      { apply: 2, page: 0, num: 10, max_amount: 800 },
      { token },
    );
    expect(data.Usable.map((c: { id: number }) => c.id)).toEqual([1001, 1003, 1004]);
    expect(data.Usable.map((c: { CheckReduceFee: number }) => c.CheckReduceFee)).toEqual([500, 800, 550]);
    expect(data.Unusable.map((c: { id: number; CheckOk: boolean }) => [c.id, c.CheckOk])).toEqual([
      [1002, false],
      [1005, false],
    ]);
  });
});

describe('demo orders and their detail paths', () => {
  // Asks for 100 a page so that the account's 26 orders arrive in one reply.
  const allOrders = async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: -1, page: 0, num: 100 },
      { token },
    );
    return { client, token, orders: data as OrderItem[] };
  };

  // Kind and status are joined into one key, such as 3:6, so a set can answer whether a pair
  // exists. The result lists the missing pairs, so a failure names what the seed lacks.
  it('hold an order of every kind in every status its card tells apart', async () => {
    const { orders } = await allOrders();
    const held = new Set(orders.map((o) => `${o.Ty}:${o.Status}`));
    const wanted = [
      ...[0, 11, 1, 2, 3, 7, 8].map((s) => `1:${s}`),
      ...[0, 2, 3, 5, 7].map((s) => `2:${s}`),
      ...[0, 2, 3, 6, 7].map((s) => `3:${s}`),
      ...[0, 2, 3, 5, 7].map((s) => `4:${s}`),
    ];
    expect(wanted.filter((pair) => !held.has(pair))).toEqual([]);
  });

  // An order's id is sent to a detail path meant for another kind, although the same user owns it.
  // The path must refuse it, since kinds share one id space and a wrong id is easy to send.
  it.each([
    ['v3/violation/order/info', 1],
    ['v5/inspection/order/view', 2],
    ['v5/car_inspect/get_by_id', 3],
  ])('%s answers for orders of type %i only', async (path, ty) => {
    const { client, token, orders } = await allOrders();
    for (const kind of [1, 2, 3, 4]) {
      // A report order that is paid has its report; that is the one to ask for.
      const order = orders.find((o) => o.Ty === kind && (kind !== 3 || o.Status === 7))!;
      const reply = await client.post(path, { order_id: order.id }, { token });
      // The kind is put on both sides so that a failure shows which one went wrong inside the
      // loop.
      expect([kind, reply.code === 0]).toEqual([kind, kind === ty]);
    }
  });

  // Neither order has a report id, so both are refused, and the status alone decides the message:
  // 3 is paid and waiting, 0 is unpaid.
  it('tells a report still being compiled from an unpaid one', async () => {
    const { client, token, orders } = await allOrders();
    const msg = async (status: number) => {
      const order = orders.find((o) => o.Ty === 3 && o.Status === status)!;
      return (await client.post('v5/car_inspect/get_by_id', { order_id: order.id }, { token })).msg;
    };
    expect(await msg(3)).toBe('报告生成中，请稍后查看');
    expect(await msg(0)).toBe('订单未支付，报告尚未生成');
  });
});
