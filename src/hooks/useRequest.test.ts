import { useLayoutEffect } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { resultData, type ResultData } from '@/net/ResultData';

import { useRequest } from './useRequest';

/** A request whose answers are given by hand, in any order. */
function manualRequests<T>() {
  const pending: ((res: ResultData<T>) => void)[] = [];
  const load = jest.fn(() => new Promise<ResultData<T>>((resolve) => pending.push(resolve)));
  const answer = async (index: number, res: ResultData<T>) => {
    await act(async () => pending[index](res));
  };
  return { load, answer };
}

describe('useRequest', () => {
  it('shows the answer, keeps it while reloading, and reports a failure with its reply', async () => {
    const { load, answer } = manualRequests<string>();
    const hook = renderHook(() => useRequest(load, []));
    expect(hook.result.current.status).toBe('loading');
    await answer(0, resultData(0, null, 'first'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'first', failure: null });

    act(() => hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ status: 'loading', data: 'first' });
    const failed = resultData<string>(-1, '网络异常');
    await answer(1, failed);
    expect(hook.result.current).toMatchObject({ status: 'failed', data: 'first', failure: failed });
  });

  it('lets only the newest request decide, whatever order the answers come in', async () => {
    const { load, answer } = manualRequests<string>();
    const hook = renderHook(({ id }: { id: number }) => useRequest(load, [id]), { initialProps: { id: 1 } });
    hook.rerender({ id: 2 });
    act(() => hook.result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    await answer(2, resultData(0, null, 'newest'));
    await answer(0, resultData(0, null, 'for id 1'));
    await answer(1, resultData(500, '服务器繁忙'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'newest' });
  });

  it('never shows an answer in the render where its deps changed', async () => {
    const { load, answer } = manualRequests<string>();
    const seen: string[] = [];
    const hook = renderHook(
      ({ id }: { id: number }) => {
        const state = useRequest(load, [id]);
        // What a render committed shows (a render React throws away shows nothing).
        const shown = `${id}:${state.status}:${state.data}`;
        useLayoutEffect(() => {
          seen.push(shown);
        });
        return state;
      },
      { initialProps: { id: 1 } },
    );
    await answer(0, resultData(0, null, 'for id 1'));
    seen.length = 0;
    hook.rerender({ id: 2 });
    expect(seen).not.toContain('2:ready:for id 1');
    expect(hook.result.current.status).toBe('loading');
    await answer(1, resultData(0, null, 'for id 2'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'for id 2' });
  });

  it('asks for nothing while disabled', () => {
    const { load } = manualRequests<string>();
    const hook = renderHook(() => useRequest(load, [], { enabled: false }));
    expect(hook.result.current.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();
  });
});
