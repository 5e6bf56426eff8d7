/*
 * Checks that the fee query applies answers for the latest input alone, whatever order they arrive
 * in. `setup` hands the query promises that stay open until a test resolves them, so each test
 * decides when a fee or coupon answer comes. What the query reports through its callbacks is
 * collected in arrays and compared at the end.
 */
import { Coupon } from '@/model/Coupon';
import { CouponCheck } from '@/model/CouponCheck';
import type { FineFees } from '@/model/FineFees';
import { BAD_REPLY_CODE, resultData, SERVER_BUSY_MSG, type ResultData } from '@/net/ResultData';

import { FineFeeQuery, type FeeStatus } from './FineFeeQuery';

/**
 * One call that is still unanswered: its arguments for checking, and the function that answers it.
 */
interface Pending<T> {
  args: unknown[];
  resolve: (r: ResultData<T>) => void;
}

/**
 * The index in `feeCalls` and `couponCalls` is the order of sending, so `feeCalls[0]` belongs to
 * the older of two inputs even if it is answered last.
 */
function setup() {
  const feeCalls: Pending<FineFees>[] = [];
  const couponCalls: Pending<CouponCheck>[] = [];
  const applied: unknown[] = [];
  const counts: number[] = [];
  const statuses: FeeStatus[] = [];
  const query = new FineFeeQuery({
    queryFee: (...args) => new Promise((resolve) => feeCalls.push({ args, resolve })),
    checkCoupon: (...args) => new Promise((resolve) => couponCalls.push({ args, resolve })),
    onFees: (fees) => applied.push(fees),
    onUsableCount: (n) => counts.push(n),
    onStatus: (st) => statuses.push(st),
  });
  const said = () => statuses.map((st) => st.status);
  return { query, feeCalls, couponCalls, applied, counts, statuses, said };
}

const fees = (ownFree: number, lateFree = 0, qfee = 0) => resultData(0, null, { ownFree, lateFree, qfee });
/**
 * Adds one unusable coupon, id 99, whatever `n` is, so a count that included the unusable ones
 * would be off by one.
 */
const usable = (n: number) =>
  resultData(
    0,
    null,
    new CouponCheck(
      Array.from({ length: n }, (_, i) => Coupon.fromJson({ id: i + 1 })),
      [Coupon.fromJson({ id: 99 })],
    ),
  );
/**
 * A zero timeout fires after the promise callbacks already queued, so the query has gone on to its
 * next open call. Awaiting `update` itself would hang there until the coupon check is answered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FineFeeQuery', () => {
  it('typing 200 with a date sends one query per keystroke, for 2, 20 and 200 yuan', () => {
    const { query, feeCalls } = setup();
    // `update` runs synchronously up to its first await, so the calls are recorded although
    // nothing is awaited or answered here.
    for (const text of ['2', '20', '200']) void query.update(text, '2024-03-05');
    expect(feeCalls.map((c) => c.args)).toEqual([
      [200, '2024-03-05'],
      [2000, '2024-03-05'],
      [20000, '2024-03-05'],
    ]);
  });

  it.each([
    ['no date', '200', null],
    ['an empty fine', '', '2024-03-05'],
    ['a lone point', '.', '2024-03-05'],
  ])('sends nothing with %s', (_case, text, date) => {
    const { query, feeCalls } = setup();
    void query.update(text, date);
    expect(feeCalls).toHaveLength(0);
  });

  it('applies only the answer to the latest input when answers arrive out of order', async () => {
    const { query, feeCalls, couponCalls, applied, counts } = setup();
    const older = query.update('2', '2024-03-05');
    const latest = query.update('20', '2024-03-05');
    // Answers the second input first. Its fees are applied and its service fee of 500 goes to the
    // coupon check, while the later answer to '2' must cause neither.
    feeCalls[1].resolve(fees(500, 30, 1));
    await flush();
    feeCalls[0].resolve(fees(100, 10));
    await older;
    expect(applied).toEqual([{ ownFree: 500, lateFree: 30, qfee: 1 }]);
    expect(couponCalls.map((c) => c.args)).toEqual([[500]]);
    couponCalls[0].resolve(usable(3));
    await latest;
    expect(counts).toEqual([3]);
  });

  it('drops a coupon count that belongs to an older input', async () => {
    const { query, feeCalls, couponCalls, counts } = setup();
    const first = query.update('2', '2024-03-05');
    feeCalls[0].resolve(fees(100));
    await flush();
    // Takes a new ticket while the first input's coupon check is open. That makes the count of 1
    // outdated, though its fees had been current when applied.
    void query.update('20', '2024-03-05');
    couponCalls[0].resolve(usable(1));
    await first;
    expect(counts).toEqual([]);
  });

  it('drops answers still on the way when the fine is cleared', async () => {
    const { query, feeCalls, applied } = setup();
    const typed = query.update('200', '2024-03-05');
    // An empty fine sends no query but still counts as the latest input, which is what invalidates
    // the answer for 200.
    void query.update('', '2024-03-05');
    feeCalls[0].resolve(fees(100));
    await typed;
    expect(applied).toEqual([]);
  });

  // The dao answers a reply without all three fees as a bad reply.
  it.each<[string, ResultData<FineFees>]>([
    ['a failure', resultData(500, SERVER_BUSY_MSG)],
    ['a reply without every fee', resultData(BAD_REPLY_CODE, SERVER_BUSY_MSG)],
  ])('applies no fees from %s and reports the failure, which a retry asks again', async (_case, reply) => {
    const { query, feeCalls, applied, couponCalls, statuses, said } = setup();
    const run = query.update('200', '2024-03-05');
    feeCalls[0].resolve(reply);
    await run;
    expect(applied).toEqual([]);
    expect(couponCalls).toHaveLength(0);
    expect(said()).toEqual(['loading', 'failed']);
    // `toBe` asks for the very reply object, so code and message reach the form unchanged.
    expect(statuses[1].failure).toBe(reply);

    const again = query.retry();
    // The retry has no arguments of its own: 200 yuan and the date come from the last `update`,
    // again as 20000 fen.
    expect(feeCalls[1].args).toEqual([20000, '2024-03-05']);
    feeCalls[1].resolve(fees(1500));
    await flush();
    expect(applied).toEqual([{ ownFree: 1500, lateFree: 0, qfee: 0 }]);
    expect(said()).toEqual(['loading', 'failed', 'loading', 'ready']);
    // The coupon check must be answered too, or `again` would not settle.
    couponCalls[0].resolve(usable(0));
    await again;
  });

  it('reports only the latest input: ready after its answer, idle once the fine is no amount', async () => {
    const { query, feeCalls, said } = setup();
    const older = query.update('2', '2024-03-05');
    void query.update('20', '2024-03-05');
    feeCalls[0].resolve(resultData(500, SERVER_BUSY_MSG));
    await older;
    // The older query's failure is not the state of the fine now typed.
    expect(said()).toEqual(['loading', 'loading']);
    feeCalls[1].resolve(fees(500));
    await flush();
    expect(said()).toEqual(['loading', 'loading', 'ready']);
    void query.update('', '2024-03-05');
    // Idle is reported before the first await, so no flush is needed.
    expect(said().at(-1)).toBe('idle');
  });

  it.each<[string, ResultData<CouponCheck>]>([
    ['no usable coupon, only unusable ones', usable(0)],
    ['a failure', resultData(-1, '网络异常')],
  ])('keeps the coupon count on %s', async (_case, reply) => {
    const { query, feeCalls, couponCalls, counts } = setup();
    // The count callback is left uncalled in both cases, so a count shown earlier is not
    // overwritten with 0.
    const run = query.update('200', '2024-03-05');
    feeCalls[0].resolve(fees(100));
    await flush();
    couponCalls[0].resolve(reply);
    await run;
    expect(counts).toEqual([]);
  });

  it('applies nothing after close', async () => {
    const { query, feeCalls, applied } = setup();
    const run = query.update('200', '2024-03-05');
    // No newer input exists, so the ticket is still the latest and closing alone keeps the fees
    // out.
    query.close();
    feeCalls[0].resolve(fees(100));
    await run;
    expect(applied).toEqual([]);
  });
});
