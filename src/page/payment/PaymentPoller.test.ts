import { PaymentPoller, type PollTimer } from './PaymentPoller';

/** A timer the test drives by hand: `tick()` is one period. */
function manualTimer() {
  let tick: (() => void) | null = null;
  let cleared = 0;
  const timer: PollTimer = {
    setInterval: (fn) => {
      tick = fn;
      return 1;
    },
    clearInterval: () => {
      tick = null;
      cleared += 1;
    },
  };
  return {
    timer,
    tick: () => tick?.(),
    get running() {
      return tick !== null;
    },
    get cleared() {
      return cleared;
    },
  };
}

/** Poll answers the test resolves when it wants, in any order. */
function pendingPolls() {
  const answers: ((paid: boolean) => void)[] = [];
  const poll = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  return { poll, answer: (i: number, paid: boolean) => answers[i]!(paid) };
}

const flush = () => new Promise((r) => setImmediate(r));

describe('PaymentPoller', () => {
  it('opens the success page on the third poll and sends no further poll', async () => {
    jest.useFakeTimers();
    try {
      let n = 0;
      const poll = jest.fn(async () => ++n === 3);
      const onPaid = jest.fn();
      const onGaveUp = jest.fn();
      const poller = new PaymentPoller({ poll, onPaid, onGaveUp });
      poller.start();

      await jest.advanceTimersByTimeAsync(2999);
      expect(poll).toHaveBeenCalledTimes(2);
      expect(onPaid).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(onPaid).toHaveBeenCalledTimes(1);
      expect(poller.state).toBe('paid');

      await jest.advanceTimersByTimeAsync(20_000);
      expect(poll).toHaveBeenCalledTimes(3);
      expect(onGaveUp).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up on the eleventh tick after ten unanswered polls', async () => {
    jest.useFakeTimers();
    try {
      const poll = jest.fn(async () => false);
      const onPaid = jest.fn();
      const onGaveUp = jest.fn();
      new PaymentPoller({ poll, onPaid, onGaveUp }).start();

      await jest.advanceTimersByTimeAsync(10_999);
      expect(poll).toHaveBeenCalledTimes(10);
      expect(onGaveUp).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(onGaveUp).toHaveBeenCalledTimes(1);

      await jest.advanceTimersByTimeAsync(20_000);
      expect(poll).toHaveBeenCalledTimes(10);
      expect(onGaveUp).toHaveBeenCalledTimes(1);
      expect(onPaid).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps polling while earlier polls are unanswered, and two late "paid" answers give one success', async () => {
    const t = manualTimer();
    const { poll, answer } = pendingPolls();
    const onPaid = jest.fn();
    new PaymentPoller({ poll, onPaid, onGaveUp: jest.fn(), timer: t.timer }).start();

    t.tick();
    t.tick();
    t.tick();
    expect(poll).toHaveBeenCalledTimes(3);

    answer(1, true);
    answer(0, true);
    answer(2, true);
    await flush();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(t.running).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('boom'))],
    ['says not paid', () => Promise.resolve(false)],
  ])('goes on polling when a poll %s', async (_label, first) => {
    const t = manualTimer();
    const poll = jest.fn().mockImplementationOnce(first).mockResolvedValue(true);
    const onPaid = jest.fn();
    new PaymentPoller({ poll, onPaid, onGaveUp: jest.fn(), timer: t.timer }).start();

    t.tick();
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
    t.tick();
    await flush();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('ignores a "paid" answer that arrives after it gave up', async () => {
    const t = manualTimer();
    const { poll, answer } = pendingPolls();
    const onPaid = jest.fn();
    const onGaveUp = jest.fn();
    new PaymentPoller({ poll, onPaid, onGaveUp, timer: t.timer, maxPolls: 2 }).start();

    t.tick();
    t.tick();
    t.tick(); // gives up
    expect(onGaveUp).toHaveBeenCalledTimes(1);

    answer(0, true);
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('does nothing once stopped: no poll, no outcome, not even for answers on the way', async () => {
    const t = manualTimer();
    const { poll, answer } = pendingPolls();
    const onPaid = jest.fn();
    const onGaveUp = jest.fn();
    const poller = new PaymentPoller({ poll, onPaid, onGaveUp, timer: t.timer });
    poller.start();
    t.tick();
    poller.stop();

    expect(t.running).toBe(false);
    answer(0, true);
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
    expect(onGaveUp).not.toHaveBeenCalled();
    expect(poller.state).toBe('stopped');
  });

  it('counts from zero again for a second payment, and the first run cannot finish the second', async () => {
    const t = manualTimer();
    const { poll, answer } = pendingPolls();
    const onPaid = jest.fn();
    const onGaveUp = jest.fn();
    const poller = new PaymentPoller({ poll, onPaid, onGaveUp, timer: t.timer, maxPolls: 3 });

    poller.start();
    t.tick();
    t.tick();
    t.tick();
    t.tick(); // first run gives up after 3 polls
    expect(onGaveUp).toHaveBeenCalledTimes(1);

    poller.start();
    expect(poller.count).toBe(0);
    answer(0, true); // a late answer of the first run
    await flush();
    expect(onPaid).not.toHaveBeenCalled();

    t.tick();
    t.tick();
    t.tick();
    expect(poll).toHaveBeenCalledTimes(6);
    expect(onGaveUp).toHaveBeenCalledTimes(1);
    answer(5, true);
    await flush();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});
