import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import { renderInStack } from '@/page/index/testing/renderInStack';
import { urlLauncher } from '@/platform/urlLauncher';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

import { MinePage } from './MinePage';

const demo = () => User.fromJson({ Id: 1, Account: '', Tel: '13800138000' });

function logIn(store: AppStore, user = demo()) {
  act(() => {
    store.dispatch(UpdateUserAction(user));
    store.dispatch(UpdateTokenAction('tok'));
  });
}

function openTab(loggedIn: boolean) {
  const rendered = renderInStack('home', MinePage);
  if (loggedIn) logIn(rendered.store);
  return rendered;
}

let launch: jest.SpyInstance;
beforeEach(() => {
  resetGlobalsForTests();
  launch = jest.spyOn(urlLauncher, 'launch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MinePage entries', () => {
  it.each([
    ['mine.shortcut.0', '我的爱车', 'CarListPage', 'LoginPage'],
    ['mine.shortcut.1', '我的订单', 'OrderPage', 'OrderPage'],
    ['mine.shortcut.2', '我的优惠券', 'CouponListPage', 'LoginPage'],
    ['mine.shortcut.3', '我的挪车码', 'CodeListPage', 'LoginPage'],
    ['mine.query', '快速查询违章', 'ViolationSearchPage', 'LoginPage'],
    ['mine.row.0', '常见问题', 'MineQuestionPage', 'MineQuestionPage'],
    ['mine.row.2', '设置', 'SettingPage', 'SettingPage'],
  ])('%s "%s" opens %s logged in and %s logged out', async (id, text, withLogin, withoutLogin) => {
    for (const [loggedIn, target] of [
      [true, withLogin],
      [false, withoutLogin],
    ] as const) {
      const { routeNames, unmount, navigation } = openTab(loggedIn);
      expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false });
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(routeNames()).toEqual(['home', target]));
      if (target === 'ViolationSearchPage')
        expect(navigation.getCurrentRoute()?.params).toEqual({ index: 0 });
      unmount();
      resetGlobalsForTests();
    }
  });

  it.each([true, false])('logged in %p, "客服咨询" dials the hotline and opens no page', (loggedIn) => {
    const { routeNames } = openTab(loggedIn);
    fireEvent.press(screen.getByTestId('mine.row.1'));
    expect(launch).toHaveBeenCalledWith('tel:400-628-3535');
    expect(routeNames()).toEqual(['home']);
    expect(screen.getByTestId('mine.row.0')).toHaveTextContent('常见问题常见问题汇总');
  });
});

describe('MinePage header', () => {
  it.each([
    ['', '13800138000', '138****8000'],
    ['abc', '13800138000', 'abc'],
    ['', '12345', '12345'],
  ])('account "%s", phone %s: shows %s', (account, tel, shown) => {
    const { store } = openTab(false);
    logIn(store, User.fromJson({ Id: 2, Account: account, Tel: tel }));
    expect(screen.getByTestId('mine.user.name')).toHaveTextContent(shown);
    expect(screen.getByText('尊敬的车主用户您好')).toBeTruthy();
  });

  it('shows "点击登录~" with nobody logged in, opens the login page, and switches to the user on login', async () => {
    const { store, routeNames } = openTab(false);
    expect(screen.getByTestId('mine.login')).toHaveTextContent('点击登录~');
    fireEvent.press(screen.getByTestId('mine.login'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'LoginPage']));
    logIn(store);
    expect(screen.getByTestId('mine.user.name', { includeHiddenElements: true })).toHaveTextContent(
      '138****8000',
    );
  });

  it('agrees with the buttons after a login-error reply has cleared the token', async () => {
    const { store, routeNames } = openTab(true);
    expect(screen.getByTestId('mine.user')).toBeTruthy();
    act(() => {
      HttpManager.clearAuthorization();
      store.dispatch(UpdateTokenAction(null));
    });
    expect(screen.getByTestId('mine.login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.shortcut.0'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'LoginPage']));
  });

  it('treats a user restored without a token as nobody, header and buttons alike', async () => {
    const { store, routeNames } = openTab(false);
    act(() => {
      store.dispatch(UpdateUserAction(demo()));
    });
    expect(screen.getByTestId('mine.login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.query'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'LoginPage']));
  });
});
