/*
 * Mounts the second news list through a host that can take it off screen, with the page request
 * spied on so that cases can set its answers and count its calls. Paging goes through the handle:
 * `loadMoreData` reaches the list only between its mount effect and that effect's cleanup. Answers
 * arrive as promises, so a case flushes after mounting before it looks for cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { UserDao } from '@/dao/UserDao';
import { News } from '@/model/News';
import { resultData, type ResultData } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';

import { bottomDateText, NewsBottomHandle, NewsBottomWidget } from './NewsBottomWidget';

const news = (id: string, fields: Record<string, unknown> = {}) =>
  News.fromJson({ id, title: `资讯${id}`, Type: 1, publish_time: '2024-03-01 08:00:00', ...fields });
/**
 * An empty async act lets promises already resolved run their handlers, and the state they set be
 * rendered.
 */
const flush = () => act(async () => {});

/** A host that holds the list and decides whether it is on screen. */
function Host({ handle, initiallyShown }: { handle: NewsBottomHandle; initiallyShown: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  return (
    <>
      <Pressable testID="host.toggle" onPress={() => setShown((s) => !s)}>
        <Text>toggle</Text>
      </Pressable>
      {shown ? <NewsBottomWidget handle={handle} /> : null}
    </>
  );
}

let getNewsList: jest.SpyInstance;
beforeEach(() => {
  getNewsList = jest.spyOn(UserDao, 'getNewsList');
});
afterEach(() => jest.restoreAllMocks());

describe('NewsBottomWidget', () => {
  it('held and never shown, its paging asks for nothing', async () => {
    const handle = new NewsBottomHandle(0);
    renderInStack('home', () => <Host handle={handle} initiallyShown={false} />);
    // No list has attached its paging yet, so both calls find nothing to run.
    handle.loadMoreData();
    handle.loadMoreData();
    await flush();
    expect(getNewsList).not.toHaveBeenCalled();
  });

  it('shows nothing before the first page, then its title row and the items; "正在加载" while the host pages it', async () => {
    let answer!: (res: ResultData<News[]>) => void;
    // Page 1 answers at once; page 2 stays open until `answer` is called, which holds the loading
    // row on screen while it is checked.
    getNewsList
      .mockResolvedValueOnce(resultData(0, null, [news('1'), news('2')]))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    const handle = new NewsBottomHandle(8);
    renderInStack('home', () => <Host handle={handle} initiallyShown />);
    expect(screen.queryByTestId('newsBottom.title')).toBeNull();
    await flush();
    expect(getNewsList).toHaveBeenCalledWith(1, 8);
    expect(screen.getByTestId('newsBottom.title')).toHaveTextContent('猜你想看');
    // Card numbers start at 0, so item 1 is the second news; the match is loose because the card's
    // text also holds its date and counts.
    expect(screen.getByTestId('newsBottom.item.1')).toHaveTextContent('资讯2', { exact: false });

    act(() => handle.loadMoreData());
    expect(getNewsList).toHaveBeenLastCalledWith(2, 8);
    expect(screen.getByTestId('newsBottom.loading')).toHaveTextContent('正在加载');
    // Two cards are already there, so the one from page 2 is appended as item 2.
    await act(async () => answer(resultData(0, null, [news('3')])));
    expect(screen.queryByTestId('newsBottom.loading')).toBeNull();
    expect(screen.getByTestId('newsBottom.item.2')).toBeTruthy();
  });

  it('list 100 has no title row; removed from screen, its paging asks for nothing again', async () => {
    getNewsList.mockResolvedValue(resultData(0, null, [news('1')]));
    const handle = new NewsBottomHandle(100);
    renderInStack('home', () => <Host handle={handle} initiallyShown />);
    await flush();
    expect(screen.queryByTestId('newsBottom.title')).toBeNull();
    expect(screen.getByTestId('newsBottom.item.0')).toBeTruthy();
    // The toggle unmounts the list, whose effect cleanup detaches its paging; the count then stays
    // at the single call for page 1.
    fireEvent.press(screen.getByTestId('host.toggle'));
    handle.loadMoreData();
    await flush();
    expect(getNewsList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cover', { cover_url1: 'https://img.example.cn/1.png' }, true],
    ['an empty cover', { cover_url1: '' }, false],
    ['no cover at all', {}, false],
  ])('an item with %s: picture shown %p', async (_, fields, pictured) => {
    getNewsList.mockResolvedValue(resultData(0, null, [news('1', fields)]));
    renderInStack('home', () => <Host handle={new NewsBottomHandle(100)} initiallyShown />);
    await flush();
    expect(screen.queryByTestId('newsBottom.item.0.cover') != null).toBe(pictured);
  });

  // The first time has 19 characters and is cut to 10; the second has 8 and passes whole.
  it.each([
    ['2024-03-01 08:00:00', '2024-03-01'],
    ['20240301', '20240301'],
    [null, ''],
  ])('publish time %p reads %p', (time, text) => expect(bottomDateText(time)).toBe(text));
});
