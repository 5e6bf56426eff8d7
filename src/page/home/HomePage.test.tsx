import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { EventBus, eventBus } from '@/common/EventBus';
import {
  FinishUpdateCarEvent,
  LoginEvent,
  NoNetConnectEvent,
  ShouldUpdateCarEvent,
  UpdateOrderEvent,
  UseCouponEvent,
} from '@/common/events';
import { globals, resetGlobalsForTests } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { useEvent } from '@/common/useEvent';
import { UserDao } from '@/dao/UserDao';
import { Car } from '@/model/Car';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { UpdateCarList, UpdateUserAction } from '@/redux/actions';
import type { RootStackParamList } from '@/navigation/routeParams';
import { whenLoginRestored } from '@/earlyStartup';
import { appStore, type AppStore } from '@/redux/store';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { FirstCarLoadDone } from './firstCarLoad';
import { HomePage } from './HomePage';
import { prefetchHomeTab, resetHomePrefetchForTests } from './homePrefetch';

jest.mock('@/dao/UserDao', () => ({
  UserDao: { carList: jest.fn(), violationSearch: jest.fn() },
  NO_CAPTCHA: { key: '', value: '' },
}));
jest.mock('@/earlyStartup', () => ({ whenLoginRestored: jest.fn(() => Promise.resolve()) }));

// What each tab heard, to prove the tabs subscribe on the shell's new bus.
const mockHeard: string[] = [];
function mockTab(name: string) {
  return function TabProbe() {
    useEvent(FinishUpdateCarEvent, (e) =>
      mockHeard.push(`${name}:${e.carList.map((c) => c.carNo).join(',')}`),
    );
    useEvent(UpdateOrderEvent, () => mockHeard.push(`${name}:order`));
    const carsLoaded = useContext(FirstCarLoadDone);
    return (
      <>
        <Text testID={`${name}.page`}>{name}</Text>
        <Text testID={`${name}.carsLoaded`}>{String(carsLoaded)}</Text>
      </>
    );
  };
}
jest.mock('@/page/index/IndexPage', () => ({ IndexPage: mockTab('index') }));
jest.mock('@/page/news/NewsPage', () => ({ NewsPage: mockTab('news') }));
jest.mock('@/page/order/OrderPage', () => ({ OrderPage: mockTab('order') }));
jest.mock('@/page/mine/MinePage', () => ({ MinePage: mockTab('mine') }));

const Stack = createNativeStackNavigator<RootStackParamList>();

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const carsReply = (...plates: string[]) =>
  resultData(
    0,
    'ok',
    plates.map((CarNo) => Car.fromJson({ CarNo })),
  );
const plates = (store: AppStore) => store.getState().carList.map((c) => c.carNo);

let store: AppStore;
const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);

function renderShell() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomePage} />
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    </Provider>,
  );
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function logIn() {
  store.dispatch(UpdateUserAction(User.fromJson({ Id: 7, Tel: '13800138000' })));
}

beforeEach(() => {
  resetGlobalsForTests();
  resetHomePrefetchForTests();
  store = appStore;
  mockHeard.length = 0;
  toast.mockClear();
  jest.mocked(UserDao.carList).mockReset();
  // The tabs are stand-ins here: the start-up query is asked for, never taken.
  jest.mocked(UserDao.violationSearch).mockReturnValue(new Promise(() => undefined));
  jest.mocked(whenLoginRestored).mockImplementation(() => Promise.resolve());
  act(() => dialogStore.closeAll());
});

describe('HomePage car loading', () => {
  it('without a user: no request, no announcement, the overlay goes at once', async () => {
    renderShell();
    await settle();
    expect(UserDao.carList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(mockHeard).toEqual([]);
    expect(plates(store)).toEqual([]);
  });

  it('with a user: stores the cars and announces them to the tabs on the new bus', async () => {
    logIn();
    const oldBusHeard = jest.fn();
    eventBus().on(FinishUpdateCarEvent, oldBusHeard);
    jest.mocked(UserDao.carList).mockResolvedValue(carsReply('京A12345', '沪B67890'));
    renderShell();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    await settle();
    expect(plates(store)).toEqual(['京A12345', '沪B67890']);
    expect(globals.carList).toBe(store.getState().carList);
    expect(mockHeard).toEqual(['index:京A12345,沪B67890']);
    expect(oldBusHeard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  it.each<[string, ResultData<Car[]> | Error]>([
    ['a failed answer', resultData<Car[]>(-1, '网络异常')],
    ['a server error', resultData<Car[]>(500, '服务器繁忙')],
    ['a rejected call', new Error('boom')],
  ])('%s keeps the known cars', async (_name, outcome) => {
    logIn();
    store.dispatch(UpdateCarList([Car.fromJson({ CarNo: '京A12345' })]));
    if (outcome instanceof Error) jest.mocked(UserDao.carList).mockRejectedValue(outcome);
    else jest.mocked(UserDao.carList).mockResolvedValue(outcome);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderShell();
    await settle();
    expect(toast).toHaveBeenCalledWith('车辆列表加载失败');
    expect(plates(store)).toEqual(['京A12345']);
    expect(mockHeard).toEqual(['index:京A12345']);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  it('an older, slower answer does not overwrite a newer one', async () => {
    logIn();
    const first = deferred<ResultData<Car[]>>();
    const second = deferred<ResultData<Car[]>>();
    jest.mocked(UserDao.carList).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderShell();
    await settle();
    act(() => eventBus().fire(new ShouldUpdateCarEvent()));
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(2);
    second.resolve(carsReply('新B00001'));
    await settle();
    first.resolve(carsReply('旧A00001'));
    await settle();
    expect(plates(store)).toEqual(['新B00001']);
    expect(mockHeard).toEqual(['index:新B00001']);
  });

  it('loads the cars once the stored login is restored, also when the shell opened first', async () => {
    const restored = deferred<void>();
    jest.mocked(whenLoginRestored).mockReturnValue(restored.promise);
    jest.mocked(UserDao.carList).mockResolvedValue(carsReply('京A12345'));
    renderShell();
    await settle();
    expect(UserDao.carList).not.toHaveBeenCalled();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    logIn();
    restored.resolve();
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(1);
    expect(plates(store)).toEqual(['京A12345']);
  });
});

describe('HomePage and the cars asked for at start-up', () => {
  it('the first load takes them: one request, its cars stored and announced', async () => {
    logIn();
    jest.mocked(UserDao.carList).mockResolvedValue(carsReply('沪A88888'));
    prefetchHomeTab();
    renderShell();
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(1);
    expect(plates(store)).toEqual(['沪A88888']);
    expect(mockHeard).toEqual(['index:沪A88888']);

    jest.mocked(UserDao.carList).mockResolvedValue(carsReply('沪B12C34'));
    act(() => eventBus().fire(new ShouldUpdateCarEvent()));
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(2);
    expect(plates(store)).toEqual(['沪B12C34']);
  });

  it('cars already here when the shell opens are in its first frame, with no overlay', async () => {
    logIn();
    jest.mocked(UserDao.carList).mockResolvedValue(carsReply('沪A88888'));
    prefetchHomeTab();
    await settle();
    renderShell();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(1);
    expect(mockHeard).toEqual(['index:沪A88888']);
  });

  it('an answer that ended the login before the shell opened is still answered by the shell', async () => {
    logIn();
    jest.mocked(UserDao.carList).mockResolvedValue(resultData<Car[]>(40001, '登录已过期，请重新登录'));
    prefetchHomeTab();
    await settle();
    // The request layer forgot the user when that answer came.
    appStore.dispatch(UpdateUserAction(null));
    renderShell();
    await settle();
    expect(UserDao.carList).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(mockHeard).toEqual(['index:']);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });
});

describe('HomePage first car load', () => {
  it('tells the tabs once it has ended, and a reload takes nothing back', async () => {
    logIn();
    const first = deferred<ResultData<Car[]>>();
    jest.mocked(UserDao.carList).mockReturnValue(first.promise);
    renderShell();
    await settle();
    // Under the overlay, which hides the tabs from queries by default.
    const carsLoaded = () => screen.getByTestId('index.carsLoaded', { includeHiddenElements: true });
    expect(carsLoaded()).toHaveTextContent('false');
    first.resolve(carsReply('京A12345'));
    await settle();
    expect(screen.getByTestId('index.carsLoaded')).toHaveTextContent('true');

    const reload = deferred<ResultData<Car[]>>();
    jest.mocked(UserDao.carList).mockReturnValue(reload.promise);
    act(() => eventBus().fire(new ShouldUpdateCarEvent()));
    await settle();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    expect(carsLoaded()).toHaveTextContent('true');
    reload.resolve(carsReply('京A12345'));
    await settle();
  });

  it('without a user it has ended at once', async () => {
    renderShell();
    await settle();
    expect(screen.getByTestId('index.carsLoaded')).toHaveTextContent('true');
  });
});

describe('HomePage events', () => {
  it.each([
    ['LoginEvent', () => new LoginEvent(true)],
    ['ShouldUpdateCarEvent', () => new ShouldUpdateCarEvent()],
  ])('%s shows the overlay and reloads the cars', async (_name, make) => {
    renderShell();
    await settle();
    logIn();
    const reply = deferred<ResultData<Car[]>>();
    jest.mocked(UserDao.carList).mockReturnValue(reply.promise);
    act(() => eventBus().fire(make()));
    await settle();
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();
    reply.resolve(carsReply('粤C11111'));
    await settle();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(plates(store)).toEqual(['粤C11111']);
  });

  it('UseCouponEvent shows the first tab', async () => {
    renderShell();
    await settle();
    fireEvent.press(screen.getByTestId('home.tab.mine'));
    expect(screen.getByTestId('home.tab.mine').props.accessibilityState.selected).toBe(true);
    act(() => eventBus().fire(new UseCouponEvent()));
    await settle();
    expect(screen.getByTestId('home.tab.index').props.accessibilityState.selected).toBe(true);
  });

  it('a tap on the orders tab fires UpdateOrderEvent before it is selected, every time; other tabs fire nothing', async () => {
    renderShell();
    await settle();
    const original = EventBus.prototype.fire;
    const fire = jest.spyOn(EventBus.prototype, 'fire');
    const selectedWhenFired: boolean[] = [];
    fire.mockImplementation(function (this: EventBus, event: object) {
      if (event instanceof UpdateOrderEvent)
        selectedWhenFired.push(screen.getByTestId('home.tab.order').props.accessibilityState.selected);
      return original.call(this, event);
    });
    try {
      fireEvent.press(screen.getByTestId('home.tab.news'));
      fireEvent.press(screen.getByTestId('home.tab.order'));
      await settle();
      fireEvent.press(screen.getByTestId('home.tab.order'));
      await settle();
      expect(selectedWhenFired).toEqual([false, true]);
      expect(screen.getByTestId('order.page')).toBeTruthy();
      // The order tab heard the second tap; the first fired before it existed.
      expect(mockHeard.filter((h) => h.startsWith('order:'))).toEqual(['order:order']);
    } finally {
      fire.mockRestore();
    }
  });

  it('keeps each tab page once created', async () => {
    renderShell();
    await settle();
    expect(screen.queryByTestId('news.page')).toBeNull();
    fireEvent.press(screen.getByTestId('home.tab.news'));
    const newsPage = screen.getByTestId('news.page');
    fireEvent.press(screen.getByTestId('home.tab.index'));
    fireEvent.press(screen.getByTestId('home.tab.news'));
    expect(screen.getByTestId('news.page')).toBe(newsPage);
  });

  it('shows the no-network dialog once per run, even across shells', async () => {
    const first = renderShell();
    await settle();
    act(() => {
      eventBus().fire(new NoNetConnectEvent());
      eventBus().fire(new NoNetConnectEvent());
    });
    await settle();
    expect(screen.getAllByTestId('noNetDialog')).toHaveLength(1);
    expect(screen.getByTestId('noNetDialog.title').props.children).toBe('提示');
    expect(screen.getByTestId('noNetDialog.message').props.children).toBe(
      '当前暂无网络，请确认网络连接是否正常。',
    );
    fireEvent.press(screen.getByTestId('noNetDialog.confirm'));
    expect(screen.queryByTestId('noNetDialog')).toBeNull();
    first.unmount();

    renderShell();
    await settle();
    act(() => eventBus().fire(new NoNetConnectEvent()));
    await settle();
    expect(screen.queryByTestId('noNetDialog')).toBeNull();
  });
});
