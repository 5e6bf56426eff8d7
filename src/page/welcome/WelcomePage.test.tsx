import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { UserDao } from '@/dao/UserDao';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore, type AppStore } from '@/redux/store';

import { loadDefaultData } from './loadDefaultData';
import { WelcomePage } from './WelcomePage';

jest.mock('@/dao/UserDao', () => ({ UserDao: { getUserInfo: jest.fn() } }));
jest.mock('./loadDefaultData', () => ({ loadDefaultData: jest.fn(() => Promise.resolve()) }));
// The page's work comes with the rest of the app's code; here that code is at hand at once.
jest.mock('@/lazyAppLoader', () => ({
  loadLazyApp: () => Promise.resolve({ runWelcomeWork: jest.requireActual('./welcomeWork').runWelcomeWork }),
}));

const onLeave = jest.fn();

let store: AppStore;
function renderWelcome() {
  render(<WelcomePage store={store} onLeave={onLeave} />);
}

describe('WelcomePage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetGlobalsForTests();
    store = appStore;
    onLeave.mockClear();
    jest
      .mocked(UserDao.getUserInfo)
      .mockReset()
      .mockResolvedValue(resultData(0, 'ok', User.fromJson({ Id: 5, Tel: '13800138000' })));
    jest.mocked(loadDefaultData).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('leaves after two seconds', async () => {
    renderWelcome();
    await act(async () => undefined);
    expect(loadDefaultData).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1900));
    expect(onLeave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('a tap leaves at once, and the timer then does nothing more', () => {
    renderWelcome();
    fireEvent.press(screen.getByTestId('welcome.page'));
    fireEvent.press(screen.getByTestId('welcome.page'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('at a cold start (login not yet restored) asks for no user information', async () => {
    renderWelcome();
    appStore.dispatch(UpdateTokenAction('restored-later'));
    await act(async () => undefined);
    expect(UserDao.getUserInfo).not.toHaveBeenCalled();
    // The login is there now, but the page decided when it came up.
    expect(globals.isLoggedIn).toBe(true);
  });

  it('decides as it comes up: a restore that ends before its work starts sends no request', async () => {
    renderWelcome();
    appStore.dispatch(UpdateTokenAction('restored-later'));
    await act(async () => undefined);
    expect(UserDao.getUserInfo).not.toHaveBeenCalled();
  });

  it('when logged in, stores the user the server sends', async () => {
    appStore.dispatch(UpdateTokenAction('tok'));
    renderWelcome();
    await act(async () => undefined);
    expect(UserDao.getUserInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().user?.tel).toBe('13800138000');
    expect(globals.user).toBe(store.getState().user);
  });

  it.each<[string, ResultData<User | null>]>([
    ['a failed user request', resultData(-1, '网络异常')],
    ['a reply without a user', resultData(0, 'ok', null)],
  ])('%s changes nothing', async (_name, reply) => {
    appStore.dispatch(UpdateTokenAction('tok'));
    jest.mocked(UserDao.getUserInfo).mockResolvedValue(reply);
    renderWelcome();
    await act(async () => undefined);
    expect(store.getState().user).toBeNull();
  });
});
