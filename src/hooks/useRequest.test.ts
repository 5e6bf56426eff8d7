import { useLayoutEffect } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { setSessionForTests } from '@/common/globals';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { useRequest } from './useRequest';
import { LOGIN_NEEDED } from './useSession';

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
});

describe('useRequest and the login', () => {
  const logIn = (token = 'tok') =>
    act(() => setSessionForTests({ token, user: User.fromJson({ Id: 1, Tel: '13800138000' }) }));
  /** What HttpManager does with a reply that ends the login, before the caller has it. */
  const endLogin = () => setSessionForTests({});
  const ended = resultData<string>(40001, '登录已过期，请重新登录');

  it('needing a login with nobody logged in asks nothing, not even on reload, and asks once a login begins', async () => {
    const { load, answer } = manualRequests<string>();
    const hook = renderHook(() => useRequest(load, [], { needsLogin: true }));
    act(() => hook.result.current.reload());
    expect(load).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ status: 'failed', data: null, failure: LOGIN_NEEDED });
    logIn();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, resultData(0, null, 'mine'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'mine' });
  });

  it.each([
    ['needs a login', true],
    ['asks without one', false],
  ])(
    'a reply that ended the login of a request that %s: its words stay, and a login asks again',
    async (_n, needsLogin) => {
      const { load, answer } = manualRequests<string>();
      logIn();
      const hook = renderHook(() => useRequest(load, [], { needsLogin }));
      await act(async () => {
        endLogin();
        await answer(0, ended);
      });
      expect(hook.result.current).toMatchObject({ status: 'failed', failure: ended });
      act(() => hook.result.current.reload());
      expect(load).toHaveBeenCalledTimes(needsLogin ? 1 : 2);
      if (!needsLogin) await answer(1, ended);
      logIn('tok-2');
      expect(load).toHaveBeenCalledTimes(needsLogin ? 2 : 3);
      await answer(load.mock.calls.length - 1, resultData(0, null, 'again'));
      expect(hook.result.current).toMatchObject({ status: 'ready', data: 'again', failure: null });
    },
  );

  it('shows nothing of the account after a logout, and nothing of the earlier one after another login', async () => {
    const { load, answer } = manualRequests<string>();
    logIn();
    const hook = renderHook(() => useRequest(load, [], { needsLogin: true }));
    await answer(0, resultData(0, null, 'first account'));
    act(endLogin);
    expect(hook.result.current).toMatchObject({ status: 'failed', data: null, failure: LOGIN_NEEDED });
    logIn('tok-2');
    expect(hook.result.current).toMatchObject({ status: 'loading', data: null });
    await answer(1, resultData(0, null, 'second account'));
    expect(hook.result.current.data).toBe('second account');
  });

  it('a request open to everybody, answered, neither listens to the store nor renders for a login', async () => {
    const { load, answer } = manualRequests<string>();
    const subscribe = jest.spyOn(appStore, 'subscribe');
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useRequest(load, []);
    });
    await answer(0, resultData(0, null, 'news'));
    const rendered = renders;
    logIn();
    expect(subscribe).not.toHaveBeenCalled();
    expect(renders).toBe(rendered);
    expect(load).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  it('a new user record for the same login asks nothing again', () => {
    const { load } = manualRequests<string>();
    logIn();
    renderHook(() => useRequest(load, [], { needsLogin: true }));
    act(() => void appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' }))));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
