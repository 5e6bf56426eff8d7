/*
 * Runs service entries through the whole router chain and checks the single visible effect of each
 * one. The launcher module is mocked, the alert is spied on and navigation is a bare dispatch
 * mock, so the routers, the page table and the service model run for real. Entries are built from
 * server-style maps, and each case states whether the entry is handled and what it leads to.
 * Mini-program entries have their own asynchronous test because their effect comes after a
 * promise.
 */
import { StackActions } from '@react-navigation/native';

import { TavoService } from '@/model/TavoService';
import { urlLauncher } from '@/platform/urlLauncher';
import { overlay } from '@/widget/overlay/overlayController';

import { routeService } from './routeService';

jest.mock('@/platform/urlLauncher', () => ({
  urlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));

/**
 * The extra fields are spread last, so they can override a default such as the empty Path. In
 * these cases type 0 is native, 1 mini-program and 4 web; 2 and 3 have no router.
 */
const entry = (Type: number, Url: string, extra: Record<string, unknown> = {}) =>
  TavoService.withMap({ Type, Name: '测试服务', Icon: '', Url, Path: '', ...extra });

/**
 * A case names the one effect it expects; expectOutcome treats the effects it does not name as
 * forbidden.
 */
type Outcome = { push: [string, unknown?] } | { alert: string } | { launch: string } | { nothing: true };

describe('routeService', () => {
  const alert = jest.spyOn(overlay, 'alert').mockResolvedValue();
  let navigation: { dispatch: jest.Mock };

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    navigation = { dispatch: jest.fn() };
    // mockClear drops the recorded calls but keeps the resolved answer given to the spy above. The
    // launcher mocks are reset instead, which also drops their answers, so canLaunch needs its
    // default of true again.
    alert.mockClear();
    jest.mocked(urlLauncher.launch).mockReset();
    jest.mocked(urlLauncher.canLaunch).mockReset().mockResolvedValue(true);
  });

  // With { nothing: true } none of the three keys is present, so the checks demand no push, no
  // alert and no launch.
  function expectOutcome(outcome: Outcome) {
    const pushes = navigation.dispatch.mock.calls.map(([a]) => a);
    if ('push' in outcome)
      expect(pushes).toEqual([StackActions.push(...(outcome.push as [string, object?]))]);
    else expect(pushes).toEqual([]);
    if ('alert' in outcome) expect(alert).toHaveBeenCalledWith('', outcome.alert);
    else expect(alert).not.toHaveBeenCalled();
    if ('launch' in outcome) expect(urlLauncher.launch).toHaveBeenCalledWith(outcome.launch);
    else expect(urlLauncher.launch).not.toHaveBeenCalled();
  }

  // Native "tavo" addresses outside the table still return true and alert, so they never fall
  // through to the web router. In the web cases the source parameter follows "?" or, after an
  // existing query, "&". 北京 becomes %E5%8C%97%E4%BA%AC, and a query already in that form keeps it
  // rather than having its percent signs encoded again.
  it.each<[string, TavoService, boolean, Outcome]>([
    ['native tavo page', entry(0, 'tavo://carlist'), true, { push: ['CarListPage', undefined] }],
    [
      'native violation page shows the first car',
      entry(0, 'tavo://violation'),
      true,
      { push: ['ViolationSearchPage', { index: 0 }] },
    ],
    ['native tavo address the table lacks', entry(0, 'tavo://parking'), true, { alert: '请安装新版本' }],
    ['native tavo address with a query', entry(0, 'tavo://violation?car=1'), true, { alert: '请安装新版本' }],
    ['native tavo address with a trailing slash', entry(0, 'tavo://more/'), true, { alert: '请安装新版本' }],
    [
      'native web address goes to the launcher, never the web view',
      entry(0, 'https://example.com/a'),
      true,
      { launch: 'https://example.com/a' },
    ],
    ['native phone link', entry(0, 'tel:95588'), true, { launch: 'tel:95588' }],
    ['native without an address', entry(0, ''), true, { nothing: true }],
    [
      'web page gets the source query and the name as title',
      entry(4, 'https://h5.example.com/oil'),
      true,
      { push: ['TavoWebview', { url: 'https://h5.example.com/oil?source=vbnk_app', title: '测试服务' }] },
    ],
    [
      'web page with a query gets the source after "&", encoded',
      entry(4, 'https://h5.example.com/p?city=北京&a=1'),
      true,
      {
        push: [
          'TavoWebview',
          { url: 'https://h5.example.com/p?city=%E5%8C%97%E4%BA%AC&a=1&source=vbnk_app', title: '测试服务' },
        ],
      },
    ],
    [
      'web page whose query is encoded already keeps it as it is',
      entry(4, 'https://h5.example.com/p?city=%E5%8C%97%E4%BA%AC'),
      true,
      {
        push: [
          'TavoWebview',
          { url: 'https://h5.example.com/p?city=%E5%8C%97%E4%BA%AC&source=vbnk_app', title: '测试服务' },
        ],
      },
    ],
    ['smart-program entry', entry(3, '', { BaiduAppKey: 'k' }), false, { nothing: true }],
    ['unknown type', entry(2, 'https://example.com'), false, { nothing: true }],
  ])('%s', (_name, service, handled, outcome) => {
    expect(routeService(service, navigation)).toBe(handled);
    expectOutcome(outcome);
  });

  it.each<[string, boolean, Outcome]>([
    [
      'launches a mini-program the phone can open',
      true,
      { launch: 'alipays://platformapi/startapp?appId=2021&page=pages/index' },
    ],
    ['shows the coming-soon page when it cannot', false, { push: ['WaitingOpenPage', undefined] }],
  ])('%s', async (_name, canOpen, outcome) => {
    jest.mocked(urlLauncher.canLaunch).mockResolvedValue(canOpen);
    // Url is empty here: the address expected below is put together from AlipayAppId and Path.
    const mini = entry(1, '', { AlipayAppId: '2021', Path: 'pages/index' });
    expect(routeService(mini, navigation)).toBe(true);
    // Nothing may be pushed yet, because the launcher's answer arrives in a later microtask.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Yields to the microtask queue so that the router's then callback has run before the outcome
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(urlLauncher.canLaunch).toHaveBeenCalledWith(
      'alipays://platformapi/startapp?appId=2021&page=pages/index',
    );
    expectOutcome(outcome);
  });

  // The map says type 4 with a web address, yet a native page is pushed and the web view stays
  // closed, so withMap must have rewritten the entry before routing.
  it('opens entries the model turns into in-app pages as pages, whatever the server said', () => {
    const inspection = TavoService.withMap({
      Type: 4,
      Name: '车辆年检',
      Icon: '',
      Url: 'https://h5.example.com/n',
      Path: '',
    });
    expect(routeService(inspection, navigation)).toBe(true);
    expectOutcome({ push: ['CarInspectionPage', undefined] });
  });
});
