import { PNG } from 'pngjs';
import {
  PAPERLESS,
  beijingToday,
  ticketOrderMap,
  uploadedPhoto,
  violationOrderMap,
} from '../testing/orderMaps';
import { standIn } from '../testing/standInClient';

const query = (carNo: string, key = '', value = '') => ({
  car_no: carNo,
  vin: '',
  engine: '',
  key,
  value,
  car_type: '02',
});

function decodeDataUrl(image: string): PNG {
  expect(image).toMatch(/^data:image\/png;base64,/);
  return PNG.sync.read(Buffer.from(image.slice(image.indexOf(',') + 1), 'base64'));
}

describe('violation query with captcha', () => {
  it('asks for a captcha, refuses a wrong answer and accepts the right one', async () => {
    const client = standIn();
    const token = await client.login('13800138000');

    expect((await client.post('v3/violation/web/query', query('京A12345'), { token })).code).toBe(90027);

    const first = await client.post('v3/captcha', {
      width: 180,
      height: 80,
      cap_len: 4,
      dot_count: 80,
      skew: 1,
    });
    expect(first.code).toBe(0);
    const png = decodeDataUrl(first.data.image);
    expect([png.width, png.height]).toEqual([180, 80]);
    const answer: string = (await client.controlGet(`captcha?key=${first.data.key}`)).value;
    expect(answer).toMatch(/^\d{4}$/);

    const wrong = String((Number(answer) + 1) % 10000).padStart(4, '0');
    expect(
      (await client.post('v3/violation/web/query', query('京A12345', first.data.key, wrong), { token })).code,
    ).toBe(90027);
    // A captcha answers once: the right value no longer counts for the used key.
    expect(
      (await client.post('v3/violation/web/query', query('京A12345', first.data.key, answer), { token }))
        .code,
    ).toBe(90027);

    const second = await client.post('v3/captcha', {});
    const value = (await client.controlGet(`captcha?key=${second.data.key}`)).value;
    const ok = await client.post('v3/violation/web/query', query('京A12345', second.data.key, value), {
      token,
    });
    expect(ok.code).toBe(0);
    expect(ok.data).toMatchObject({ Total: 3, Degree: 9, Fine: 500, Vin: 'LSVNV2182E2123456' });
    expect(ok.data.Records[0]).toMatchObject({
      money: '200',
      Point: '3',
      ProcessStatus: '1',
      car_no: '京A12345',
    });
    expect(typeof ok.data.Records[0].Locationid).toBe('number');

    // Later queries keep sending the old key and value; the car no longer needs a captcha.
    expect(
      (await client.post('v3/violation/web/query', query('京A12345', second.data.key, value), { token }))
        .code,
    ).toBe(0);
  });

  it('answers a car without violations at once with an empty list', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const reply = await client.post('v3/violation/web/query', query('京N8M520'), { token });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ Total: 0, Degree: 0, Fine: 0, Records: [] });
  });

  it('asks for the captcha of a ticket number too', async () => {
    const client = standIn();
    const ticket = { document: '110102200012345', cap_key: '', cap_value: '' };
    expect((await client.post('v3/violation/smapp/ticket_query', ticket)).code).toBe(90027);
    const captcha = await client.post('v3/captcha', {});
    const { value } = await client.controlGet(`captcha?key=${captcha.data.key}`);
    const reply = await client.post('v3/violation/smapp/ticket_query', {
      ...ticket,
      cap_key: captcha.data.key,
      cap_value: value,
    });
    expect(reply.code).toBe(0);
    expect(
      (await client.post('v3/violation/smapp/ticket_query', { ...ticket, document: '4403052000678901' })).msg,
    ).toBe('该处罚决定书已缴款，请勿重复缴费');
    expect(
      (await client.post('v3/violation/smapp/ticket_query', { ...ticket, document: '12345' })).code,
    ).not.toBe(0);
  });
});

describe('fees', () => {
  it.each([
    // fine, days since acceptance, service fee, late fee, urgent flag
    [20000, 0, 1500, 0, 1],
    [20000, 15, 1500, 0, 1],
    [20000, 20, 1500, 3000, 1],
    [20000, 100, 1500, 20000, 1],
    [50000, 1, 3000, 0, 1],
    [300000, 1, 3000, 0, 0],
  ])(
    'a fine of %i fen accepted %i days ago costs %i service and %i late fee (urgent %i)',
    async (fine, days, own, late, q) => {
      const client = standIn();
      const date = new Date(Date.now() + 8 * 3600 * 1000 - days * 86400 * 1000).toISOString().slice(0, 10);
      const reply = await client.post('v3/violation/fee', {
        notice_num: '3101042000123456',
        fine,
        vio_time: date,
      });
      expect(reply.data).toEqual({ OwnFree: own, LateFree: late, Qfee: q });
    },
  );
});

describe('violation order, payment and poll', () => {
  async function openOrder(
    client: ReturnType<typeof standIn>,
    token: string,
    extra: Record<string, unknown> = {},
  ) {
    // The parking violation of 京A12345 needs no documents: fine 100 yuan, service fee 15 yuan.
    await client.controlPost('state', {
      action: 'carCaptcha',
      tel: '13800138000',
      carNo: '京A12345',
      value: false,
    });
    const result = await client.post('v3/violation/web/query', query('京A12345'), { token });
    const violation = result.data.Records.find((r: { money: string }) => r.money === '100');
    const rule = await client.post(
      'v3/violation/submit_rule',
      { vio_id: violation.ViolationId, car_no: '京A12345', city_code: violation.Locationid },
      { token },
    );
    expect(rule.data.CooperFee).toBe(1500);
    const map = {
      fine: 10000,
      ownFree: 1500,
      lateFree: '0',
      totalPrice: 11500,
      vio_time: violation.OccTime.slice(0, 10),
      carno: '京A12345',
      vio_id: violation.ViolationId,
      mobile: '13800138000',
      drive_no: '',
      drive_url: '',
      travel_url: '',
      jsz_drive_url: '',
      jsz_travel_url: '',
      vin: 'LSVNV2182E2123456',
      engion: 'CEA123456',
      pay_method: 'alipay',
      drive_file_number: '',
      drive_bar_code: '',
      ...extra,
    };
    return { violation, reply: await client.post('v3/violation/web/order/create', map, { token }) };
  }

  it('creates an order whose payment string names it, pays it in the sandbox and polls 1', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { reply, violation } = await openOrder(client, token, { coupon_id: 1001, totalPrice: 11000 });
    expect(reply.code).toBe(0);
    const { order_id: orderId, paystring } = reply.data;
    expect(paystring).toContain(`order_id=${orderId}`);
    expect(paystring).toContain('"total_amount":"110.00"');
    expect(paystring).toMatch(
      /^app_id=\d+&biz_content=\{"out_trade_no":"\d+".*method=alipay\.trade\.app\.pay.*&sign=/,
    );

    const poll = async () =>
      (await client.post('v3/violation/order/poll', { order_id: orderId }, { token })).data;
    expect(await poll()).toBe(0);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      // The cashier answers once the payment has settled, and then the order is paid.
      const pay = client.cashier({ paystring, delayMs: 30 });
      expect(await poll()).toBe(0);
      await jest.advanceTimersByTimeAsync(29);
      expect(await poll()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pay).data.resultStatus).toBe('9000');
      expect(await poll()).toBe(1);
    } finally {
      jest.useRealTimers();
    }

    const info = await client.post('v3/violation/order/info', { order_id: orderId }, { token });
    expect(info.data).toMatchObject({
      id: orderId,
      Ty: 1,
      Status: 3,
      TotalPrice: 11000,
      ReduceFree: 500,
      CouponId: 1001,
    });
    const after = await client.post('v3/violation/web/query', query('京A12345'), { token });
    expect(after.data.Records.map((r: { ViolationId: string }) => r.ViolationId)).not.toContain(
      violation.ViolationId,
    );
    const used = await client.post(
      'v5/client_coupon/user/view/list',
      { tel: '13800138000', status: 3 },
      { token },
    );
    expect(used.data.map((c: { id: number }) => c.id)).toContain(1001);
  });

  it('leaves the order unpaid when the sandbox payment is cancelled or forged', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { reply } = await openOrder(client, token);
    const { order_id: orderId, paystring } = reply.data;
    const sandbox = async (body: unknown) =>
      (
        await client.app.request('/api/sandbox/alipay/pay', { method: 'POST', body: JSON.stringify(body) })
      ).json();

    expect((await sandbox({ paystring, result: 'cancel' })).data.resultStatus).toBe('6001');
    const forged = paystring.replace(`order_id=${orderId}`, 'order_id=1001');
    expect((await sandbox({ paystring: forged })).code).not.toBe(0);
    expect((await client.post('v3/violation/order/poll', { order_id: orderId }, { token })).data).toBe(0);
  });

  it.each([
    ['a total that does not add up', { totalPrice: 9999 }, '订单金额有误，请重新下单'],
    ['a coupon of the wrong kind', { coupon_id: 1002, totalPrice: 11200 }, '优惠券不可用'],
    ['a used coupon', { coupon_id: 1006, totalPrice: 11000 }, '优惠券不可用'],
    ['a wrong phone', { mobile: '12345' }, '请填写正确的联系电话'],
  ])('refuses %s', async (_label, extra, msg) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { reply } = await openOrder(client, token, extra);
    expect(reply.msg).toBe(msg);
  });
});

describe('one open order per violation and per ticket', () => {
  const listOpen = async (client: ReturnType<typeof standIn>, token: string) =>
    (await client.post('v3/violation/common/order/list', { status: 0, page: 0, num: 100 }, { token }))
      .data as { id: number; ViolationId: string; writ_notice_num: string }[];

  it.each([
    ['a violation', async () => violationOrderMap(PAPERLESS.parking)],
    [
      'a fine ticket',
      async (client: ReturnType<typeof standIn>, token: string) =>
        ticketOrderMap(await uploadedPhoto(client, token)),
    ],
  ])(
    'answers 50 concurrent creates for %s with one order and a fresh payment string each',
    async (_l, map) => {
      const client = standIn();
      const token = await client.login('13800138000');
      const before = (await listOpen(client, token)).length;
      const order = await map(client, token);

      const replies = await Promise.all(
        Array.from({ length: 50 }, () => client.post('v3/violation/web/order/create', order, { token })),
      );
      expect(replies.every((r) => r.code === 0 && r.msg === '下单成功')).toBe(true);
      expect(new Set(replies.map((r) => r.data.order_id)).size).toBe(1);
      expect(replies.every((r) => r.data.paystring.includes(`order_id=${replies[0].data.order_id}`))).toBe(
        true,
      );
      expect((await listOpen(client, token)).length).toBe(before + 1);

      // Each of those strings pays the one order, once.
      const paid = await Promise.all(
        replies.slice(0, 5).map((r) => client.cashier({ paystring: r.data.paystring })),
      );
      expect(paid.filter((r) => r.data?.memo === '支付成功')).toHaveLength(1);
    },
  );

  it('places a new order for the violation once the open one is cancelled', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const map = violationOrderMap(PAPERLESS.parking);
    const first = await client.post('v3/violation/web/order/create', map, { token });
    await client.post('v3/violation/order/cancel', { order_id: first.data.order_id }, { token });
    const second = await client.post('v3/violation/web/order/create', map, { token });
    expect(second.code).toBe(0);
    expect(second.data.order_id).not.toBe(first.data.order_id);
  });
});

describe('fine amounts', () => {
  it.each([
    ['nine trillion yuan', '900000000000000'],
    ['a yuan over the largest fine', String(50_000 * 100 + 100)],
    ['more than a whole number can hold', '9'.repeat(30)],
    ['a negative amount', '-20000'],
    ['a fraction of a fen', '20000.5'],
  ])('refuses a ticket order and a fee quote for %s', async (_label, fine) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const before = (
      await client.post('v3/violation/common/order/list', { status: -1, page: 0, num: 100 }, { token })
    ).data.length;
    const quote = await client.post('v3/violation/fee', {
      notice_num: '3101042000123456',
      fine,
      vio_time: beijingToday(),
    });
    expect(quote.msg).toBe('请输入正确的罚款金额');
    // The amounts the form would send for such a fine, so only the fine itself is wrong.
    const big = Number(fine);
    const order = await client.post(
      'v3/violation/web/order/create',
      ticketOrderMap(await uploadedPhoto(client, token), {
        fine,
        ownFree: 3000,
        totalPrice: Number.isFinite(big) ? big + 3000 : fine,
      }),
      { token },
    );
    expect(order.msg).toBe('请输入正确的罚款金额');
    const after = (
      await client.post('v3/violation/common/order/list', { status: -1, page: 0, num: 100 }, { token })
    ).data.length;
    expect(after).toBe(before);
  });

  it('accepts the largest fine', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const fine = 50_000 * 100;
    const quote = await client.post('v3/violation/fee', {
      notice_num: '3101042000123456',
      fine,
      vio_time: beijingToday(),
    });
    expect(quote.data).toEqual({ OwnFree: 3000, LateFree: 0, Qfee: 0 });
    const order = await client.post(
      'v3/violation/web/order/create',
      ticketOrderMap(await uploadedPhoto(client, token), { fine, ownFree: 3000, totalPrice: fine + 3000 }),
      { token },
    );
    expect(order.code).toBe(0);
  });
});

describe('captcha keys', () => {
  it('keeps only the newest unsolved keys, as many as the setting allows', async () => {
    const client = standIn({ settings: { captchaKeysMax: 3 } });
    const keys: string[] = [];
    for (let i = 0; i < 5; i++) keys.push((await client.post('v3/captcha', {})).data.key);
    const known = [];
    for (const key of keys)
      known.push((await client.app.request(`/__test/captcha?key=${key}`)).status === 200);
    expect(known).toEqual([false, false, true, true, true]);
  });

  it('forgets a key after ten minutes', async () => {
    const client = standIn();
    const now = Date.now();
    const { key } = (await client.post('v3/captcha', {})).data;
    const { value } = await client.controlGet(`captcha?key=${key}`);
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000 + 1_000);
    const ticket = { document: '110102200012345', cap_key: key, cap_value: value };
    expect((await client.post('v3/violation/smapp/ticket_query', ticket)).code).toBe(90027);
    jest.restoreAllMocks();
  });
});
