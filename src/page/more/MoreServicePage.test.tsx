import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { UserDao } from '@/dao/UserDao';
import { News } from '@/model/News';
import { TavoService } from '@/model/TavoService';
import { resultData } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';

import { MoreServicePage } from './MoreServicePage';

const service = (Type: number, Name: string, Url: string, Path = '') =>
  TavoService.withMap({ Type, Name, Url, Path, Icon: 'https://img.example.cn/i.png', AlipayAppId: '1' });
const SERVICES = [
  service(0, '我的爱车', 'tavo://carlist'),
  service(0, '更多服务', 'tavo://more', 'more'),
  service(4, '维保查询', 'https://h5.example.cn/report'),
  service(0, '扫码挪车', ''),
];
const flush = () => act(async () => {});
const names = () =>
  screen
    .getAllByTestId(/^moreService\.service\.\d+$/)
    .map((tile) => within(tile).getByText(/.+/).props.children);

let getNewsList: jest.SpyInstance;
let getAllServices: jest.SpyInstance;
beforeEach(() => {
  resetGlobalsForTests();
  getNewsList = jest
    .spyOn(UserDao, 'getNewsList')
    .mockResolvedValue(resultData(0, null, [News.fromJson({ id: '1', title: '新闻', Type: 1 })]));
  getAllServices = jest.spyOn(UserDao, 'getAllServices').mockResolvedValue(resultData(0, null, SERVICES));
  jest.spyOn(UMengAnalytics, 'onEventWithMap').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MoreServicePage', () => {
  it('lists the server’s services less its own entry, then news list 10 with its title row', async () => {
    renderInStack('MoreServicePage', MoreServicePage, ['home']);
    expect(screen.getByTestId('moreService.title')).toHaveTextContent('车主服务');
    await flush();
    expect(names()).toEqual(['我的爱车', '维保查询', '扫码挪车']);
    expect(getNewsList).toHaveBeenCalledWith(1, 10);
    expect(screen.getByText('猜你想看')).toBeTruthy();
  });

  it.each([
    [0, 'CarListPage'],
    [1, 'MaintenancePage'],
    [2, 'MoveCarPage'],
  ])('logged out, tile %i opens %s without asking for a login', async (index, page) => {
    const { routeNames } = renderInStack('MoreServicePage', MoreServicePage, ['home']);
    await flush();
    fireEvent.press(screen.getByTestId(`moreService.service.${index}`));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'MoreServicePage', page]));
  });

  it('says when the services cannot be loaded and loads them on retry; the news is there either way', async () => {
    getAllServices.mockResolvedValueOnce(resultData(-2, '网络连接超时'));
    renderInStack('MoreServicePage', MoreServicePage, ['home']);
    await flush();
    expect(screen.getByTestId('moreService.grid.failed')).toHaveTextContent('网络连接超时', { exact: false });
    expect(screen.getByTestId('news.item.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moreService.grid.retry'));
    await flush();
    expect(names()).toHaveLength(3);
  });

  it('at the end pages news list 10; the held second list asks for nothing', async () => {
    renderInStack('MoreServicePage', MoreServicePage, ['home']);
    await flush();
    act(() => screen.getByTestId('moreService.scroll').props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(getNewsList.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });
});
