import { News } from '@/model/News';
import { resultData, type ResultData } from '@/net/ResultData';

import { NewsPager, type NewsFirstPageFailure } from './NewsPager';

const item = (id: string) => News.fromJson({ id, title: `标题${id}`, Type: 1 });
const page = (...ids: string[]) => resultData(0, null, ids.map(item));

/** A pager over a fake server whose pages answer only when told. */
function setup() {
  const asked: { page: number; answer(res: ResultData<News[]>): Promise<void> }[] = [];
  const shown: string[][] = [];
  const told: ((Pick<NewsFirstPageFailure, 'status'> & { code: number }) | null)[] = [];
  const pager = new NewsPager(
    7,
    (pageNum, listId) => {
      expect(listId).toBe(7);
      return new Promise<ResultData<News[]>>((resolve) => {
        asked.push({
          page: pageNum,
          async answer(res) {
            resolve(res);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      });
    },
    (items: News[]) => shown.push(items.map((n) => n.id ?? '')),
    (failed) => told.push(failed && { status: failed.status, code: failed.failure.code }),
  );
  const pages = () => asked.map((a) => a.page);
  const last = () => asked[asked.length - 1]!;
  return { pager, asked, shown, told, pages, last };
}

describe('NewsPager', () => {
  it('asks for page 1 at start and appends each next page at the end of the host', async () => {
    const { pager, shown, pages, last } = setup();
    pager.start();
    await last().answer(page('a', 'b'));
    pager.reachedEnd();
    await last().answer(page('c'));
    expect(pages()).toEqual([1, 2]);
    expect(shown).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
  });

  it('asks for nothing more while a page is on its way, page 1 included', async () => {
    const { pager, pages, last } = setup();
    pager.start();
    pager.reachedEnd();
    expect(pages()).toEqual([1]);
    await last().answer(page('a'));
    pager.reachedEnd();
    pager.reachedEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it.each<[string, ResultData<News[]>]>([
    ['a server error', resultData(500, '服务器繁忙')],
    ['no network', resultData(-1, '网络异常')],
  ])('asks for a page again after %s, showing nothing new', async (_name, failure) => {
    const { pager, shown, pages, last } = setup();
    pager.start();
    await last().answer(page('a'));
    pager.reachedEnd();
    await last().answer(failure);
    expect(shown).toEqual([['a']]);
    pager.reachedEnd();
    expect(pages()).toEqual([1, 2, 2]);
    await last().answer(page('b'));
    pager.reachedEnd();
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(shown).toEqual([['a'], ['a', 'b']]);
  });

  it('tells of a failed first page while nothing is shown, through its retry, until a page comes', async () => {
    const { pager, shown, told, pages, last } = setup();
    pager.start();
    await last().answer(resultData(500, '服务器繁忙'));
    // An empty list reaches its end at every change of its length: only start asks again.
    pager.reachedEnd();
    expect(pages()).toEqual([1]);
    pager.start();
    await last().answer(resultData(-1, '网络异常'));
    pager.start();
    await last().answer(page('a'));
    expect(told).toEqual([
      { status: 'failed', code: 500 },
      { status: 'loading', code: 500 },
      { status: 'failed', code: -1 },
      { status: 'loading', code: -1 },
      null,
    ]);
    expect(shown).toEqual([['a']]);
    // A failed next page keeps the items and is no first-page failure.
    pager.reachedEnd();
    await last().answer(resultData(500, '服务器繁忙'));
    expect(told).toHaveLength(5);
  });

  // A reply without a list reaches the pager as an empty page (the dao reads it so).
  it('goes on past empty pages, one page per arrival at the end', async () => {
    const { pager, shown, pages, last } = setup();
    pager.start();
    await last().answer(page());
    pager.reachedEnd();
    await last().answer(page());
    pager.reachedEnd();
    expect(pages()).toEqual([1, 2, 3]);
    expect(shown).toEqual([]);
  });

  it('applies nothing once disposed', async () => {
    const { pager, shown, last } = setup();
    pager.start();
    pager.dispose();
    await last().answer(page('a'));
    pager.reachedEnd();
    expect(shown).toEqual([]);
  });
});
