/*
 * Renders the notice bar inside a navigation stack with a mocked notice request and checks what
 * the user sees, what closes it and which ids end up stored as read. Each test opens a bar with
 * `open`, lets the pending promises settle with `flush`, and only then presses or looks. The read
 * list lives in AsyncStorage, which is emptied before each test, so a second bar within one test
 * sees what the first one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';

import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { UserDao } from '@/dao/UserDao';
import { NoticeEntry } from '@/model/NoticeEntry';
import { BAD_REPLY_CODE, resultData, SERVER_BUSY_MSG } from '@/net/ResultData';
import { renderInStack } from '@/page/index/testing/renderInStack';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { NotifyWidget } from './NotifyWidget';

/**
 * The id goes into the text and title, so a test can tell which notice is on show. Type 1 gets a
 * web address as its link, every other type the bare id that the mini-program case puts into its
 * URL.
 */
const notice = (id: number, type: number, tab = 'index') =>
  NoticeEntry.fromJson({
    Tab: tab,
    Notify: {
      Id: id,
      Type: type,
      Alert: `公告内容${id}`,
      Title: `标题${id}`,
      Link: type === 1 ? 'https://example.com/n' : 'APPID',
    },
  });
/**
 * An empty async act lets resolved mocks and storage reads run on and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});
const readList = () => LocalStorage.get(StorageKeys.readNoticeList);

let closeNotice: jest.Mock;
function open(data: NoticeEntry[] | null, code = 0, msg: string | null = null) {
  jest.spyOn(UserDao, 'queryNotice').mockResolvedValue(resultData(code, msg, data));
  // A fresh mock for each bar, so the calls counted belong to the bar opened last.
  closeNotice = jest.fn();
  return renderInStack('home', () => <NotifyWidget tab="index" closeNotice={closeNotice} />);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => {
  // The dialog store lives outside the rendered tree, so a dialog left open by one test would
  // still be there for the next.
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

describe('NotifyWidget', () => {
  // The last two values become the reply's code and message. Any code that is not ok must reach
  // the host as one call of `closeNotice`.
  it.each<[string, number, string]>([
    ['the request fails', 500, SERVER_BUSY_MSG],
    ['the reply has no data', BAD_REPLY_CODE, SERVER_BUSY_MSG],
    ['there is no network', -1, '网络异常'],
  ])('removes itself when %s', async (_name, code, msg) => {
    open(null, code, msg);
    await flush();
    expect(closeNotice).toHaveBeenCalledTimes(1);
  });

  it('stays, empty and without buttons, when no notice is meant for its tab', async () => {
    open([notice(1, 3, 'mine')]);
    await flush();
    // A good reply without a fitting notice is a success with null, not a failure, so the host is
    // not told to remove the bar.
    expect(closeNotice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notice.close')).toBeNull();
    fireEvent.press(screen.getByTestId('notice.text'));
    expect(screen.queryByTestId('notice.dialog')).toBeNull();
  });

  it('closing marks the notice read, so the next bar shows the following one', async () => {
    const first = open([notice(1, 3), notice(2, 3)]);
    await flush();
    expect(screen.getByText('公告内容1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.close'));
    await flush();
    expect(closeNotice).toHaveBeenCalledTimes(1);
    expect(await readList()).toEqual(['1']);
    // The first bar goes away before the second opens. Both get the same two notices, so only the
    // stored ["1"] can make the second one skip to notice 2.
    first.unmount();

    open([notice(1, 3), notice(2, 3)]);
    await flush();
    expect(screen.queryByText('公告内容1')).toBeNull();
    expect(screen.getByText('公告内容2')).toBeTruthy();
  });

  it('a text notice opens its dialog and counts as read', async () => {
    open([notice(4, 3)]);
    await flush();
    fireEvent.press(screen.getByTestId('notice.text'));
    await flush();
    expect(screen.getByTestId('notice.dialog.title').props.children).toBe('标题4');
    expect(screen.getByTestId('notice.dialog.message').props.children).toBe('公告内容4');
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(await readList()).toEqual(['4']);
    // Reading a notice in its dialog leaves the bar up; only the close button or a failed request
    // calls the host.
    expect(closeNotice).not.toHaveBeenCalled();
  });

  it('a web notice opens its page titled 公告', async () => {
    open([notice(5, 1)]);
    await flush();
    fireEvent.press(screen.getByTestId('notice.text'));
    await flush();
    // The stack's probe page shows the route parameters as JSON, so this checks what was handed to
    // the pushed page.
    expect(JSON.parse(screen.getByTestId('probe.TavoWebview').props.children)).toEqual({
      url: 'https://example.com/n',
      title: '公告',
    });
    expect(await readList()).toEqual(['5']);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'a mini-program notice opens only when the platform can (%p), and counts as read either way',
    async (can, opened) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open([notice(6, 2)]);
      await flush();
      fireEvent.press(screen.getByTestId('notice.text'));
      await flush();
      expect(Linking.canOpenURL).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=APPID');
      expect(openURL).toHaveBeenCalledTimes(opened);
      // The id is saved before the platform has answered, so a refusal does not leave the notice
      // unread.
      expect(await readList()).toEqual(['6']);
    },
  );

  it('a notice of an unknown kind does nothing on a tap and stays unread', async () => {
    open([notice(8, 9)]);
    await flush();
    fireEvent.press(screen.getByTestId('notice.text'));
    await flush();
    // Null rather than an empty list: type 9 reaches no branch that saves, so nothing was ever
    // written.
    expect(await readList()).toBeNull();
    expect(screen.queryByTestId('probe.TavoWebview')).toBeNull();
  });

  it('runs the text exactly as far as its measured width reaches past the bar', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    open([notice(1, 3)]);
    await flush();
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    fireEvent(screen.getByTestId('notice.marquee'), 'layout', layout(300));
    fireEvent(screen.getByText('公告内容1'), 'layout', layout(480));
    // The bar measures 300 and the text 480, so the distance is 180, run leftwards as -180. At 15
    // pixels a second that takes 180 / 15 = 12 seconds.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      // Running for as long as the bar shows, it must not hold back deferred work.
      expect.objectContaining({ toValue: -180, duration: 12_000, isInteraction: false }),
    );
  });
});
