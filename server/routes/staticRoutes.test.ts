import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sniffImageType } from '../images/imageType';
import { findPicture } from '../images/pictureCatalogue';
import { NEWS_LIST_IDS } from '../state/content';
import { DEMO_TEL_FIVE_CARS, DEMO_TEL_THREE_CARS } from '../state/seed';
import { standIn } from '../testing/standInClient';

/** Every address of a picture in a reply: fields whose text points at static/. */
function pictureAddresses(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string' && /\/api\/static\/.+\.(png|jpe?g)$/.test(value)) into.push(value);
  else if (Array.isArray(value)) for (const v of value) pictureAddresses(v, into);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) pictureAddresses(v, into);
  return into;
}

/**
 * The pictures the app asks for by name on its image hosts, as its sources write them: a
 * path in quotes ('nc/alipay/banner2.jpg', joined to a host where it is used) or right after
 * a host (`${AppConfig.pageBucketHost}pelto/ticket_one.png`). Comments name no picture.
 */
function appPictures(): string[] {
  const src = path.join(__dirname, '..', '..', 'src');
  const picture = /(?:['"`]|Host\})((?:[\w-]+\/)+[\w-]+\.(?:png|jpe?g))(?=['"`?])/g;
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true }) as string[]) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const code = readFileSync(path.join(src, file), 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    for (const match of code.matchAll(picture)) names.add(match[1]);
  }
  return [...names];
}

/** The first covers of the news list `list_id`, as paths. */
async function newsCovers(client: ReturnType<typeof standIn>, list_id: number): Promise<string[]> {
  const covers: string[] = [];
  for (const page_num of [1, 2]) {
    const { data } = await client.post('v5/price/get_news_list', { page_num, list_id });
    for (const news of data) if (news.cover_url1) covers.push(new URL(news.cover_url1).pathname);
  }
  return covers;
}

describe('pictures of the image host', () => {
  it.each([
    ['nc/alipay/banner2.jpg?date=2024-05-01', 'image/jpeg'],
    ['nc/alipay/banner1.png?date=2024-05-01', 'image/png'],
    ['h5-nc/icon1.png', 'image/png'],
    ['banner/spring.png', 'image/png'],
  ])('serves %s as %s, in that encoding', async (path, type) => {
    const res = await standIn().app.request(`/api/static/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(sniffImageType(new Uint8Array(await res.arrayBuffer()))).toBe(type);
  });

  // Whether it has each one: drawing them all takes long under the test runner.
  it('has every picture its replies name and the app asks for', async () => {
    const client = standIn();
    const replies: unknown[] = [
      await client.post('v5/apps/get_app_banner_list', { mobile_type: 1 }),
      await client.post('v5/apps/get_list', { source: 2, mobile_type: 1 }),
    ];
    for (const list_id of NEWS_LIST_IDS) {
      for (let page_num = 1; page_num <= 4; page_num++) {
        replies.push(await client.post('v5/price/get_news_list', { page_num, list_id }));
      }
    }
    for (const tel of [DEMO_TEL_THREE_CARS, DEMO_TEL_FIVE_CARS]) {
      const token = await client.login(tel);
      replies.push(await client.post('v3/violation/car/list', {}, { token }));
    }
    const inspection = client.state.orders.find((o) => o.ty === 2 && o.carInsurance !== '')!;
    const owner = client.state.users.find((u) => u.id === inspection.uid)!;
    const token = await client.login(owner.tel);
    replies.push(await client.post('v5/inspection/order/view', { order_id: inspection.id }, { token }));

    const named = pictureAddresses(replies).map((a) => new URL(a).pathname.slice('/api/static/'.length));
    expect(named.length).toBeGreaterThan(100);
    const asked = appPictures();
    // Both ways the app writes them are found.
    expect(asked).toEqual(expect.arrayContaining(['nc/alipay/banner2.jpg', 'pelto/ticket_one.png']));
    expect([...named, ...asked].filter((p) => !findPicture(p))).toEqual([]);
  });

  it.each([
    'nc/alipay/banner2.gif',
    'nc/alipay/banner2.constructor',
    'nc/alipay/banner2',
    // Names the stand-in does not have, or has in another encoding.
    'cover/999999-1.png',
    'cover/1001-1.jpg',
    'icon/anything.png',
    'banner/spring.jpeg',
    'car/9999.png',
    'nc/alipay/banner2.png',
    'somewhere/else.png',
  ])('answers 404 for %s', async (path) => {
    expect((await standIn().app.request(`/api/static/${path}`)).status).toBe(404);
  });

  it('keeps drawn pictures within its cache size, and draws a dropped one again alike', async () => {
    const client = standIn({ settings: { pictureCacheBytes: 60_000 } });
    const covers = (await newsCovers(client, 1)).slice(0, 10);
    const first = await client.app.request(covers[0]);
    const bytes = Buffer.from(await first.arrayBuffer());
    for (const cover of covers.slice(1)) expect((await client.app.request(cover)).status).toBe(200);

    expect(client.pictures.cachedBytes()).toBeGreaterThan(0);
    expect(client.pictures.cachedBytes()).toBeLessThanOrEqual(60_000);
    expect(Buffer.from(await (await client.app.request(covers[0])).arrayBuffer())).toEqual(bytes);
  });

  it('answers other requests while it draws many pictures, not after them', async () => {
    const client = standIn();
    const covers = await newsCovers(client, 2);
    let drawn = 0;
    const pictures = covers.map((cover) =>
      Promise.resolve(client.app.request(cover)).then((res) => {
        drawn += 1;
        return res.status;
      }),
    );
    const light = await client.post('v5/notify/query', { app: 'vbnk', channel: 'android' });
    expect(light.code).toBe(0);
    expect(drawn).toBeLessThan(5);
    expect(await Promise.all(pictures)).toEqual(covers.map(() => 200));
  });
});

describe("the maker's site", () => {
  it.each(['/api', '/api/'])(
    'is a page of its own at %s, the web host itself, even beside the web build',
    async (address) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
      writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
      const res = await standIn({ staticDir: dir }).app.request(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      const html = await res.text();
      expect(html).toContain('<h1>驭途星河</h1>');
      expect(html).toContain('400-628-3535');
      expect(html).not.toContain('id="root"');
    },
  );
});
