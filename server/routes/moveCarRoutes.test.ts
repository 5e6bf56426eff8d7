import { standIn } from '../testing/standInClient';

const DEMO = '13800138000';
const trial = (mobile: string, type: unknown = 3) => ({ mobile, carno: '京C11111', type, sid: 1, code: '' });

describe('trial codes', () => {
  const codesOf = async (client: ReturnType<typeof standIn>, token: string) =>
    (await client.post('v5/nc/user/codes', {}, { token })).data as { Code: string; Type: number }[];

  it('keeps a code made without a login out of the named phone’s list, whatever type is asked for', async () => {
    const client = standIn();
    const made = await client.post('v5/nc/code/new', trial(DEMO, 1));
    expect(made.code).toBe(0);
    const token = await client.login(DEMO);
    expect((await codesOf(client, token)).map((c) => c.Code)).not.toContain(made.data.Code);
    // The code itself works: its QR picture is there.
    expect((await client.post('v2/nc/qrcode', { code: made.data.Code })).code).toBe(0);
  });

  it('lists a code made while logged in as that phone, always as a trial code', async () => {
    const client = standIn();
    const token = await client.login(DEMO);
    const made = await client.post('v5/nc/code/new', trial(DEMO, 1), { token });
    expect((await codesOf(client, token))[0]).toMatchObject({ Code: made.data.Code, Type: 3 });
  });

  it('lists a code in neither account when the login is another phone’s', async () => {
    const client = standIn();
    const other = await client.login('13900139000');
    const made = await client.post('v5/nc/code/new', trial(DEMO), { token: other });
    const mine = await client.login(DEMO);
    expect((await codesOf(client, other)).map((c) => c.Code)).not.toContain(made.data.Code);
    expect((await codesOf(client, mine)).map((c) => c.Code)).not.toContain(made.data.Code);
  });
});

describe('trial codes without a login', () => {
  afterEach(() => jest.restoreAllMocks());
  const plate = (i: number) => `京C${String(10000 + i)}`;
  const made = (reply: { code: number }) => reply.code === 0;

  it.each([
    [
      'a sixth code for one phone within a day',
      (i: number) => ({ ...trial(DEMO), carno: plate(i) }),
      5,
      '该手机号获取体验码次数过多，请稍后再试',
    ],
    [
      'a 21st code from one address within a day',
      (i: number) => trial(`1370000${String(1000 + i)}`),
      20,
      '体验码获取过于频繁，请稍后再试',
    ],
  ])('refuses %s, until the day is over', async (_label, request, allowed, msg) => {
    const client = standIn();
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const replies = [];
    for (let i = 0; i < 25; i++) replies.push(await client.post('v5/nc/code/new', request(i)));
    expect(replies.slice(0, allowed).every(made)).toBe(true);
    expect(replies.slice(allowed)).toEqual(
      Array(25 - allowed).fill(expect.objectContaining({ code: 20029, msg })),
    );
    // A code asked for again is answered, and is no new code.
    expect((await client.post('v5/nc/code/new', request(0))).data.Code).toBe(replies[0].data.Code);
    now += 24 * 3600_000;
    expect(made(await client.post('v5/nc/code/new', request(30)))).toBe(true);
  });

  it('still makes codes for a phone whose anonymous ones are used up, when its own login asks', async () => {
    const client = standIn();
    for (let i = 0; i < 6; i++) await client.post('v5/nc/code/new', { ...trial(DEMO), carno: plate(i) });
    const token = await client.login(DEMO);
    expect((await client.post('v5/nc/code/new', { ...trial(DEMO), carno: plate(9) }, { token })).code).toBe(
      0,
    );
  });

  it('keeps only the newest codes made without a login, as many as the setting allows', async () => {
    const client = standIn({ settings: { trialCodesMax: 3 } });
    const codes = [];
    for (let i = 0; i < 5; i++)
      codes.push((await client.post('v5/nc/code/new', trial(`1370000${String(1000 + i)}`))).data.Code);
    const known = [];
    for (const code of codes) known.push((await client.post('v2/nc/qrcode', { code })).code === 0);
    expect(known).toEqual([false, false, true, true, true]);
    // The codes of accounts are not among them.
    const token = await client.login(DEMO);
    expect((await client.post('v5/nc/user/codes', {}, { token })).data.length).toBeGreaterThan(0);
  });
});
