/*
 * Tests `ViolationQuery` against fakes for its requests, dialog and toasts. Requests stay open
 * until the test answers them by hand, so replies can arrive in any chosen order and races are
 * repeatable. The cases cover overlapping queries, failure messages, the reuse of a typed captcha,
 * the screen losing focus and disposal.
 */
import { Car } from '@/model/Car';
import { CheckCode } from '@/model/CheckCode';
import { Illegal } from '@/model/Illegal';
import { resultData, type ResultData } from '@/net/ResultData';

import { fakeViolationQueryDeps } from './testing/fakeViolationQueryDeps';
import { ViolationQuery, type ViolationQueryDeps, type ViolationQueryHost } from './ViolationQuery';

const car = (plate: string) => Car.fromJson({ CarNo: plate, ClassNo: 'VIN', EngineNo: 'E', CarType: '02' });
const A = car('京A00001');
const B = car('京B00002');
/**
 * The total doubles as a marker: it shows which reply reached the screen or was kept.
 */
const found = (total: number) => resultData(0, null, Illegal.fromJson({ Total: total, Records: [] }));
const CAPTCHA = resultData<never>(90027, '请输入验证码');

/** The query-page way of deciding: the newest query only; the captcha answer goes to the car that asked. */
function setup(violationSearch?: ViolationQueryDeps['violationSearch']) {
  const fake = fakeViolationQueryDeps();
  const { queries, dialogs, toasts } = fake;
  const captchas = fake.captchaRequests;
  const deps = violationSearch ? { ...fake.deps, violationSearch } : fake.deps;
  // One entry for each `show` call; null means there was no kept answer to fall back on.
  const shown: [string, number | null][] = [];
  const host: ViolationQueryHost = {
    captchaTestID: 'test.captcha',
    // Ignores the car, so an older query never changes the screen, whatever its plate.
    decides: (_car, newest) => newest,
    show: (c, illegal) => shown.push([c.carNo ?? '', illegal?.total ?? null]),
    carForAnswer: (askedFor) => askedFor,
    queryShown: jest.fn(),
  };
  const query = new ViolationQuery(host, deps);
  return { query, host, queries, captchas, dialogs, toasts, shown };
}

describe('ViolationQuery', () => {
  it('lets only the newest query decide, but keeps an older good answer for its plate', async () => {
    const { query, queries, shown, toasts } = setup();
    void query.query(A);
    void query.query(B);
    // The newer query is answered first, so the older reply arrives when it may no longer decide.
    await queries[1]!.answer(found(2));
    await queries[0]!.answer(found(5));
    expect(shown).toEqual([['京B00002', 2]]);
    expect(query.lastGood(A)?.total).toBe(5);

    void query.query(A);
    await queries[2]!.answer(resultData(500, '查询失败'));
    // The failed query brings back the 5 kept from the late reply, not null.
    expect(shown[shown.length - 1]).toEqual(['京A00001', 5]);
    expect(toasts).toEqual(['查询失败']);
  });

  // Null and the empty string both lead to the default text, because the code falls back with
  // `||`.
  it.each<[string, string, ResultData<Illegal> | Error]>([
    ['a message', '车辆信息有误', resultData(500, '车辆信息有误')],
    ['no message', '网络链接失败,请重试', resultData(666, null)],
    ['an empty message', '网络链接失败,请重试', resultData(500, '')],
    ['a request that threw', '网络链接失败,请重试', new Error('fault')],
  ])('a failed query with %s shows the toast %s', async (_name, toast, reply) => {
    // The data layer never throws; a throw is a fault and reads as a failed query.
    const { query, toasts } = setup(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    await query.query(A);
    expect(toasts).toEqual([toast]);
  });

  it('sends the typed captcha with the query of the car that asked, and with every later query', async () => {
    const { query, queries, captchas, dialogs } = setup();
    void query.query(A);
    await queries[0]!.answer(CAPTCHA);
    await captchas[0]!(resultData(0, null, CheckCode.fromJson({ key: 'K1', image: null })));
    expect(dialogs[0]!.options.testID).toBe('test.captcha');
    dialogs[0]!.close();
    dialogs[0]!.options.onDone('4821');
    void query.query(B);
    // The first query is cut off: it went out before any captcha was typed.
    expect(queries.map((q) => [q.plate, q.key, q.value]).slice(1)).toEqual([
      ['京A00001', 'K1', '4821'],
      ['京B00002', 'K1', '4821'],
    ]);
  });

  it('asks for one captcha at a time, and for none while the screen is covered: it queries again on return', async () => {
    const { query, host, queries, captchas, dialogs } = setup();
    void query.query(A);
    await queries[0]!.answer(CAPTCHA);
    void query.query(A);
    // The first captcha request is still open here, so this second 90027 must not start another.
    await queries[1]!.answer(CAPTCHA);
    expect(captchas).toHaveLength(1);

    // Focus is lost while the captcha is being fetched; its arrival then only marks a query for
    // later.
    query.setFocused(false);
    await captchas[0]!(resultData(0, null, CheckCode.fromJson({ key: 'K1', image: null })));
    expect(dialogs).toHaveLength(0);
    expect(host.queryShown).not.toHaveBeenCalled();
    query.setFocused(true);
    expect(host.queryShown).toHaveBeenCalledTimes(1);
  });

  it('once disposed closes its captcha dialog and shows nothing more', async () => {
    const { query, queries, captchas, dialogs, shown } = setup();
    void query.query(A);
    await queries[0]!.answer(CAPTCHA);
    await captchas[0]!(resultData(0, null, CheckCode.fromJson({ key: 'K1', image: null })));
    // Still unanswered when `dispose` runs, so its reply arrives afterwards.
    void query.query(B);
    query.dispose();
    expect(dialogs[0]!.open).toBe(false);
    // Not zero: the captcha reply for the first car has already recorded a `show` with null.
    const before = shown.length;
    await queries[1]!.answer(found(1));
    expect(shown).toHaveLength(before);
  });
});
