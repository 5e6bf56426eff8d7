import { act, renderHook } from '@testing-library/react-native';

import { setSessionForTests } from '@/common/globals';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';

import { usePagedList } from './usePagedList';
import { LOGIN_NEEDED } from './useSession';

/** Pages whose answers are given by hand. */
function manualPages() {
  const asked: { page: number; answer(res: ResultData<string[]>): Promise<void> }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<ResultData<string[]>>((resolve) =>
        asked.push({ page, answer: (res) => act(async () => resolve(res)) }),
      ),
  );
  return { fetchPage, asked };
}

const logIn = (token = 'tok') =>
  act(() => setSessionForTests({ token, user: User.fromJson({ Id: 1, Tel: '13800138000' }) }));
/** What HttpManager does with a reply that ends the login, before the caller has it. */
const endLogin = () => setSessionForTests({});

describe('usePagedList and the login', () => {
  it('needing a login with nobody logged in asks nothing, on scroll or retry, until a login', async () => {
    const { fetchPage, asked } = manualPages();
    const hook = renderHook(() => usePagedList({ fetchPage, pageSize: 2, needsLogin: true }));
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.refresh();
    });
    expect(fetchPage).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ items: [], status: 'failed', failure: LOGIN_NEEDED });
    logIn();
    expect(asked.map((a) => a.page)).toEqual([0]);
    await asked[0]!.answer(resultData(0, null, ['a', 'b']));
    expect(hook.result.current).toMatchObject({ items: ['a', 'b'], status: 'ready', failure: null });
  });

  it("a logout hides the account's items; a reply that ended the login keeps its words; a login starts over", async () => {
    const { fetchPage, asked } = manualPages();
    logIn();
    const hook = renderHook(() => usePagedList({ fetchPage, pageSize: 2, needsLogin: true }));
    await asked[0]!.answer(resultData(0, null, ['a', 'b']));
    act(() => hook.result.current.loadMore());
    const ended = resultData<string[]>(40001, '登录已过期，请重新登录');
    await act(async () => {
      endLogin();
      await asked[1]!.answer(ended);
    });
    expect(hook.result.current).toMatchObject({ items: [], status: 'failed', failure: ended });
    logIn('tok-2');
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0]);
    expect(hook.result.current).toMatchObject({ items: [], status: 'loading' });
    await asked[2]!.answer(resultData(0, null, ['c']));
    expect(hook.result.current.items).toEqual(['c']);
  });

  it('a list open to everybody whose first page ended the login starts over on a login', async () => {
    const { fetchPage, asked } = manualPages();
    const hook = renderHook(() => usePagedList({ fetchPage, firstPage: 1 }));
    await asked[0]!.answer(resultData(40001, '请先登录'));
    expect(hook.result.current.status).toBe('failed');
    logIn();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });
});
