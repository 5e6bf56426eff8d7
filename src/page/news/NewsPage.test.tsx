/*
 * Checks the news page against a spied UserDao.getNewsList, whose calls show which page numbers
 * were requested. Each test queues page replies, renders the page in a stack, flushes pending
 * promises and then signals that the end of the list is near. The queue must cover each request
 * the test causes, because a spy with no queued reply falls through to the real method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { UserDao } from '@/dao/UserDao';
import { News } from '@/model/News';
import { resultData } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';

import { NewsPage } from './NewsPage';

/**
 * Builds a successful reply of n items with consecutive ids: page(11, 10) holds ids 11 to 20,
 * titled 资讯11 to 资讯20.
 */
const page = (from: number, n: number) =>
  resultData(
    0,
    null,
    Array.from({ length: n }, (_, i) =>
      News.fromJson({
        id: String(from + i),
        title: `资讯${from + i}`,
        Type: 1,
        publish_time: '2024-03-01 08:00:00',
      }),
    ),
  );
const flush = () => act(async () => {});
/**
 * Calls the list's onEndReached prop directly, as the test renderer does no layout and so never
 * scrolls by itself.
 */
const endComesNear = () =>
  act(() => screen.getByTestId('news.scroll').props.onEndReached({ distanceFromEnd: 100 }));

let getNewsList: jest.SpyInstance;
beforeEach(() => {
  resetGlobalsForTests();
  getNewsList = jest.spyOn(UserDao, 'getNewsList');
  jest.spyOn(UMengAnalytics, 'onEventWithMap').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NewsPage', () => {
  it('shows list 100 under the title "资讯" and asks for one more page each time the end comes near', async () => {
    getNewsList.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 10));
    renderInStack('home', NewsPage);
    expect(screen.getByTestId('news.title')).toHaveTextContent('资讯');
    expect(screen.queryByTestId('news.back')).toBeNull();
    await flush();
    expect(getNewsList.mock.calls).toEqual([[1, 100]]);
    expect(screen.getByTestId('news.item.0')).toHaveTextContent('资讯1', { exact: false });
    expect(screen.queryByText('猜你想看')).toBeNull();

    // Two signals without a flush between them must lead to one request for page 2, so the second
    // finds the first still running.
    endComesNear();
    endComesNear();
    await flush();
    expect(getNewsList.mock.calls).toEqual([
      [1, 100],
      [2, 100],
    ]);
    getNewsList.mockResolvedValueOnce(page(21, 10));
    endComesNear();
    await flush();
    expect(getNewsList).toHaveBeenLastCalledWith(3, 100);
  });

  it('keeps what it shows when a page fails, and asks for that page again next time', async () => {
    getNewsList
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce(resultData(-1, '网络异常'))
      .mockResolvedValueOnce(page(11, 10));
    renderInStack('home', NewsPage);
    await flush();
    endComesNear();
    await flush();
    expect(screen.getByTestId('news.item.0')).toBeTruthy();
    // The failed page 2 must not advance the page count, hence 1, 2, 2 and not 1, 2, 3.
    endComesNear();
    await flush();
    expect(getNewsList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('opens a tapped item in the web view', async () => {
    getNewsList.mockResolvedValue(page(77, 1));
    renderInStack('home', NewsPage);
    await flush();
    fireEvent.press(screen.getByTestId('news.item.0'));
    await flush();
    const params = JSON.parse(screen.getByTestId('probe.TavoWebview').props.children);
    expect(params).toEqual({
      url: expect.stringMatching(/#\/News\/77\?token=null&xform=/),
      title: '资讯详情',
    });
  });
});
