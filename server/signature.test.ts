import { createHash } from 'node:crypto';
import { canonicalText } from './signature';
import { appSignature, standIn } from './testing/standInClient';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('request signature', () => {
  it('signs keys in code-unit order with the key and path appended', () => {
    // Upper-case keys sort before lower-case ones; a key sorts before its longer twin.
    const text = canonicalText({ b: '2', a: '1', ab: '中', Z: 'x' }, 'KEY', 'v3/captcha');
    expect(text).toBe('Z=x&a=1&ab=中&b=2KEY/v3/captcha');
  });

  it('accepts the signature of the captcha request as the app computes it', async () => {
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

  const body = { width: '180' };
  it.each([
    { label: 'a right signature', url: 'v3/captcha', md5: appSignature(body, 'v3/captcha'), code: 0 },
    {
      label: 'the grey prefix signed without it',
      url: 'grey/v3/captcha',
      md5: appSignature(body, 'v3/captcha'),
      code: 0,
    },
    {
      label: 'a signature over the grey path',
      url: 'grey/v3/captcha',
      md5: appSignature(body, 'grey/v3/captcha'),
      code: 10001,
    },
    { label: 'a wrong signature', url: 'v3/captcha', md5: 'a'.repeat(32), code: 10001 },
    { label: 'no signature header', url: 'v3/captcha', md5: null, code: 10001 },
  ])('answers $label with code $code', async ({ url, md5: header, code }) => {
    const { app } = standIn();
    const res = await app.request(`/api/${url}`, {
      method: 'POST',
      headers: header === null ? {} : { md5: header },
      body: JSON.stringify(body),
    });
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
    const res = await app.request('/api/v3/captcha', {
      method: 'POST',
      headers: { md5: appSignature({ width: '180', skew: 'true' }, 'v3/captcha') },
      body: JSON.stringify({ width: 180, skew: true }),
    });
    expect((await res.json()).code).toBe(0);
  });

  it('checks the signing key it was given', async () => {
    const client = standIn({ signingKey: 'another-key' });
    expect((await client.post('v3/captcha')).code).toBe(10001);
  });

  it('refuses a body that is not a JSON object', async () => {
    const { app } = standIn();
    const res = await app.request('/api/v3/captcha', { method: 'POST', body: '[1,2]' });
    expect((await res.json()).code).toBe(10002);
  });
});
