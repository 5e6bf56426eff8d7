/*
 * Pins down how a request is signed and when its time is accepted, from the canonical text up to
 * whole requests against an in-process app. Some tests build the body and md5 header by hand to
 * control each byte, and others let the client sign. Expected codes are 0 for success, 10001 for a
 * bad signature, 10002 for a bad body and 10003 for a bad time. Tests that depend on exact times
 * freeze Date.now, which is restored after each test.
 */
import { createHash } from 'node:crypto';
import { canonicalText } from './signature';
import { appSignature, standIn } from './testing/standInClient';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('request signature', () => {
  it('signs keys in code-unit order with the key and path appended', () => {
    // Upper-case keys sort before lower-case ones; a key sorts before its longer twin.
    const text = canonicalText({ b: '2', a: '1', ab: '中', Z: 'x' }, 'KEY', 'v3/captcha');
    // The key follows the last value with no separator, and a slash comes before the path.
    expect(text).toBe('Z=x&a=1&ab=中&b=2KEY/v3/captcha');
  });

  it('accepts the signature of the captcha request as the app computes it', async () => {
    // The body has a fixed t of 1700000000 seconds, so the clock must stand at that moment or the
    // time check would refuse the request.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { app } = standIn();
    const body = {
      ap: 'vbnk',
      cap_len: '4',
      channel: 'android',
      dot_count: '80',
      height: '80',
      schannel: 'vbnk',
      skew: '1',
      source: 'android',
      t: '1700000000',
      version: '1.0.0',
      width: '180',
    };
    // Written out in full instead of built by canonicalText, so a mistake in that function cannot
    // hide by appearing on both sides.
    const signed =
      'ap=vbnk&cap_len=4&channel=android&dot_count=80&height=80&schannel=vbnk&skew=1&source=android' +
      '&t=1700000000&version=1.0.0&width=1805f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f/v3/captcha';
    const res = await app.request('/api/v3/captcha', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', md5: md5(signed) },
      body: JSON.stringify(body),
    });
    expect((await res.json()).code).toBe(0);
  });

  afterEach(() => jest.restoreAllMocks());

  // A function, so that t is read when a test runs and not when the table is built; a stale t
  // could fall outside the time window.
  const body = () => ({ width: '180', t: String(Math.floor(Date.now() / 1000)) });
  it.each([
    { label: 'a right signature', url: 'v3/captcha', md5: () => appSignature(body(), 'v3/captcha'), code: 0 },
    {
      label: 'the grey prefix signed without it',
      url: 'grey/v3/captcha',
      // The app signs the path without grey/, so the server has to drop the prefix before
      // checking.
      md5: () => appSignature(body(), 'v3/captcha'),
      code: 0,
    },
    {
      label: 'a signature over the grey path',
      url: 'grey/v3/captcha',
      md5: () => appSignature(body(), 'grey/v3/captcha'),
      code: 10001,
    },
    { label: 'a wrong signature', url: 'v3/captcha', md5: () => 'a'.repeat(32), code: 10001 },
    { label: 'no signature header', url: 'v3/captcha', md5: () => null, code: 10001 },
  ])('answers $label with code $code', async ({ url, md5: header, code }) => {
    const { app } = standIn();
    const signature = header();
    const res = await app.request(`/api/${url}`, {
      method: 'POST',
      headers: signature === null ? {} : { md5: signature },
      body: JSON.stringify(body()),
    });
    // A refused signature is still HTTP 200; the failure shows in the envelope's code.
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply).toEqual({ code, msg: '签名错误', data: null });
  });

  it('signs the client parameters the app adds', async () => {
    const client = standIn();
    expect((await client.post('v3/captcha', { width: 180 })).code).toBe(0);
    expect((await client.post('v3/captcha', { width: 180 }, { grey: true })).code).toBe(0);
  });

  it('signs non-text JSON values as their text form', async () => {
    const { app } = standIn();
    const t = Math.floor(Date.now() / 1000);
    // The body carries a number and a boolean while the signature covers '180' and 'true', so the
    // server must turn values into text before checking.
    const res = await app.request('/api/v3/captcha', {
      method: 'POST',
      headers: { md5: appSignature({ width: '180', skew: 'true', t: String(t) }, 'v3/captcha') },
      body: JSON.stringify({ width: 180, skew: true, t }),
    });
    expect((await res.json()).code).toBe(0);
  });

  it('checks the signing key it was given', async () => {
    // The server gets a different key while the client keeps signing with its usual one, so the
    // two must disagree.
    const client = standIn({ signingKey: 'another-key' });
    expect((await client.post('v3/captcha')).code).toBe(10001);
  });

  it('refuses a body that is not a JSON object', async () => {
    const { app } = standIn();
    // No signature is sent either, so the answer 10002 shows that the shape of the body is checked
    // first.
    const res = await app.request('/api/v3/captcha', { method: 'POST', body: '[1,2]' });
    expect((await res.json()).code).toBe(10002);
  });
});

describe('request time', () => {
  // Months count from 0 in Date.UTC, so this is 1 May 2025, 08:00 UTC. It has no milliseconds,
  // which keeps nowS whole.
  const NOW_MS = Date.UTC(2025, 4, 1, 8, 0, 0);
  const nowS = NOW_MS / 1000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
  afterEach(() => jest.restoreAllMocks());

  // The window is 300 seconds either way and includes its edges: 300 passes and 301 fails. A time
  // in milliseconds is read as seconds and so lies far in the future.
  it.each([
    ['now', 0, String(nowS)],
    ['five minutes ago', 0, String(nowS - 300)],
    ['five minutes ahead', 0, String(nowS + 300)],
    ['five minutes and a second ago', 10003, String(nowS - 301)],
    ['five minutes and a second ahead', 10003, String(nowS + 301)],
    ['in 2001', 10003, '978307200'],
    ['a year ahead', 10003, String(nowS + 365 * 86400)],
    ['in milliseconds', 10003, String(NOW_MS)],
    ['not a number', 10003, 'soon'],
    ['missing', 10003, null],
  ])('a signed request sent %s is answered with code %i', async (_label, code, t) => {
    const client = standIn();
    const reply = await client.post('v5/notify/query', { app: 'vbnk', channel: 'android' }, { t });
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply).toMatchObject({ msg: '请求已过期，请检查手机时间后重试', data: null });
  });

  it('answers a repeat of the same signed request inside the window', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    // A fixed t makes both requests identical, signature included. Polling repeats the same call,
    // so a repeat inside the window must not be refused.
    const poll = () => client.post('v3/violation/order/poll', { order_id: 1001 }, { token, t: String(nowS) });
    expect((await poll()).code).toBe(0);
    expect((await poll()).code).toBe(0);
  });
});
