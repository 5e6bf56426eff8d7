import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './createApp';
import { appSignature, standIn } from './testing/standInClient';

describe('test control', () => {
  it('is absent unless enabled', async () => {
    const { app } = createApp({ log: () => {} });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
    expect((await app.request('/__test/sms?tel=13800138000')).status).toBe(404);
  });

  it('forces reply codes for the given number of requests, also under grey/', async () => {
    const client = standIn();
    await client.controlPost('force', { path: 'v3/captcha', code: 40001, msg: '请先登录', times: 2 });
    expect(await client.post('v3/captcha')).toMatchObject({ code: 40001, msg: '请先登录', data: null });
    expect((await client.post('v3/captcha', {}, { grey: true })).code).toBe(40001);
    expect((await client.post('v3/captcha')).code).toBe(0);
  });

  it.each([
    [{ status: 500 }, 500, 'Internal Server Error'],
    [{ status: 503, code: 1 }, 503, '{"code":1,"msg":"","data":null}'],
    [{ malformed: true }, 200, '<html><body>502 Bad Gateway</body></html>'],
    [{ code: 0, data: { Total: 9 } }, 200, '{"code":0,"msg":"","data":{"Total":9}}'],
  ])('forces %j', async (force, status, text) => {
    const client = standIn();
    await client.controlPost('force', { path: 'v3/violation/web/query', ...force });
    const res = await client.app.request('/api/v3/violation/web/query', { method: 'POST', body: '{}' });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  describe('a delay', () => {
    afterEach(() => jest.useRealTimers());

    it('holds the real answer back for the time asked', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      const client = standIn();
      await client.controlPost('force', { path: 'v5/notify/query', delayMs: 120 });
      let reply: Awaited<ReturnType<typeof client.post>> | undefined;
      const answered = client.post('v5/notify/query', { app: 'vbnk', channel: 'android' }).then((r) => {
        reply = r;
      });
      await jest.advanceTimersByTimeAsync(119);
      expect(reply).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await answered;
      expect(reply?.code).toBe(0);
    });

    it('ends when the client gives up, and nothing is done for that client', async () => {
      const client = standIn();
      const token = await client.login('13800138000');
      await client.controlPost('force', { path: 'v3/violation/car/del', delayMs: 60_000 });
      const gaveUp = new AbortController();
      const answer = client.post(
        'v3/violation/car/del',
        { car_no: '京A12345' },
        { token, signal: gaveUp.signal },
      );
      // Seen means it is waiting out its delay.
      while (!client.controls?.lastRequest('v3/violation/car/del')) await new Promise(setImmediate);
      gaveUp.abort();
      expect((await answer).status).toBe(499);

      const cars = await client.post('v3/violation/car/list', {}, { token });
      expect(cars.data.map((c: { CarNo: string }) => c.CarNo)).toContain('京A12345');
    });
  });

  it('clears forced replies and resets the seed', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    await client.controlPost('force', { path: 'v3/captcha', code: 1 });
    await client.controlPost('clear-force', {});
    expect((await client.post('v3/captcha')).code).toBe(0);

    await client.post('v3/violation/car/del', { car_no: '京A12345' }, { token });
    await client.controlPost('reset');
    const again = await client.login('13800138000');
    expect((await client.post('v3/violation/car/list', {}, { token: again })).data).toHaveLength(3);
    expect((await client.post('v3/violation/car/list', {}, { token })).code).toBe(40001);
  });

  it('tells the last request of a path with its headers and body', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    await client.post('v3/violation/car/list', {}, { token, grey: true });
    const seen = await client.controlGet('last-request?path=v3/violation/car/list');
    expect(seen.headers.cookie).toBe(`access_token=${token}`);
    expect(seen.headers['x-api-version']).toBe('1.0.0');
    expect(seen.headers.md5).toBe(appSignature(seen.body, 'v3/violation/car/list'));
    expect(seen.body).toMatchObject({ ap: 'vbnk', channel: 'android' });

    await client.upload('car/upload_report_pic', Buffer.from([0xff, 0xd8, 0xff, 1]), 'image/jpeg', { token });
    const upload = await client.controlGet('last-request?path=car/upload_report_pic');
    expect(upload.headers.md5).toBeUndefined();
    expect(upload.body.multipart.image).toMatchObject({ size: 4 });
  });

  it('tweaks the seed: order status and car captcha', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    await client.controlPost('state', { action: 'orderStatus', orderId: 1001, status: 7 });
    expect((await client.post('v3/violation/order/info', { order_id: 1001 }, { token })).data.Status).toBe(7);
    await client.controlPost('state', {
      action: 'carCaptcha',
      tel: '13800138000',
      carNo: '京N8M520',
      value: true,
    });
    const q = { car_no: '京N8M520', vin: '', engine: '', key: '', value: '', car_type: '02' };
    expect((await client.post('v3/violation/web/query', q, { token })).code).toBe(90027);
  });

  it('adds usable coupons to an account, which the check pages through', async () => {
    const client = standIn();
    const token = await client.login('13900139000');
    await client.controlPost('state', { action: 'addCoupons', tel: '13900139000', count: 25, apply: 2 });
    const page = async (n: number) =>
      (
        await client.post(
          'v5/client_coupon/user/check/list',
          { apply: 2, page: n, num: 10, max_amount: 2000 },
          { token },
        )
      ).data.Usable as { Name: string; Status: number }[];
    const pages = [await page(0), await page(1), await page(2)];
    // The account's own usable camera coupon comes first.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6]);
    expect(pages.flat().every((c) => c.Status === 2)).toBe(true);
    expect(pages[2]!.at(-1)!.Name).toBe('测试券25');
    expect(
      (
        await client.post(
          'v5/client_coupon/user/check/list',
          { apply: 2, page: 0, max_amount: 2000 },
          { token: await client.login('13800138000') },
        )
      ).data.Usable,
    ).toHaveLength(3);

    const refused = await client.app.request('/__test/state', {
      method: 'POST',
      body: JSON.stringify({ action: 'addCoupons', tel: '13900139000', count: 0 }),
    });
    expect(refused.status).toBe(400);
  });

  it('drops the connection when told to', async () => {
    const { app } = standIn();
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/__test/force`, {
        method: 'POST',
        body: JSON.stringify({ path: 'v3/captcha', drop: true }),
      });
      await expect(fetch(`${base}/api/v3/captcha`, { method: 'POST', body: '{}' })).rejects.toThrow();
      const next = await fetch(`${base}/api/v3/captcha`, { method: 'POST', body: '{}' });
      expect((await next.json()).code).toBe(10001);
    } finally {
      server.close();
    }
  });
});
