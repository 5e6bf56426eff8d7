import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApp } from './createApp';

const HASH = '0123456789abcdef0123456789abcdef';

/** A small web build as the export lays it out: hashed files under assets/ and _expo/static/. */
function webBuild() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  const file = (name: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  };
  file('index.html', '<div id="root"></div>');
  file('app.js', 'console.log(1)');
  file('welcome.jpg', 'jpeg');
  file(`assets/assets/images/logo.${HASH}.png`, 'png');
  file(`_expo/static/js/web/index-${HASH}.js`, 'console.log(2)');
  return { dir, app: createApp({ staticDir: dir, log: () => {} }).app };
}

describe('web build', () => {
  it('serves files of the build and falls back to index.html for page addresses', async () => {
    const { app } = webBuild();
    expect(await (await app.request('/app.js')).text()).toBe('console.log(1)');
    expect(await (await app.request('/orders/detail')).text()).toBe('<div id="root"></div>');
    expect(await (await app.request('/../../etc/passwd')).text()).toBe('<div id="root"></div>');
    expect((await app.request('/api/static/img/classNo.png')).headers.get('content-type')).toBe('image/png');
  });

  it.each([`/assets/assets/images/logo.${HASH}.png`, `/_expo/static/js/web/index-${HASH}.js`])(
    'serves the hashed file %s as never changing',
    async (address) => {
      const res = await webBuild().app.request(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    },
  );

  it.each([`/assets/assets/images/logo.${'f'.repeat(32)}.png`, '/_expo/static/js/web/gone.js'])(
    'answers a hashed file the build does not have, %s, with 404, not the page',
    async (address) => {
      const res = await webBuild().app.request(address);
      expect(res.status).toBe(404);
      expect(res.headers.get('cache-control')).toBeNull();
    },
  );

  it.each(['/', '/index.html', '/orders/detail', '/welcome.jpg', '/app.js'])(
    'has the browser ask again for %s each time, answering 304 while it is unchanged',
    async (address) => {
      const { app } = webBuild();
      const first = await app.request(address);
      expect(first.headers.get('cache-control')).toBe('no-cache');
      const tag = first.headers.get('etag');
      expect(tag).toBeTruthy();

      const again = await app.request(address, { headers: { 'If-None-Match': tag! } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    },
  );

  it('answers a new build of the page in full', async () => {
    const { dir, app } = webBuild();
    const tag = (await app.request('/')).headers.get('etag')!;
    writeFileSync(path.join(dir, 'index.html'), '<div id="root">new</div>');
    utimesSync(path.join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const res = await app.request('/', { headers: { 'If-None-Match': tag } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<div id="root">new</div>');
  });
});
