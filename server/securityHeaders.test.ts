/*
 * Sends requests to an app in the same process and checks the protective headers of its replies,
 * then how it answers paths that cannot be decoded. Page tests use a throwaway web build, while
 * one API test goes through the signing client. The policies differ by kind of reply, so the
 * shared directives are tested apart from the script rules.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApp } from './createApp';
import { standIn } from './testing/standInClient';

/**
 * A one-line index.html is enough, because the tests look at headers and status and not at the app
 * itself.
 */
function webBuild() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  return createApp({ staticDir: dir, log: () => {} }).app;
}

/**
 * A missing header becomes an empty string, so toContain fails with a readable message.
 */
const cspOf = (res: Response) => res.headers.get('content-security-policy') ?? '';

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['a page address of the app', '/orders/detail'],
    ['a news page', '/api/static/news/evaluation.html'],
    ['a picture', '/api/static/img/classNo.png'],
    ['an unknown upload', '/api/uploads/nothing'],
  ])('are on %s', async (_label, address) => {
    const res = await webBuild().request(address);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(cspOf(res)).toContain("frame-ancestors 'self'");
    expect(cspOf(res)).toContain("object-src 'none'");
  });

  it('are on the API replies', async () => {
    const reply = await standIn().post('v5/notify/query', { app: 'vbnk', channel: 'android' });
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('let the app page run only its own scripts', async () => {
    const csp = cspOf(await webBuild().request('/'));
    expect(csp).toContain("script-src 'self'");
    // The class [^;]* stops at the end of the directive, so the unsafe-inline that style-src does
    // allow causes no failure.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(csp).toContain("connect-src 'self'");
  });

  it.each(['/api/static/qapp/index.html', '/api/static/wb/index.html'])(
    'let the shell page %s run its own inline script and no other',
    async (address) => {
      const res = await webBuild().request(address);
      const html = await res.text();
      const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
      // The hash must cover the exact text between the tags, whitespace included, or a browser
      // would block the script.
      const hash = createHash('sha256').update(script, 'utf8').digest('base64');
      expect(cspOf(res)).toContain(`'sha256-${hash}'`);
      expect(cspOf(res)).not.toMatch(/script-src[^;]*unsafe-inline/);
    },
  );
});

describe('malformed addresses', () => {
  // Two kinds of fault are covered: broken escapes such as %ZZ, and %C0, which is a valid escape
  // but not valid UTF-8.
  it.each(['/api/static/news/%E0%A4%A.html', '/api/static/%ZZ.png', '/%E0%A4%A', '/api/uploads/%C0'])(
    'answer %s with 400',
    async (address) => {
      expect((await webBuild().request(address)).status).toBe(400);
    },
  );

  it('answer an API request with a malformed path with 400 and the envelope', async () => {
    // The request carries no signature, yet the code is 10006 and not 10001, so the path is
    // checked before the signature.
    const res = await createApp({ log: () => {} }).app.request('/api/v3/%E0%A4%A', {
      method: 'POST',
      body: '{}',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 10006, msg: '请求地址格式错误' });
  });
});
