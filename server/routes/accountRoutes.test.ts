import { appSignature, standIn } from '../testing/standInClient';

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
    // The app carries the token itself (a header on a phone, its own cookie on the web).
    expect(reply.headers.get('set-cookie')).toBeNull();

    const info = await client.post('v2/user/info', {}, { token: reply.data.Token });
    expect(info.code).toBe(0);
    expect(info.data.Tel).toBe('13800138000');
  });

  it('uses a code up once and keeps earlier tokens valid', async () => {
    const client = standIn();
    const first = await client.post('v5/user/login', {
      tel: '13800138000',
      code: await requestCode(client, '13800138000'),
    });
    const code = await requestCode(client, '13800138000');
    const second = await client.post('v5/user/login', { tel: '13800138000', code });
    expect(second.data.Token).not.toBe(first.data.Token);
    expect((await client.post('v5/user/login', { tel: '13800138000', code })).code).not.toBe(0);
    expect((await client.post('v2/user/info', {}, { token: first.data.Token })).code).toBe(0);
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

  it('drops the code after five wrong tries', async () => {
    const client = standIn();
    const tel = '13800138000';
    const code = await requestCode(client, tel);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 4; i++) await client.post('v5/user/login', { tel, code: wrong });
    expect((await client.post('v5/user/login', { tel, code: wrong })).msg).toBe(
      '验证码错误次数过多，请重新获取',
    );
    expect((await client.post('v5/user/login', { tel, code })).code).not.toBe(0);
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
    const res = await client.app.request('/api/v3/violation/car/list', {
      method: 'POST',
      headers: {
        md5: appSignature({}, 'v3/violation/car/list'),
        Cookie: `theme=dark; access_token=${token}; lang=zh`,
      },
      body: '{}',
    });
    const reply = await res.json();
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(5);
  });

  it('does not ask uploads for a login', async () => {
    const client = standIn();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const reply = await client.upload('car/upload_report_pic', png, 'image/png');
    expect(reply.code).toBe(0);
  });
});
