import { appSignature, standIn } from '../testing/standInClient';
import { wrongGuesses } from '../testing/wrongGuesses';

const SMS_LINE = /^SMS code for (\d{11}): (\d{4})$/;

async function requestCode(client: ReturnType<typeof standIn>, tel: string): Promise<string> {
  expect((await client.post('v5/user/code', { tel })).code).toBe(0);
  const line = client.logs.filter((l) => SMS_LINE.test(l)).pop()!;
  const [, loggedTel, code] = SMS_LINE.exec(line)!;
  expect(loggedTel).toBe(tel);
  return code;
}

describe('SMS login', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs the code, logs in with it and answers the token and the user record', async () => {
    const client = standIn();
    const code = await requestCode(client, '13800138000');
    expect((await client.controlGet('sms?tel=13800138000')).code).toBe(code);

    const reply = await client.post('v5/user/login', { tel: '13800138000', code });
    expect(reply.code).toBe(0);
    expect(reply.data.Token).toMatch(/^[0-9a-f]{48}$/);
    expect(reply.data.User).toEqual({
      Id: 1,
      Account: '',
      Tel: '13800138000',
      Name: '张伟',
      Nick: '伟哥',
      Icon: '',
      Sex: 1,
      DefaultCarId: 1,
    });
    // The app carries the token itself (a header on a phone, its own cookie on the web); the
    // session cookie is only for the photo uploads, which go up as a bare form.
    const cookie = reply.headers.get('set-cookie') ?? '';
    expect(cookie).toContain(`upload_session=${reply.data.Token}`);
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Strict/i);
    expect(cookie).toMatch(/Path=\/api\//);
    expect(cookie).not.toContain('access_token');

    const info = await client.post('v2/user/info', {}, { token: reply.data.Token });
    expect(info.code).toBe(0);
    expect(info.data.Tel).toBe('13800138000');
  });

  it('uses a code up once, and a new login ends the earlier token', async () => {
    const client = standIn();
    const now = Date.now();
    const first = await client.post('v5/user/login', {
      tel: '13800138000',
      code: await requestCode(client, '13800138000'),
    });
    jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    const code = await requestCode(client, '13800138000');
    const second = await client.post('v5/user/login', { tel: '13800138000', code });
    expect(second.data.Token).not.toBe(first.data.Token);
    expect((await client.post('v5/user/login', { tel: '13800138000', code })).code).not.toBe(0);
    expect((await client.post('v2/user/info', {}, { token: first.data.Token })).code).toBe(40001);
    expect((await client.post('v2/user/info', {}, { token: second.data.Token })).code).toBe(0);
  });

  it('creates an account for an unknown phone', async () => {
    const client = standIn();
    const code = await requestCode(client, '13612345678');
    const reply = await client.post('v5/user/login', { tel: '13612345678', code });
    expect(reply.code).toBe(0);
    expect(reply.data.User.Tel).toBe('13612345678');
    expect(reply.data.User.Id).toBeGreaterThan(2);
    const cars = await client.post('v3/violation/car/list', {}, { token: reply.data.Token });
    expect(cars.data).toEqual([]);
  });

  it.each(['1380013800', '138001380001', '23800138000', 'abcdefghijk', ''])(
    'refuses to send a code to "%s"',
    async (tel) => {
      const client = standIn();
      const reply = await client.post('v5/user/code', { tel });
      expect(reply.code).not.toBe(0);
      expect(reply.msg).toBe('请输入11位正确的手机号');
      expect(client.logs).toEqual([]);
    },
  );

  it('refuses a wrong code, a missing code and an expired code', async () => {
    const client = standIn();
    const tel = '13800138000';
    expect((await client.post('v5/user/login', { tel, code: '1234' })).msg).toBe('请先获取短信验证码');

    const code = await requestCode(client, tel);
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await client.post('v5/user/login', { tel, code: wrong });
    expect(refused).toMatchObject({ status: 200, msg: '验证码错误，请重新输入' });
    expect(refused.code).not.toBe(0);
    expect(refused.code).toBeLessThan(40000);

    const issuedAt = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(issuedAt + 5 * 60 * 1000 + 1);
    expect((await client.post('v5/user/login', { tel, code })).msg).toBe('验证码已过期，请重新获取');
  });

  it('ends a code at its fifth wrong try, not the phone: its owner gets a new code at once', async () => {
    const client = standIn();
    const tel = '13800138000';
    // A stranger asks for a code to the owner's phone and guesses five times.
    const code = await requestCode(client, tel);
    const seen = [];
    for (const guess of wrongGuesses(code, 5))
      seen.push((await client.post('v5/user/login', { tel, code: guess })).msg);
    expect(seen).toEqual([
      ...Array(4).fill('验证码错误，请重新输入'),
      '验证码错误次数过多，请重新获取验证码',
    ]);
    expect((await client.post('v5/user/login', { tel, code })).msg).toBe('请先获取短信验证码');

    const mine = await requestCode(client, tel);
    expect((await client.post('v5/user/login', { tel, code: mine })).code).toBe(0);
  });

  it('judges at most ten wrong codes an hour from one address, however many phones and codes it uses', async () => {
    const client = standIn();
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const phones = Array.from({ length: 20 }, (_, i) => `1370000${String(1000 + i)}`);
    const judged: string[] = [];
    const refused: string[] = [];
    for (const tel of phones) {
      const code = await requestCode(client, tel);
      for (const guess of wrongGuesses(code, 5)) {
        const reply = await client.post('v5/user/login', { tel, code: guess });
        (reply.code === 20029 ? refused : judged).push(reply.msg);
      }
    }
    expect(judged).toHaveLength(10);
    expect(new Set(refused)).toEqual(new Set(['登录尝试过于频繁，请稍后再试']));
    // The right code is refused too, until the hour is over.
    const tel = phones[19];
    const code = (await client.controlGet(`sms?tel=${tel}`)).code;
    expect((await client.post('v5/user/login', { tel, code })).code).toBe(20029);
    now += 60 * 60_000;
    const fresh = await requestCode(client, tel);
    expect((await client.post('v5/user/login', { tel, code: fresh })).code).toBe(0);
  });
});

describe('SMS code limits', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a second code to one phone within a minute',
      ['13800138000', '13800138000'],
      1,
      '验证码已发送，请稍后再试',
    ],
    [
      'a sixth code to one phone within an hour',
      Array(6).fill('13800138000'),
      61,
      '该手机号获取验证码次数过多，请稍后再试',
    ],
    [
      'a 21st code from one address within an hour',
      Array.from({ length: 21 }, (_, i) => `1380013${String(8000 + i)}`),
      61,
      '获取验证码过于频繁，请稍后再试',
    ],
  ])('refuses %s', async (_label, phones, secondsApart, msg) => {
    const client = standIn();
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const replies = [];
    for (const tel of phones) {
      replies.push(await client.post('v5/user/code', { tel }));
      now += secondsApart * 1000;
    }
    expect(replies.slice(0, -1).map((r) => r.code)).toEqual(phones.slice(0, -1).map(() => 0));
    expect(replies[replies.length - 1]).toMatchObject({ code: 20029, msg });
  });

  it('takes its limits from the settings', async () => {
    const client = standIn({
      settings: { smsResendSeconds: 0, smsCodesPerPhone: 50, smsCodesPerAddress: 50 },
    });
    for (let i = 0; i < 30; i++)
      expect((await client.post('v5/user/code', { tel: '13800138000' })).code).toBe(0);
  });

  it('lets a code live five minutes', async () => {
    const client = standIn();
    const now = Date.now();
    const code = await requestCode(client, '13800138000');
    jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60_000 - 1_000);
    expect((await client.post('v5/user/login', { tel: '13800138000', code })).code).toBe(0);
  });
});

describe('sessions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets a token work for thirty days, then answers 40001', async () => {
    const client = standIn();
    const issued = Date.now();
    const token = await client.login('13800138000');
    jest.spyOn(Date, 'now').mockReturnValue(issued + 30 * 86_400_000 - 60_000);
    expect((await client.post('v3/violation/car/list', {}, { token })).code).toBe(0);
    jest.spyOn(Date, 'now').mockReturnValue(issued + 30 * 86_400_000 + 1_000);
    expect(await client.post('v3/violation/car/list', {}, { token })).toMatchObject({
      code: 40001,
      msg: '登录已过期，请重新登录',
    });
  });

  it('keeps as many sessions per account as the setting allows, ending the oldest', async () => {
    const client = standIn({ settings: { sessionsPerAccount: 2 } });
    const [a, b, c] = [
      await client.login('13800138000'),
      await client.login('13800138000'),
      await client.login('13800138000'),
    ];
    const other = await client.login('13900139000');
    const codes = [];
    for (const token of [a, b, c, other]) codes.push((await client.post('v2/user/info', {}, { token })).code);
    expect(codes).toEqual([40001, 0, 0, 0]);
  });
});

describe('login check', () => {
  it.each([
    ['no cookie', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 40001 for %s', async (_label, token) => {
    const client = standIn();
    const reply = await client.post('v3/violation/car/list', {}, { token });
    expect(reply).toMatchObject({ status: 200, code: 40001, msg: '请先登录', data: null });
  });

  it('reads the token from a Cookie header with other cookies', async () => {
    const client = standIn();
    const token = await client.login('13900139000');
    const body = { t: String(Math.floor(Date.now() / 1000)) };
    const res = await client.app.request('/api/v3/violation/car/list', {
      method: 'POST',
      headers: {
        md5: appSignature(body, 'v3/violation/car/list'),
        Cookie: `theme=dark; access_token=${token}; lang=zh`,
      },
      body: JSON.stringify(body),
    });
    const reply = await res.json();
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(5);
  });

  it.each(['car/upload_report_pic', 'v3/violation/driver/recognition'])(
    'asks the upload %s for a login, carried by the session cookie or the access token',
    async (path) => {
      const client = standIn();
      const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
      expect((await client.upload(path, png, 'image/png')).code).toBe(40001);
      const token = await client.login('13800138000');
      expect((await client.upload(path, png, 'image/png', { token })).code).toBe(0);
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'image');
      const res = await client.app.request(`/api/${path}`, {
        method: 'POST',
        body: form,
        headers: { Cookie: `access_token=${token}` },
      });
      expect((await res.json()).code).toBe(0);
    },
  );
});
