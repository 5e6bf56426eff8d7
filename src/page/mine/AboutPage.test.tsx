import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '@/page/index/testing/renderInStack';
import { urlLauncher } from '@/platform/urlLauncher';

import { AboutPage } from './AboutPage';
import { officialSiteAddress } from './officialSite';

describe('officialSiteAddress', () => {
  it.each([
    ['https://www.example.cn/', 'https://www.example.cn'],
    ['https://www.example.cn', 'https://www.example.cn'],
    // The stand-in's web host is a path on it: its root is the app itself.
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api'],
  ])('%s gives %s', (host, site) => expect(officialSiteAddress(host)).toBe(site));
});

describe('AboutPage', () => {
  it('opens the official site in the web view and dials the hotline from either line', async () => {
    const launch = jest.spyOn(urlLauncher, 'launch').mockImplementation(() => undefined);
    const { navigation } = renderInStack('AboutPage', AboutPage, ['home']);
    expect(screen.getByText('您身边的车务代办专家')).toBeTruthy();

    fireEvent.press(screen.getByText('客服电话：', { exact: false }));
    expect(launch).toHaveBeenCalledWith('tel:400-628-3535');

    fireEvent.press(screen.getByText('官方地址：', { exact: false }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TavoWebview'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      url: officialSiteAddress(),
      title: '驭途星河',
    });
  });
});
