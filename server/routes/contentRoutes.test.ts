import { serve } from '@hono/node-server';
import { PNG } from 'pngjs';
import { createApp } from '../createApp';
import { standIn } from '../testing/standInClient';

const isPng = (bytes: ArrayBuffer) => PNG.sync.read(Buffer.from(bytes)).width > 0;

describe('dashboard content', () => {
  it('answers the home lists with every kind of entry', async () => {
    const client = standIn();
    const { data } = await client.post('v5/apps/get_app_banner_list', { mobile_type: 1 });
    expect(Object.keys(data).sort()).toEqual(['activity', 'app', 'banner']);
    const app = data.app as { Type: number; Name: string; Icon: string; Url: string; AlipayAppId: string }[];
    expect(app.map((s) => s.Name)).toEqual(expect.arrayContaining(['车辆年检', '即扫挪车']));
    expect(app.some((s) => s.Type === 4 && s.Url.startsWith('http'))).toBe(true);
    expect(app.some((s) => s.Type === 1 && s.AlipayAppId !== '')).toBe(true);
    expect(app.map((s) => s.Url)).toEqual(
      expect.arrayContaining(['tavo://more', 'tavo://maintenance', 'tavo://carlist']),
    );
    for (const s of [...data.banner, ...data.activity, ...app]) {
      expect(typeof s.Type).toBe('number');
      for (const key of ['Name', 'Icon', 'Url', 'Path']) expect(typeof s[key]).toBe('string');
    }
    const icon = await client.app.request(new URL(app[0].Icon).pathname);
    expect(isPng(await icon.arrayBuffer())).toBe(true);
  });

  it('lists every service, its own entry marked by the path "more"', async () => {
    const { data } = await standIn().post('v5/apps/get_list', { source: 2, mobile_type: 1 });
    const own = (data as { Type: number; Path: string; Url: string }[]).filter((s) => s.Path === 'more');
    expect(own).toEqual([expect.objectContaining({ Type: 0, Url: 'tavo://more' })]);
  });

  it('answers notices with tabs', async () => {
    const client = standIn();
    const { data } = await client.post('v5/notify/query', { app: 'vbnk', channel: 'android' });
    expect(data.filter((n: { Tab: string }) => n.Tab === 'index').length).toBeGreaterThan(1);
    expect(data.some((n: { Tab: string }) => n.Tab !== 'index')).toBe(true);
  });

  it.each([1, 2])('pages news list %i by ten from page 1 with real cover pictures', async (listId) => {
    const client = standIn();
    const sizes = [];
    const ids = new Set<string>();
    for (let page = 1; page <= 5; page++) {
      const { data } = await client.post('v5/price/get_news_list', {
        page_num: page,
        list_id: listId,
        xfrom: 'android',
      });
      sizes.push(data.length);
      data.forEach((n: { id: string }) => ids.add(n.id));
      if (page === 1) {
        const cover = await client.app.request(new URL(data[0].cover_url1).pathname);
        expect(cover.headers.get('content-type')).toBe('image/png');
        expect(isPng(await cover.arrayBuffer())).toBe(true);
        const article = await client.app.request(`/api/static/news/${data[0].id}.html`);
        expect(await article.text()).toContain(data[0].title);
      }
    }
    expect(sizes).toEqual([10, 10, 10, 8, 0]);
    expect(ids.size).toBe(38);
  });

  it('serves any help picture name as a PNG', async () => {
    const { app } = standIn();
    const res = await app.request('/api/static/img/classNo.png');
    expect(isPng(await res.arrayBuffer())).toBe(true);
  });

  it.each(['help_1', 'help_2', 'help_3'])('serves the drawn inspection help picture %s', async (name) => {
    const { app } = standIn();
    const bytes = await (await app.request(`/api/static/annual-verfiation/${name}.png`)).arrayBuffer();
    // The drawn pictures are 690 x 520; a generated illustration would be 600 x 400.
    expect(PNG.sync.read(Buffer.from(bytes)).width).toBe(690);
  });
});

describe('photo upload', () => {
  it('stores a picture and serves it back from its address', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
    const reply = await client.upload('car/upload_report_pic', jpeg, 'image/jpeg', { token });
    expect(reply.data).toMatch(/^http:\/\/localhost\/api\/uploads\/.+/);
    const res = await client.app.request(new URL(reply.data).pathname);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    ['a page', Buffer.from('<script>alert(1)</script>'), 'text/html'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
    [
      'a picture over 2 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(2 * 1024 * 1024)]),
      'image/jpeg',
    ],
  ])('refuses %s', async (_label, bytes, type) => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.upload('car/upload_report_pic', bytes, type, { token })).code).not.toBe(0);
  });
});

describe('move-car codes', () => {
  it('makes a trial code whose QR picture is a real PNG and lists it', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const created = await client.post(
      'v5/nc/code/new',
      { mobile: '13800138000', carno: '京A12345', type: 3, sid: 1, code: '' },
      { token },
    );
    const code: string = created.data.Code;
    const qr = await client.post('v2/nc/qrcode', { code });
    expect(qr.data).toMatch(/^data:image\/png;base64,/);
    expect(PNG.sync.read(Buffer.from(qr.data.split(',')[1], 'base64')).width).toBeGreaterThan(100);
    const codes = await client.post('v5/nc/user/codes', {}, { token });
    expect(codes.data[0]).toMatchObject({ Code: code, Type: 3, CarNo: '京A12345' });
  });

  it('sells stickers at the unit price and calls back through the virtual number', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.post('v5/nc/order/price')).data).toEqual({ BasePrice: 1990, UnitPrice: 1990 });
    const order = await client.post(
      'v5/nc/order/new',
      { num: 2, tel: '13800138000', name: '张伟', addr: '张伟 13800138000 北京市朝阳区' },
      { token },
    );
    const pay = await client.post(
      'v5/nc/order/pay',
      { order_id: order.data.Id, pay_method: 'alipay' },
      { token },
    );
    expect(pay.data.paystring).toContain('"total_amount":"39.80"');
    expect(
      (
        await client.post(
          'v5/nc/order/new',
          { num: 11, tel: '13800138000', name: '张伟', addr: 'x' },
          { token },
        )
      ).code,
    ).not.toBe(0);

    const records = await client.post('v5/nc/call/records', { code: '' }, { token });
    expect(records.data.length).toBe(3);
    const back = await client.post('v5/nc/call/reverse', { call_id: records.data[0].Id }, { token });
    expect(back.data).toMatch(/^171\d{8}$/);
  });
});

describe('static pages over a real socket', () => {
  it('answers the same page and picture twice (reply headers are not shared between replies)', async () => {
    const { app } = createApp({ log: () => {} });
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    try {
      const port = (server.address() as { port: number }).port;
      for (const path of ['/api/static/h5/coupon.html', '/api/static/img/classNo.png']) {
        for (let i = 0; i < 2; i += 1) {
          const res = await fetch(`http://127.0.0.1:${port}${path}`);
          await res.arrayBuffer();
          expect(res.status).toBe(200);
        }
      }
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
