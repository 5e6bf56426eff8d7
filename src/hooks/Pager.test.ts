import { BAD_REPLY_CODE, resultData, type ResultData } from '@/net/ResultData';

import { Pager, type PagerOptions, type PagerState } from './Pager';

interface Item {
  id: number | null;
  name: string;
}

const item = (id: number | null, name = `n${id}`): Item => ({ id, name });
const page = (...ids: (number | null)[]) =>
  resultData(
    0,
    null,
    ids.map((id) => item(id)),
  );
const flush = () => new Promise((r) => setImmediate(r));

/** A pager over a fake server whose pages answer only when told, in any order. */
function setup(options: Partial<Omit<PagerOptions<Item>, 'fetchPage' | 'onChange'>> = {}) {
  const asked: { page: number; answer(res: ResultData<Item[]> | Error): Promise<void> }[] = [];
  const states: PagerState<Item>[] = [];
  const pager = new Pager<Item>({
    ...options,
    fetchPage: (pageNum) =>
      new Promise<ResultData<Item[]>>((resolve, reject) => {
        asked.push({
          page: pageNum,
          async answer(res) {
            if (res instanceof Error) reject(res);
            else resolve(res);
            await flush();
          },
        });
      }),
    onChange: (state) => states.push(state),
  });
  const pages = () => asked.map((a) => a.page);
  const last = () => asked[asked.length - 1]!;
  const ids = () => pager.current.items.map((i) => i.id);
  return { pager, asked, states, pages, last, ids };
}

describe('Pager', () => {
  it.each<[string, number | undefined, number[]]>([
    ['from 0 by default', undefined, [0, 1, 2]],
    ['from the first page it is given', 1, [1, 2, 3]],
  ])('pages %s, one request at a time, appending in order', async (_name, firstPage, expected) => {
    const { pager, pages, last, ids } = setup({ firstPage });
    pager.refresh();
    expect(pager.current).toMatchObject({ status: 'loading', items: [] });
    pager.loadMore();
    expect(pages()).toEqual(expected.slice(0, 1));

    await last().answer(page(1, 2));
    expect(pager.current).toMatchObject({
      status: 'ready',
      loadingMore: false,
      hasMore: true,
      failure: null,
    });
    pager.loadMore();
    expect(pager.current.loadingMore).toBe(true);
    pager.loadMore();
    expect(pages()).toEqual(expected.slice(0, 2));
    await last().answer(page(3));
    pager.loadMore();
    await last().answer(page());
    expect(pages()).toEqual(expected);
    expect(ids()).toEqual([1, 2, 3]);
    expect(pager.current.loadingMore).toBe(false);
  });

  it.each<[string, number | undefined, (number | null)[][], boolean]>([
    ['a short page ends the list', 2, [[1, 2], [3]], false],
    ['an empty page ends the list', 2, [[1, 2], []], false],
    [
      'a full page does not',
      2,
      [
        [1, 2],
        [3, 4],
      ],
      true,
    ],
    ['without a page size nothing does', undefined, [[1, 2], []], true],
  ])('%s', async (_name, pageSize, replies, hasMore) => {
    const { pager, pages, last } = setup({ pageSize });
    pager.refresh();
    await last().answer(page(...replies[0]!));
    pager.loadMore();
    await last().answer(page(...replies[1]!));
    expect(pager.current.hasMore).toBe(hasMore);
    pager.loadMore();
    expect(pages()).toEqual(hasMore ? [0, 1, 2] : [0, 1]);
  });

  it('drops items whose key is already shown, within a page too, and keeps items without a key', async () => {
    const { pager, last, ids } = setup({ keyOf: (i) => i.id });
    pager.refresh();
    await last().answer(page(1, 2, null));
    pager.loadMore();
    await last().answer(page(2, 3, 3, null));
    expect(ids()).toEqual([1, 2, null, 3, null]);
  });

  it.each<[string, ResultData<Item[]> | Error]>([
    ['a refusal', resultData<Item[]>(500, '服务器繁忙')],
    ['a success without a list', resultData<Item[]>(0, null, null)],
    ['a request that throws', new Error('boom')],
  ])('keeps the items after %s for the next page and asks for it again', async (_name, failure) => {
    const { pager, pages, last, ids } = setup();
    pager.refresh();
    await last().answer(page(1));
    pager.loadMore();
    await last().answer(failure);
    expect(ids()).toEqual([1]);
    expect(pager.current).toMatchObject({
      status: 'ready',
      loadingMore: false,
      hasMore: true,
      moreFailed: true,
    });
    expect(pager.current.failure).toEqual(
      failure instanceof Error ? { code: BAD_REPLY_CODE, msg: null, data: null } : failure,
    );

    pager.loadMore();
    expect(pages()).toEqual([0, 1, 1]);
    expect(pager.current).toMatchObject({ loadingMore: true, moreFailed: false });
    await last().answer(page(2));
    expect(ids()).toEqual([1, 2]);
    expect(pager.current).toMatchObject({ failure: null, moreFailed: false });
  });

  it('shows a failed first page as failed, and the next end of the list asks for it again', async () => {
    const { pager, pages, last, ids } = setup({ firstPage: 1 });
    pager.refresh();
    await last().answer(resultData<Item[]>(-1, '网络异常'));
    expect(pager.current).toMatchObject({ status: 'failed', items: [] });
    expect(pager.current.failure).toMatchObject({ code: -1, msg: '网络异常' });

    pager.loadMore();
    expect(pager.current.status).toBe('loading');
    expect(pages()).toEqual([1, 1]);
    await last().answer(page(1));
    expect(pager.current.status).toBe('ready');
    expect(ids()).toEqual([1]);
  });

  it('starts over on refresh, keeps the items until it answers, and drops every answer from before', async () => {
    const { pager, asked, pages, last, ids } = setup();
    pager.refresh();
    await last().answer(page(1, 2));
    pager.loadMore();
    const oldNextPage = asked[1]!;

    pager.refresh();
    expect(pager.current).toMatchObject({ status: 'ready', loadingMore: false });
    expect(ids()).toEqual([1, 2]);
    const firstRefresh = last();
    pager.refresh();
    expect(pages()).toEqual([0, 1, 0, 0]);

    await oldNextPage.answer(page(3));
    await firstRefresh.answer(page(7));
    expect(ids()).toEqual([1, 2]);
    await last().answer(page(5, 6));
    expect(ids()).toEqual([5, 6]);

    pager.loadMore();
    expect(pages()).toEqual([0, 1, 0, 0, 1]);
  });

  it('goes on from where it was after a refresh that failed', async () => {
    const { pager, pages, last, ids } = setup({ keyOf: undefined });
    pager.refresh();
    await last().answer(page(1, 2));
    pager.loadMore();
    await last().answer(page(3));
    pager.refresh();
    await last().answer(resultData(-1, '网络异常'));
    expect(ids()).toEqual([1, 2, 3]);
    // A refresh's failure is no next page's: the end of the list does not offer it.
    expect(pager.current.moreFailed).toBe(false);
    pager.loadMore();
    expect(pages()).toEqual([0, 1, 0, 2]);
    await last().answer(page(4));
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('changes nothing and asks nothing once disposed', async () => {
    const { pager, states, pages, last } = setup();
    pager.refresh();
    const changes = states.length;
    pager.dispose();
    await last().answer(page(1));
    pager.loadMore();
    pager.refresh();
    expect(states).toHaveLength(changes);
    expect(pages()).toEqual([0]);
    expect(pager.current.items).toEqual([]);
  });
});
