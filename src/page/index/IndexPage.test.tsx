import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { eventBus, replaceEventBus } from '@/common/EventBus';
import { FinishUpdateCarEvent, LoginOutEvent } from '@/common/events';
import { globals, resetGlobalsForTests } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { Car } from '@/model/Car';
import { Illegal } from '@/model/Illegal';
import { NoticeEntry } from '@/model/NoticeEntry';
import { ROUTER_TYPE, TavoService } from '@/model/TavoService';
import { User } from '@/model/User';
import { resultData } from '@/net/ResultData';
import { routeTavoService } from '@/page/router/routeTavoService';
import { amapLocation } from '@/platform/amapLocation';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { FirstCarLoadDone } from '@/page/home/firstCarLoad';
import { prefetchHomeTab, resetHomePrefetchForTests } from '@/page/home/homePrefetch';

import { IndexPage } from './IndexPage';
import { renderInStack } from './testing/renderInStack';

jest.mock('@/page/router/routeTavoService', () => ({ routeTavoService: jest.fn() }));

const car = (plate: string) =>
  Car.fromJson({ CarNo: plate, ClassNo: 'VIN', EngineNo: 'E', CarType: '02', ModelImage: '' });
const service = (name: string, type: number) =>
  TavoService.withMap({ Type: type, Name: name, Icon: 'svc_violation', Url: 'https://h5/x' });
const flush = () => act(async () => {});
const probe = (name: string) => JSON.parse(screen.getByTestId(`probe.${name}`).props.children);
const fire = async (event: object) => {
  act(() => eventBus().fire(event));
  await flush();
};

let calls: string[];
beforeEach(() => {
  replaceEventBus();
  resetGlobalsForTests();
  resetHomePrefetchForTests();
  calls = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  jest.spyOn(UserDao, 'violationSearch').mockImplementation(async (queried) => {
    calls.push(`violation ${queried.carNo}`);
    return resultData(0, null, Illegal.fromJson({ Total: 2, Degree: 6, Fine: 200, Records: [] }));
  });
  jest.spyOn(UserDao, 'getAppIndexData').mockImplementation(async () => {
    calls.push('index data');
    return resultData(500, null);
  });
  jest.spyOn(UserDao, 'queryNotice').mockResolvedValue(resultData(0, null, []));
  jest.spyOn(UserDao, 'getNewsList').mockResolvedValue(resultData(0, null, []));
  jest.spyOn(amapLocation, 'startup').mockImplementation(async () => {
    calls.push('location');
    return false;
  });
});
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

function open() {
  return renderInStack('home', IndexPage, []);
}

describe('IndexPage', () => {
  it('starts with only the add card, asks for the home lists before the fix, and queries the first car once the cars arrive', async () => {
    open();
    await flush();
    expect(screen.getByTestId('index.car.add')).toBeTruthy();
    expect(screen.getAllByTestId(/^index\.dot\.\d$/)).toHaveLength(1);
    expect(calls).toEqual(['index data', 'location']);

    await fire(new FinishUpdateCarEvent([car('京A11111'), car('京B22222')]));
    expect(calls).toEqual(['index data', 'location', 'violation 京A11111']);
    expect(screen.getByTestId('index.car.0.count').props.children).toBe('2');
    expect(screen.getByTestId('index.car.1.plate').props.children).toBe('京B22222');
    expect(screen.getAllByTestId(/^index\.dot\.\d$/)).toHaveLength(3);
  });

  it('opens the edit page from a car card', async () => {
    open();
    await fire(new FinishUpdateCarEvent([car('京A11111')]));
    fireEvent.press(screen.getByTestId('index.car.0.edit'));
    await flush();
    expect(probe('AddCarPage')).toEqual({ type: 1, car: expect.objectContaining({ CarNo: '京A11111' }) });
  });

  it('opens the violation query of the card with violations', async () => {
    open();
    await fire(new FinishUpdateCarEvent([car('京A11111')]));
    fireEvent.press(screen.getByTestId('index.car.0.search'));
    await flush();
    expect(probe('ViolationSearchPage')).toEqual({ index: 0 });
  });

  it.each<[string, string, boolean]>([
    ['logged out', 'LoginPage', false],
    ['logged in', 'AddCarPage', true],
  ])('the add card, %s, opens %s', async (_name, page, loggedIn) => {
    const { store } = open();
    if (loggedIn)
      act(() => void store.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' }))));
    await flush();
    fireEvent.press(screen.getByTestId('index.car.add'));
    await flush();
    expect(screen.getByTestId(`probe.${page}`)).toBeTruthy();
    if (loggedIn) expect(probe('AddCarPage')).toEqual({ type: 0 });
  });

  it('falls back to the add card on logout, without a request', async () => {
    open();
    await fire(new FinishUpdateCarEvent([car('京A11111'), car('京B22222')]));
    const sent = calls.length;
    await fire(new LoginOutEvent());
    expect(screen.queryByTestId('index.car.0')).toBeNull();
    expect(screen.getByTestId('index.car.add')).toBeTruthy();
    expect(calls).toHaveLength(sent);
  });

  it.each<[string, boolean, boolean, number]>([
    ['an in-app service, logged out', true, false, ROUTER_TYPE.NATIVE],
    ['a web service, logged out', false, false, ROUTER_TYPE.H5],
    ['an in-app service, logged in', false, true, ROUTER_TYPE.NATIVE],
  ])('a tile of %s goes to the login page: %p', async (_name, toLogin, loggedIn, type) => {
    globals.services = [service('违章查询', type)];
    appStore.dispatch(UpdateTokenAction(loggedIn ? 'tok' : null));
    const route = jest.mocked(routeTavoService).mockReset().mockReturnValue(true);
    open();
    await flush();
    fireEvent.press(screen.getByTestId('index.service.0'));
    await flush();
    expect(screen.queryByTestId('probe.LoginPage') != null).toBe(toLogin);
    expect(route).toHaveBeenCalledTimes(toLogin ? 0 : 1);
  });

  it('an activity, even a web page, needs a login', async () => {
    globals.activities = [service('新人领券', ROUTER_TYPE.H5)];
    appStore.dispatch(UpdateTokenAction(null));
    const route = jest.mocked(routeTavoService).mockReset().mockReturnValue(true);
    open();
    await flush();
    fireEvent.press(screen.getByTestId('index.activity.0'));
    await flush();
    expect(screen.getByTestId('probe.LoginPage')).toBeTruthy();
    expect(route).not.toHaveBeenCalled();
  });

  /** A logged-in user's two cars and the first one's count, asked for as at start-up. */
  async function prefetchTwoCars() {
    appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 2, Tel: '13900139000' })));
    const cars = [car('沪A88888'), car('沪B12C34')];
    jest.spyOn(UserDao, 'carList').mockResolvedValue(resultData(0, null, cars));
    prefetchHomeTab();
    await flush();
    return cars;
  }

  it("takes the first car's count asked for at start-up instead of asking again", async () => {
    const cars = await prefetchTwoCars();
    expect(calls).toEqual(['violation 沪A88888']);

    open();
    await fire(new FinishUpdateCarEvent(cars));
    expect(screen.getByTestId('index.car.0.count').props.children).toBe('2');
    expect(calls.filter((c) => c.startsWith('violation'))).toEqual(['violation 沪A88888']);
  });

  it('shows the cars and the count already answered at start-up in its first frame, and the car event after them asks nothing more', async () => {
    const cars = await prefetchTwoCars();

    open();
    expect(screen.getByTestId('index.car.0.count').props.children).toBe('2');
    expect(screen.getByTestId('index.car.1.plate').props.children).toBe('沪B12C34');
    // The shell hands on the very list it took.
    await fire(new FinishUpdateCarEvent(cars));
    expect(screen.getByTestId('index.car.0.count').props.children).toBe('2');
    expect(calls.filter((c) => c.startsWith('violation'))).toEqual(['violation 沪A88888']);
  });

  it("mounts the rest of the tab (services, activities, notice, news) only once the shell's first car load has ended", async () => {
    function WaitingShell() {
      return (
        <FirstCarLoadDone.Provider value={false}>
          <IndexPage />
        </FirstCarLoadDone.Provider>
      );
    }
    renderInStack('home', WaitingShell, []);
    await flush();
    expect(UserDao.getNewsList).not.toHaveBeenCalled();
    expect(UserDao.queryNotice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('index.service.0')).toBeNull();
    expect(screen.getByTestId('index.car.add')).toBeTruthy();
    expect(calls).toContain('index data');
  });

  it('left before the rest of the tab shows, mounts it when the tab is back in sight, and keeps it when left again', async () => {
    globals.services = [service('违章查询', ROUTER_TYPE.NATIVE)];
    let setLoaded: (done: boolean) => void = () => undefined;
    function LoadingShell() {
      const [loaded, set] = useState(false);
      setLoaded = set;
      return (
        <FirstCarLoadDone.Provider value={loaded}>
          <IndexPage />
        </FirstCarLoadDone.Provider>
      );
    }
    const { navigation } = renderInStack('home', LoadingShell, []);
    await flush();
    act(() => navigation.dispatch(StackActions.push('SettingPage')));
    act(() => setLoaded(true));
    await flush();
    expect(UserDao.getNewsList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('index.service.0', { includeHiddenElements: true })).toBeNull();

    act(() => navigation.goBack());
    await flush();
    expect(UserDao.getNewsList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('index.service.0')).toBeTruthy();

    act(() => navigation.dispatch(StackActions.push('SettingPage')));
    await flush();
    expect(screen.getByTestId('index.service.0', { includeHiddenElements: true })).toBeTruthy();
    expect(UserDao.getNewsList).toHaveBeenCalledTimes(1);
  });

  it('without a shell to wait for, the whole tab is there from the start', async () => {
    globals.services = [service('违章查询', ROUTER_TYPE.NATIVE)];
    open();
    await flush();
    expect(UserDao.getNewsList).toHaveBeenCalledTimes(1);
    expect(UserDao.queryNotice).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('index.service.0')).toBeTruthy();
  });

  it('removes the notice bar for good once it is closed', async () => {
    (UserDao.queryNotice as jest.Mock).mockResolvedValue(
      resultData(0, null, [
        NoticeEntry.fromJson({
          Tab: 'index',
          Notify: { Id: 1, Type: 3, Alert: '公告', Title: 't', Link: '' },
        }),
      ]),
    );
    open();
    await flush();
    fireEvent.press(screen.getByTestId('notice.close'));
    await flush();
    expect(screen.queryByTestId('notice.bar')).toBeNull();
  });
});
