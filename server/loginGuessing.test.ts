import { listeningStandIn } from './testing/standInClient';
import { wrongGuesses } from './testing/wrongGuesses';

type Server = Awaited<ReturnType<typeof listeningStandIn>>;

const WRONG = '验证码错误，请重新输入';
const CODE_ENDED = '验证码错误次数过多，请重新获取验证码';

/** A code sent to `tel` on a request from `address`, as the console shows it. */
async function codeFrom(server: Server, address: string, tel: string): Promise<string> {
  expect((await server.postFrom(address, 'v5/user/code', { tel })).code).toBe(0);
  return (await server.controlGet(`sms?tel=${tel}`)).code;
}

describe('guessing SMS codes from many addresses', () => {
  let server: Server;
  beforeEach(async () => {
    server = await listeningStandIn();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  it('counts wrong codes per connection address, whatever X-Forwarded-For says', async () => {
    const phones = ['13700001001', '13700001002', '13700001003'];
    const replies = [];
    let forged = 0;
    for (const tel of phones) {
      const code = await codeFrom(server, '127.0.0.2', tel);
      for (const guess of wrongGuesses(code, 4)) {
        const extraHeaders = { 'X-Forwarded-For': `10.0.${forged}.1`, 'X-Real-IP': `10.1.${forged++}.1` };
        replies.push(
          (await server.postFrom('127.0.0.2', 'v5/user/login', { tel, code: guess }, { extraHeaders })).msg,
        );
      }
    }
    expect(replies).toEqual([
      ...Array(10).fill(WRONG),
      '登录尝试过于频繁，请稍后再试',
      '登录尝试过于频繁，请稍后再试',
    ]);

    // The last phone's code still works, from another address.
    const tel = phones[2];
    const code = (await server.controlGet(`sms?tel=${tel}`)).code;
    expect((await server.postFrom('127.0.0.2', 'v5/user/login', { tel, code })).code).toBe(20029);
    expect((await server.postFrom('127.0.0.3', 'v5/user/login', { tel, code })).code).toBe(0);
  });

  it('stops judging codes for a while once the whole server has seen twenty wrong ones', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // 50 addresses, each with codes for 4 new phones and five guesses at each: 1,000 guesses at once.
    const addresses = Array.from({ length: 50 }, (_, i) => `127.0.1.${i + 1}`);
    const attacks = await Promise.all(
      addresses.map(async (address, a) => {
        const phones = Array.from({ length: 4 }, (_, p) => `1360000${String(1000 + a * 4 + p)}`);
        const targets = [];
        for (const tel of phones) targets.push({ tel, code: await codeFrom(server, address, tel) });
        return { address, targets };
      }),
    );
    const replies = await Promise.all(
      attacks.flatMap(({ address, targets }) =>
        targets.flatMap(({ tel, code }) =>
          wrongGuesses(code, 5).map((guess) =>
            server.postFrom(address, 'v5/user/login', { tel, code: guess }),
          ),
        ),
      ),
    );
    const judged = replies.filter((r) => r.msg === WRONG || r.msg === CODE_ENDED);
    expect(judged).toHaveLength(20);
    expect(replies.filter((r) => r.code === 0)).toEqual([]);

    // Every login now waits, even the owner's with the right code from an address of its own.
    const owner = '13800138000';
    const code = await codeFrom(server, '127.0.0.200', owner);
    expect(await server.postFrom('127.0.0.200', 'v5/user/login', { tel: owner, code })).toMatchObject({
      code: 20029,
      msg: '登录尝试过多，请稍后再试',
    });
    now += 60 * 60_000;
    const fresh = await codeFrom(server, '127.0.0.200', owner);
    expect((await server.postFrom('127.0.0.200', 'v5/user/login', { tel: owner, code: fresh })).code).toBe(0);
  });
});
