import * as FileSystem from 'expo-file-system';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceEventBus } from '@/common/EventBus';
import { LoginOutEvent } from '@/common/events';
import { resetGlobalsForTests } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { ToastUtils } from '@/common/ToastUtils';
import { User } from '@/model/User';
import { renderInStack } from '@/page/index/testing/renderInStack';
import { getPackageInfo } from '@/platform/packageInfo';
import { urlLauncher } from '@/platform/urlLauncher';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { SettingPage } from './SettingPage';

jest.mock('@/platform/packageInfo', () => ({ getPackageInfo: jest.fn() }));

type FakeFs = {
  reset(): void;
  addFile(path: string, size: number): void;
  fail(kind: 'delete', path: string): void;
};
const fs = (FileSystem as unknown as { __fs: FakeFs }).__fs;

let toasts: string[];

beforeEach(async () => {
  resetGlobalsForTests();
  fs.reset();
  await LocalStorage.removeAll();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  jest.mocked(getPackageInfo).mockResolvedValue({
    appName: '车主助手',
    packageName: 'com.tavo.carowner',
    version: '2.3.1',
    buildNumber: '41',
  });
});

afterEach(() => jest.restoreAllMocks());

function open({ loggedIn }: { loggedIn: boolean }) {
  appStore.dispatch(UpdateTokenAction(loggedIn ? 'tok' : null));
  const rendered = renderInStack('SettingPage', SettingPage, ['home']);
  return rendered;
}

const cacheText = () => screen.getByTestId('setting.cache.text');

describe('SettingPage', () => {
  it('shows the version and the measured cache once each is known', async () => {
    fs.addFile('img/a.png', 1536);
    let answer!: (v: Awaited<ReturnType<typeof getPackageInfo>>) => void;
    jest.mocked(getPackageInfo).mockReturnValue(new Promise((r) => (answer = r)));
    open({ loggedIn: true });
    expect(screen.getByTestId('setting.version')).toHaveTextContent('版本号：', { exact: true });
    await waitFor(() => expect(cacheText()).toHaveTextContent('1.50K'));
    await act(async () => answer({ appName: '', packageName: '', version: '2.3.1', buildNumber: '' }));
    expect(screen.getByTestId('setting.version')).toHaveTextContent('版本号：2.3.1');
  });

  it.each([
    [true, '退出登录'],
    [false, '去 登 录'],
  ])('logged in %p: the button reads %s', async (loggedIn, label) => {
    open({ loggedIn });
    expect(screen.getByTestId('setting.logout')).toHaveTextContent(label);
    await waitFor(() => expect(cacheText()).toHaveTextContent('0.0M'));
  });

  it('clears the cache, shows what is left and says so', async () => {
    fs.addFile('a.bin', 5 * 1024 * 1024);
    fs.addFile('img/b.png', 10);
    open({ loggedIn: true });
    await waitFor(() => expect(cacheText()).toHaveTextContent('5.00M'));
    fireEvent.press(screen.getByTestId('setting.cache'));
    await waitFor(() => expect(toasts).toEqual(['缓存清除成功']));
    expect(cacheText()).toHaveTextContent('0.0M');
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  it('does not claim success when part of the cache stays', async () => {
    fs.addFile('a.bin', 2048);
    fs.addFile('stuck.bin', 1024);
    fs.fail('delete', 'stuck.bin');
    open({ loggedIn: true });
    await waitFor(() => expect(cacheText()).toHaveTextContent('3.00K'));
    fireEvent.press(screen.getByTestId('setting.cache'));
    await waitFor(() => expect(toasts).toEqual(['缓存未能全部清除，请稍后重试']));
    expect(cacheText()).toHaveTextContent('1024.00B');
  });

  it('logs out once, leaves the login page right above the home shell, and nothing stored', async () => {
    const bus = replaceEventBus();
    const heard = jest.fn();
    bus.on(LoginOutEvent, heard);
    for (const key of Object.values(StorageKeys)) await LocalStorage.save(key, 'v');
    const { store, routeNames } = open({ loggedIn: true });
    act(() => {
      store.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' })));
      store.dispatch(UpdateTokenAction('tok'));
    });
    const button = screen.getByTestId('setting.logout');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(routeNames()).toEqual(['home', 'LoginPage']));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual({ token: null, user: null, carList: [] });
    for (const key of Object.values(StorageKeys)) expect(await LocalStorage.get(key)).toBeNull();
  });

  it('logged out, the button forgets a token left in storage and opens the login page', async () => {
    await LocalStorage.save(StorageKeys.token, 'left-behind');
    const { routeNames } = open({ loggedIn: false });
    fireEvent.press(screen.getByTestId('setting.logout'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'LoginPage']));
    expect(await LocalStorage.get(StorageKeys.token)).toBeNull();
  });

  it('opens the about page and dials the hotline', async () => {
    const launch = jest.spyOn(urlLauncher, 'launch').mockImplementation(() => undefined);
    const { routeNames } = open({ loggedIn: true });
    expect(screen.getByTestId('setting.hotline.text')).toHaveTextContent('400-628-3535');
    fireEvent.press(screen.getByTestId('setting.hotline'));
    expect(launch).toHaveBeenCalledWith('tel:400-628-3535');
    fireEvent.press(screen.getByTestId('setting.about'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'SettingPage', 'AboutPage']));
  });
});
