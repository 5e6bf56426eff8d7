/*
 * Feeds raw service entries to TavoService.withMap and checks the type and the single link that
 * result. The rows cover links built from an app id or key and a path, links copied from Url,
 * names that force one of the app's own pages, and missing or text-typed values.
 */
import { ROUTER_TYPE, TavoService } from './TavoService';

describe('TavoService.withMap', () => {
  it.each<[string, Record<string, unknown>, Partial<TavoService>]>([
    [
      'an Alipay mini-program links to its app id and page',
      {
        Type: 1,
        Name: '加油',
        Icon: 'i',
        AlipayAppId: '2021001',
        Path: 'pages/index',
        Url: 'https://ignored',
      },
      { type: 1, url: 'alipays://platformapi/startapp?appId=2021001&page=pages/index', path: 'pages/index' },
    ],
    [
      'a Baidu smart program gets its swan link',
      { Type: 3, Name: '洗车', BaiduAppKey: 'KEY', Path: 'p/q' },
      { type: 3, url: 'baiduboxapp://swan/KEY&page=p/q' },
    ],
    [
      'a web page keeps its Url unchanged',
      { Type: 4, Name: '资讯', Url: 'https://x/y?a=1' },
      { type: 4, url: 'https://x/y?a=1' },
    ],
    [
      'an in-app page keeps its Url',
      { Type: 0, Name: '违章查询', Url: 'tavo://violation' },
      { type: 0, url: 'tavo://violation' },
    ],
    [
      '"车辆年检" always opens the inspection page',
      { Type: 4, Name: '车辆年检', Url: 'https://web/inspect' },
      { type: ROUTER_TYPE.NATIVE, url: 'tavo://annual_inspection' },
    ],
    [
      '"拍照办年检" too',
      { Type: 1, Name: '拍照办年检', AlipayAppId: 'A', Path: 'P' },
      { type: 0, url: 'tavo://annual_inspection', path: 'P' },
    ],
    [
      '"扫码挪车" opens the move-car page',
      { Type: 4, Name: '扫码挪车', Url: 'https://web/move' },
      { type: 0, url: 'tavo://move_car' },
    ],
    [
      '"即扫挪车" too, whatever its type',
      { Type: 3, Name: '即扫挪车', BaiduAppKey: 'K' },
      { type: 0, url: 'tavo://move_car' },
    ],
    [
      'a Type sent as text counts',
      { Type: '1', Name: 'n', AlipayAppId: 'A', Path: 'P' },
      { type: 1, url: 'alipays://platformapi/startapp?appId=A&page=P' },
    ],
    ['missing keys give empty texts', {}, { type: 0, name: '', icon: '', url: '', path: '' }],
    [
      'a name that only resembles an override stays as it is',
      { Type: 4, Name: '车辆年检 ', Url: 'u' },
      { type: 4, url: 'u' },
    ],
  ])('%s', (_name, json, expected) => {
    // The name override runs after the link is built by type, so it replaces both type and url but
    // leaves path alone: "拍照办年检" with type 1 ends as type 0 and still has path "P". Names must
    // match exactly, which is why the one with a trailing space keeps type 4 and its own Url.
    expect(TavoService.withMap(json)).toMatchObject(expected);
  });
});
