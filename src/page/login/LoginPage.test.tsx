import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus, replaceEventBus } from '@/common/EventBus';
import { LoginEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { User } from '@/model/User';
import { resultData } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';

import { LoginPage } from './LoginPage';

const PHONE = '13800138000';
const flush = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const codeLabel = () => screen.getByText(/获取验证码|s后重新获取/).props.children as string;
const toasts = () => (ToastUtils.show as jest.Mock).mock.calls.map((c) => c[0]);

let getCode: jest.SpyInstance;
let login: jest.SpyInstance;

function open() {
  return renderInStack('LoginPage', LoginPage, ['home']);
}

function fill(phone: string, code?: string) {
  fireEvent.changeText(screen.getByTestId('login.phone'), phone);
  if (code != null) fireEvent.changeText(screen.getByTestId('login.code'), code);
}

beforeEach(() => {
  replaceEventBus();
  jest.useFakeTimers();
  jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  getCode = jest.spyOn(UserDao, 'getCode').mockResolvedValue(resultData(0, null));
  login = jest
    .spyOn(UserDao, 'login')
    .mockResolvedValue(resultData(0, null, User.fromJson({ Tel: '13800138000' })));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginPage', () => {
  it.each(['login.getCode', 'login.submit'])(
    '%s refuses a 10-digit phone without sending anything',
    async (button) => {
      open();
      fill('1380013800', '1234');
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(toasts()).toEqual(['手机号输入错误,请输入11位正确手机号。']);
      expect(getCode).not.toHaveBeenCalled();
      expect(login).not.toHaveBeenCalled();
      expect(codeLabel()).toBe('获取验证码');
    },
  );

  it('refuses a 3-digit code without logging in', async () => {
    open();
    fill(PHONE, '123');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    expect(toasts()).toEqual(['手机号验证码输入错误,请输入4位正确的手机验证码。']);
    expect(login).not.toHaveBeenCalled();
  });

  it('counts 59 seconds down after a code request and only then lets another one go', async () => {
    open();
    fill(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await flush();
    expect(getCode).toHaveBeenCalledWith(PHONE);
    expect(toasts()).toEqual(['短信验证码已发送，请注意查收']);
    expect(codeLabel()).toBe('59s后重新获取');

    await wait(10_000);
    expect(codeLabel()).toBe('49s后重新获取');
    fireEvent.press(screen.getByTestId('login.getCode'));
    await flush();
    expect(getCode).toHaveBeenCalledTimes(1);

    await wait(48_999);
    expect(codeLabel()).toBe('1s后重新获取');
    await wait(1);
    expect(codeLabel()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('login.getCode'));
    await flush();
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  it('shows why a code request failed and keeps counting down', async () => {
    getCode.mockResolvedValue(resultData(1001, '发送太频繁'));
    open();
    fill(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    fireEvent.press(screen.getByTestId('login.getCode'));
    await flush();
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['发送太频繁']);
    await wait(5_000);
    expect(codeLabel()).toBe('54s后重新获取');
  });

  it('after a login closes itself one second later, and only then fires LoginEvent', async () => {
    const { store, routeNames } = open();
    const heard: string[][] = [];
    eventBus().on(LoginEvent, (e) => heard.push([String(e.loggedIn), ...routeNames()]));
    fill(PHONE, '1234');
    const submit = screen.getByTestId('login.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(PHONE, '1234', store);
    expect(toasts()).toEqual(['登录成功']);
    expect(screen.getByTestId('progress.overlay')).toBeTruthy();

    await wait(999);
    expect(routeNames()).toEqual(['home', 'LoginPage']);
    expect(heard).toEqual([]);
    await wait(1);
    await flush();
    expect(routeNames()).toEqual(['home']);
    expect(heard).toEqual([['true', 'home']]);
  });

  it('stays with its fields and without the overlay when the login fails', async () => {
    login.mockResolvedValue(resultData(2001, '验证码错误'));
    const { routeNames } = open();
    fill(PHONE, '9999');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    await wait(2_000);
    expect(toasts()).toEqual(['验证码错误']);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(screen.getByTestId('login.code').props.value).toBe('9999');
    expect(routeNames()).toEqual(['home', 'LoginPage']);
  });

  it.each<[string, (nav: ReturnType<typeof open>['navigation']) => void, string[]]>([
    ['the user went back', (nav) => nav.goBack(), ['home']],
    [
      'another page was opened over it',
      (nav) => nav.dispatch(StackActions.push('SettingPage')),
      ['home', 'LoginPage', 'SettingPage'],
    ],
  ])(
    'when %s during the second after a login, removes no page but still fires LoginEvent',
    async (_name, move, expected) => {
      const { navigation, routeNames } = open();
      const heard = jest.fn();
      eventBus().on(LoginEvent, heard);
      fill(PHONE, '1234');
      fireEvent.press(screen.getByTestId('login.submit'));
      await flush();
      act(() => move(navigation));
      await wait(1_000);
      await flush();
      expect(routeNames()).toEqual(expected);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );
});
