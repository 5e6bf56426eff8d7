import { act, renderHook } from '@testing-library/react-native';

import { useLatestAnswer, usePageAlive, usePageSignal } from './usePageAlive';

/** Promises settled by hand, in any order. */
function manual() {
  const resolvers: ((value: string) => void)[] = [];
  const next = () => new Promise<string>((resolve) => resolvers.push(resolve));
  const settle = (i: number, value: string) => act(async () => resolvers[i]!(value));
  return { next, settle };
}

describe('usePageAlive', () => {
  it('passes answers on while the page is shown, and none once it is gone', async () => {
    const { next, settle } = manual();
    const seen: string[] = [];
    const hook = renderHook(() => usePageAlive());
    void hook.result.current(next()).then((v) => seen.push(v));
    void hook.result.current(next()).then((v) => seen.push(v));
    await settle(0, 'shown');
    hook.unmount();
    await settle(1, 'gone');
    expect(seen).toEqual(['shown']);
  });
});

describe('useLatestAnswer', () => {
  it('passes on only the answer of the newest call, whatever order they come in', async () => {
    const { next, settle } = manual();
    const seen: string[] = [];
    const hook = renderHook(() => useLatestAnswer());
    void hook.result.current(next()).then((v) => seen.push(v));
    void hook.result.current(next()).then((v) => seen.push(v));
    await settle(1, 'newest');
    await settle(0, 'older');
    expect(seen).toEqual(['newest']);
  });

  it('passes on nothing once the page is gone', async () => {
    const { next, settle } = manual();
    const seen: string[] = [];
    const hook = renderHook(() => useLatestAnswer());
    void hook.result.current(next()).then((v) => seen.push(v));
    hook.unmount();
    await settle(0, 'late');
    expect(seen).toEqual([]);
  });
});

describe('usePageSignal', () => {
  it('is aborted as the page goes, and not before', () => {
    const hook = renderHook(() => usePageSignal());
    const signal = hook.result.current();
    hook.rerender({});
    expect(hook.result.current()).toBe(signal);
    expect(signal.aborted).toBe(false);
    hook.unmount();
    expect(signal.aborted).toBe(true);
  });
});
