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
