import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetGlobalsForTests } from '@/common/globals';
import type { ScreenProps } from '@/navigation/routeParams';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { TavoWebview } from './TavoWebview';

function renderPage(url: string, title = '新闻') {
  const navigation = { goBack: jest.fn() };
  const props = {
    route: { key: 'w', name: 'TavoWebview', params: { url, title } },
    navigation,
  } as unknown as ScreenProps<'TavoWebview'>;
  render(<TavoWebview {...props} />);
  return navigation;
}

describe('TavoWebview', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  beforeEach(() => {
    resetGlobalsForTests();
    debug.mockClear();
  });

  it('loads the address as given, hidden behind the spinner until the first page is in', () => {
    renderPage('https://h.cn/news/1?source=vbnk_app');
    const web = screen.getByTestId('webview.frame');
    expect(web.props.source).toEqual({ uri: 'https://h.cn/news/1?source=vbnk_app' });
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(screen.getByTestId('webview.loading')).toBeTruthy();
    expect(screen.getByTestId('webview.title').props.children).toBe('新闻');
    act(() => web.props.onLoadEnd());
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });

  it('a page that does not load says so, and the retry loads it afresh', () => {
    renderPage('https://h.cn/a');
    const first = screen.getByTestId('webview.frame');
    act(() => first.props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    // The web view ends a failed load too; that does not hide the failure.
    act(() => first.props.onLoadEnd());
    expect(screen.getByTestId('webview.failed')).toHaveTextContent(/网页加载失败/);
    expect(screen.queryByTestId('webview.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('webview.retry'));
    expect(screen.getByTestId('webview.loading')).toBeTruthy();
    const again = screen.getByTestId('webview.frame');
    expect(again).not.toBe(first);
    act(() => again.props.onLoadEnd());
    expect(screen.queryByTestId('webview.failed')).toBeNull();
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });

  it.each(['tavo://more', 'javascript:alert(document.cookie)', 'file:///data/x.html', ''])(
    'refuses %p with a message',
    (url) => {
      renderPage(url);
      expect(screen.queryByTestId('webview.frame')).toBeNull();
      expect(screen.getByTestId('webview.refused')).toBeTruthy();
    },
  );

  it('logs the address without the access token', () => {
    appStore.dispatch(UpdateTokenAction('secret-token-1'));
    renderPage('https://h.cn/report?token=secret-token-1&vin=LSV');
    const lines = debug.mock.calls.map((c) => c.join(' '));
    // The VIN is a car's identity: masked like the token.
    expect(lines).toContain('加载网址：https://h.cn/report?token=***&vin=***');
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  it('the back icon closes the page', () => {
    const navigation = renderPage('https://h.cn/a');
    fireEvent.press(screen.getByTestId('webview.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
