import { PayOrder } from '@/model/PayOrder';
import { BAD_REPLY_CODE, resultData, type ResultData } from '@/net/ResultData';
import type { AlipayResult } from '@/platform/alipayResult';

import type { PollTimer } from './PaymentPoller';
import { PaymentFlow, type NewOrderSteps, type PaymentOutcome, type PaymentSteps } from './PaymentFlow';

const ORDER = new PayOrder(4711, 'app_id=1&total_amount=225.00');
const created = resultData(0, null, ORDER);
const notPaid = resultData(0, null, false);
const paid = resultData(0, null, true);

const flush = () => new Promise((r) => setImmediate(r));

/** An interval timer that only ticks when told. */
function fakeTimer() {
  const running = new Map<number, () => void>();
  let next = 0;
  const timer: PollTimer = {
    setInterval: (tick) => {
      running.set(++next, tick);
      return next;
    },
    clearInterval: (handle) => void running.delete(handle as number),
  };
  /** One period passes, and the answers of its poll come back. */
  const tick = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      for (const run of [...running.values()]) run();
      await flush();
    }
  };
  return { timer, tick, running: () => running.size };
}

type Alipay = () => Promise<AlipayResult>;
const answers =
  (result: AlipayResult): Alipay =>
  async () =>
    result;

function setup({ alipay = answers({ resultStatus: '9000' }) }: { alipay?: Alipay } = {}) {
  const { timer, tick, running } = fakeTimer();
  const pay = jest.fn((_orderString: string) => alipay());
  const polling: boolean[] = [];
  const flow = new PaymentFlow({ pay, onPolling: (p) => polling.push(p), timer });
  const outcomes: PaymentOutcome[] = [];
  /** Starts a run and records every outcome it answers. */
  const run = (steps: PaymentSteps) => {
    const started = flow.run(steps);
    void started?.then((o) => outcomes.push(o));
    return started;
  };
  return { flow, pay, polling, outcomes, run, tick, running };
}

/** Steps whose poll n (1-based) answers `answerFor(n)`. */
function steps(
  answerFor: ((n: number) => ResultData<boolean> | Promise<ResultData<boolean>>) | null = () => notPaid,
  obtain: () => Promise<ResultData<PayOrder>> = async () => created,
) {
  let polls = 0;
  const poll = jest.fn(async (_orderId: number) => answerFor!(++polls));
  const obtainMock = jest.fn(obtain);
  const flowSteps: PaymentSteps = answerFor ? { obtain: obtainMock, poll } : { obtain: obtainMock };
  return { obtain: obtainMock, poll, steps: flowSteps };
}

describe('PaymentFlow', () => {
  it('is paid on the first poll that confirms it, then polls no more and answers once', async () => {
    const { pay, polling, outcomes, run, tick, running } = setup();
    const { poll, steps: s } = steps((n) =>
      n === 3 ? paid : n === 2 ? resultData<boolean>(-1, '网络异常', true) : notPaid,
    );
    run(s);
    await flush();
    expect(pay).toHaveBeenCalledWith(ORDER.payString);
    expect(polling).toEqual([true]);

    await tick(2);
    expect(outcomes).toEqual([]);
    await tick();
    expect(outcomes).toEqual([{ kind: 'paid', order: ORDER }]);
    expect(poll.mock.calls).toEqual([[4711], [4711], [4711]]);
    expect(polling).toEqual([true, false]);
    expect(running()).toBe(0);

    await tick(12);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(outcomes).toHaveLength(1);
  });

  it('is unconfirmed on the tick after the tenth unconfirmed poll', async () => {
    const { polling, outcomes, run, tick, running } = setup();
    const { poll, steps: s } = steps();
    run(s);
    await flush();
    await tick(10);
    expect(poll).toHaveBeenCalledTimes(10);
    expect(outcomes).toEqual([]);

    await tick();
    expect(outcomes).toEqual([{ kind: 'unconfirmed', order: ORDER }]);
    expect(polling).toEqual([true, false]);
    expect(running()).toBe(0);
    await tick(5);
    expect(poll).toHaveBeenCalledTimes(10);
    expect(outcomes).toHaveLength(1);
  });

  it.each<[string, Alipay, AlipayResult]>([
    ['cancelled', answers({ resultStatus: '6001' }), { resultStatus: '6001' }],
    [
      'still processing',
      answers({ resultStatus: '8000', memo: '处理中' }),
      { resultStatus: '8000', memo: '处理中' },
    ],
    ['failing itself', () => Promise.reject(new Error('no Alipay')), { resultStatus: '' }],
  ])('is not paid, without a poll, when Alipay is %s', async (_name, alipay, reported) => {
    const { polling, outcomes, run, tick, running } = setup({ alipay });
    const { poll, steps: s } = steps();
    run(s);
    await flush();
    expect(outcomes).toEqual([{ kind: 'notPaid', order: ORDER, alipay: reported }]);
    expect(running()).toBe(0);
    await tick(3);
    expect(poll).not.toHaveBeenCalled();
    expect(polling).toEqual([]);
  });

  it.each<[string, () => Promise<ResultData<PayOrder>>, ResultData<unknown>]>([
    [
      'a refused order',
      async () => resultData<PayOrder>(500, '订单创建失败'),
      resultData(500, '订单创建失败'),
    ],
    [
      'a success without an order',
      async () => resultData<PayOrder>(0, null, null),
      resultData(0, null, null),
    ],
    ['a request that throws', () => Promise.reject(new Error('boom')), resultData(BAD_REPLY_CODE, null)],
  ])('fails the order, never opening Alipay, on %s', async (_name, obtain, failure) => {
    const { pay, outcomes, run, flow } = setup();
    run(steps(() => notPaid, obtain).steps);
    await flush();
    expect(outcomes).toEqual([{ kind: 'orderFailed', failure, step: 'repay' }]);
    expect(pay).not.toHaveBeenCalled();
    expect(flow.isRunning).toBe(false);
  });

  it('takes Alipay at its word when the steps do not poll', async () => {
    const { polling, outcomes, run, running } = setup();
    run(steps(null).steps);
    await flush();
    expect(outcomes).toEqual([{ kind: 'paid', order: ORDER }]);
    expect(running()).toBe(0);
    expect(polling).toEqual([]);
  });

  it('refuses a run while one is under way, sending nothing, and takes the next one after', async () => {
    const { flow, pay, outcomes, run } = setup({ alipay: answers({ resultStatus: '6001' }) });
    let answer!: (r: ResultData<PayOrder>) => void;
    const first = steps(null, () => new Promise((r) => (answer = r)));
    const second = steps(null);

    expect(run(first.steps)).toBeInstanceOf(Promise);
    expect(flow.isRunning).toBe(true);
    expect(run(second.steps)).toBeUndefined();
    answer(created);
    await flush();
    expect(second.obtain).not.toHaveBeenCalled();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(outcomes).toHaveLength(1);
    expect(flow.isRunning).toBe(false);

    expect(run(second.steps)).toBeInstanceOf(Promise);
    await flush();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(outcomes).toHaveLength(2);
  });

  it.each<[string, 'obtain' | 'alipay' | 'polling']>([
    ['while the order is requested', 'obtain'],
    ['while Alipay is open', 'alipay'],
    ['while polling', 'polling'],
  ])('answers nothing and polls no more once disposed %s', async (_name, stage) => {
    let answerOrder!: (r: ResultData<PayOrder>) => void;
    let answerAlipay!: (r: AlipayResult) => void;
    let answerPoll!: (r: ResultData<boolean>) => void;
    const alipay: Alipay | undefined =
      stage === 'alipay' ? () => new Promise((r) => (answerAlipay = r)) : undefined;
    const { flow, pay, polling, outcomes, run, tick, running } = setup(alipay ? { alipay } : {});
    // The first poll is still on its way when the flow goes; the others never confirm.
    const { poll, steps: s } = steps(
      (n) => (n === 1 ? new Promise((r) => (answerPoll = r)) : notPaid),
      stage === 'obtain' ? () => new Promise((r) => (answerOrder = r)) : undefined,
    );
    run(s);
    await flush();
    if (stage === 'polling') await tick(1);
    const pollsBefore = poll.mock.calls.length;

    flow.dispose();
    if (stage === 'obtain') answerOrder(created);
    if (stage === 'alipay') answerAlipay({ resultStatus: '9000' });
    if (stage === 'polling') answerPoll(paid);
    await flush();
    await tick(12);

    expect(outcomes).toEqual([]);
    expect(poll).toHaveBeenCalledTimes(pollsBefore);
    expect(running()).toBe(0);
    expect(pay).toHaveBeenCalledTimes(stage === 'obtain' ? 0 : 1);
    expect(polling).toEqual(stage === 'obtain' || stage === 'alipay' ? [] : [true]);
    expect(flow.run(steps().steps)).toBeUndefined();
  });
});

describe('PaymentFlow.runNew', () => {
  const CANCELLED = { resultStatus: '6001' };
  const PAID = { resultStatus: '9000' };

  /** A flow whose cashier answers `results` in turn, and order steps that count what they send. */
  function newOrders(
    results: AlipayResult[],
    created: 'with its payment string' | 'by id' = 'with its payment string',
  ) {
    const { timer } = fakeTimer();
    const pay = jest.fn(async (_orderString: string) => results.shift() ?? PAID);
    const flow = new PaymentFlow({ pay, onPolling: () => undefined, timer });
    let nextId = 10;
    const create = jest.fn(async (): Promise<ResultData<PayOrder | number>> => {
      const id = ++nextId;
      return resultData(0, null, created === 'by id' ? id : new PayOrder(id, `new-${id}`));
    });
    const repay = jest.fn(async (orderId: number) =>
      resultData(0, null, new PayOrder(orderId, `again-${orderId}`)),
    );
    const outcomes: PaymentOutcome[] = [];
    const tap = async (input: unknown, steps: Partial<NewOrderSteps> = {}) => {
      void flow.runNew({ input, create, repay, ...steps })?.then((o) => outcomes.push(o));
      await flush();
    };
    return { pay, create, repay, outcomes, tap };
  }

  it.each(['with its payment string', 'by id'] as const)(
    'pays the order made %s again after a cancelled cashier: one create, two payments',
    async (created) => {
      const { pay, create, repay, outcomes, tap } = newOrders([CANCELLED, PAID], created);
      await tap({ sets: 2 });
      await tap({ sets: 2 });
      expect(create).toHaveBeenCalledTimes(1);
      expect(repay.mock.calls).toEqual(created === 'by id' ? [[11], [11]] : [[11]]);
      expect(pay.mock.calls.map(([s]) => s)).toEqual(
        created === 'by id' ? ['again-11', 'again-11'] : ['new-11', 'again-11'],
      );
      expect(outcomes.map((o) => o.kind)).toEqual(['notPaid', 'paid']);
    },
  );

  it('makes a new order once the input changed, and once the kept one was paid', async () => {
    const { create, repay, tap } = newOrders([CANCELLED, PAID, PAID]);
    await tap({ sets: 2 });
    await tap({ sets: 3 });
    await tap({ sets: 3 });
    expect(create).toHaveBeenCalledTimes(3);
    expect(repay).not.toHaveBeenCalled();
  });

  it.each<[string, ResultData<PayOrder>, number]>([
    ['forgets an order the server refuses to pay again', resultData(20001, '订单已取消'), 2],
    ['keeps it through a request that never reached the server', resultData(-1, '网络异常'), 1],
    ['keeps it through a time-out', resultData(-2, '连接超时'), 1],
  ])('%s', async (_name, refusal, creates) => {
    const { create, repay, outcomes, tap } = newOrders([CANCELLED, PAID]);
    await tap('same');
    repay.mockResolvedValueOnce(refusal);
    await tap('same');
    expect(outcomes[1]).toEqual({ kind: 'orderFailed', failure: refusal, step: 'repay' });
    await tap('same');
    expect(create).toHaveBeenCalledTimes(creates);
    expect(outcomes[2]!.kind).toBe('paid');
  });

  it('says which step failed; an order made but not paid is kept', async () => {
    const { create, repay, outcomes, tap } = newOrders([PAID], 'by id');
    create.mockResolvedValueOnce(resultData(500, '服务器繁忙'));
    await tap('x');
    repay.mockResolvedValueOnce(resultData(400, '请稍后再试'));
    await tap('x');
    await tap('x');
    expect(outcomes.map((o) => (o.kind === 'orderFailed' ? o.step : o.kind))).toEqual([
      'create',
      'repay',
      'paid',
    ]);
    expect(create).toHaveBeenCalledTimes(2);
    expect(repay.mock.calls).toEqual([[11], [11]]);
  });

  it('answers a create that throws as a failed order', async () => {
    const { pay, outcomes, tap } = newOrders([]);
    await tap('x', { create: () => Promise.reject(new Error('boom')) });
    expect(outcomes).toEqual([
      { kind: 'orderFailed', failure: resultData(BAD_REPLY_CODE, null), step: 'create' },
    ]);
    expect(pay).not.toHaveBeenCalled();
  });
});
