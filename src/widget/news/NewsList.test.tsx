import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { UserDao } from '@/dao/UserDao';
import { News } from '@/model/News';
import { User } from '@/model/User';
import { resultData } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { NewsList } from './NewsList';
import { ScrollPositionSource } from './ScrollPositionSource';

const item = (id: string, type = 1) =>
  News.fromJson({
    id,
    title: `新闻${id}`,
    Type: type,
    show_num: 12,
    like_num: 3,
    publish_time: '2020-05-12 10:30:00',
  });
const flush = () => act(async () => {});

// The host page's scroll source, handed out so a test can report the end of the scroll.
const source = new ScrollPositionSource();
function Host({ showTitle }: { showTitle?: boolean }) {
  return (
    <ScrollView onScroll={source.onScroll} scrollEventThrottle={16}>
      <NewsList listId={1} controller={source} showTitle={showTitle} />
    </ScrollView>
  );
}

let getNewsList: jest.SpyInstance;
beforeEach(() => {
  resetGlobalsForTests();
  getNewsList = jest.spyOn(UserDao, 'getNewsList');
  jest.spyOn(UMengAnalytics, 'onEventWithMap').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NewsList', () => {
  it('shows page 1, pages in the next one when its host reaches the end, and shows the title row on the first card only', async () => {
    getNewsList
      .mockResolvedValueOnce(resultData(0, null, [item('1'), item('2')]))
      .mockResolvedValueOnce(resultData(0, null, [item('3')]));
    renderInStack('home', () => <Host showTitle />);
    await flush();
    expect(getNewsList).toHaveBeenCalledWith(1, 1);
    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(2);
    expect(within(screen.getByTestId('news.item.0')).getByText('猜你想看')).toBeTruthy();
    expect(within(screen.getByTestId('news.item.1')).queryByText('猜你想看')).toBeNull();
    expect(within(screen.getByTestId('news.item.0')).getByText(' 浏览 12')).toBeTruthy();
    expect(within(screen.getByTestId('news.item.0')).getByText('2020-05-12')).toBeTruthy();

    act(() => source.report(false));
    expect(getNewsList).toHaveBeenCalledTimes(1);
    act(() => source.report(true));
    await flush();
    expect(getNewsList).toHaveBeenLastCalledWith(2, 1);
    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(3);
  });

  it('shows nothing, title row included, while it has no items', async () => {
    getNewsList.mockResolvedValue(resultData(0, null, []));
    renderInStack('home', () => <Host showTitle />);
    await flush();
    expect(screen.queryByTestId('news.list')).toBeNull();
    expect(screen.queryByText('猜你想看')).toBeNull();
  });

  it('says a failed first page under its host with a retry; scrolling to the end does not ask again', async () => {
    getNewsList
      .mockResolvedValueOnce(resultData(-1, '服务器繁忙', null))
      .mockResolvedValueOnce(resultData(0, null, [item('1')]));
    renderInStack('home', () => <Host />);
    await flush();
    expect(screen.getByTestId('news.failed')).toHaveTextContent(/服务器繁忙/);
    act(() => source.report(true));
    await flush();
    expect(getNewsList).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('news.retry'));
    await flush();
    expect(getNewsList).toHaveBeenLastCalledWith(1, 1);
    expect(screen.queryByTestId('news.failed')).toBeNull();
    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(1);
  });

  it.each<[string, User | null, string | null, string, RegExp]>([
    [
      'logged in',
      User.fromJson({ Tel: '13800138000' }),
      'T0K',
      '13800138000',
      /#\/News\/9\?token=T0K&xform=/,
    ],
    ['nobody logged in', null, null, '', /#\/News\/9\?token=null&xform=/],
  ])('a tap opens the item page (%s) after recording it', async (_name, user, token, tel, url) => {
    appStore.dispatch(UpdateUserAction(user));
    appStore.dispatch(UpdateTokenAction(token));
    getNewsList.mockResolvedValue(resultData(0, null, [item('9')]));
    renderInStack('home', () => <Host />);
    await flush();
    fireEvent.press(screen.getByTestId('news.item.0'));
    await flush();
    expect(UMengAnalytics.onEventWithMap).toHaveBeenCalledWith('app_open_news', { tel });
    const params = JSON.parse(screen.getByTestId('probe.TavoWebview').props.children);
    expect(params.title).toBe('资讯详情');
    expect(params.url).toMatch(url);
  });
});
