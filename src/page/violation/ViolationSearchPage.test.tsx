/*
 * Drives the rendered violation page against mocked daos and checks what it shows and which
 * queries it sends. A test first queues the replies it needs, then `open` renders the page with a
 * number of cars at a start position, and the helpers swipe the pager or type a captcha. Queries,
 * captcha and notice come back as promises, so the helpers end by letting these settle before the
 * test looks at the screen. The mocks and the dialog store are shared by the tests: `beforeEach`
 * puts the default replies back and `afterEach` empties the dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { eventBus } from '@/common/EventBus';
import { FinishUpdateCarEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { Car } from '@/model/Car';
import { CheckCode } from '@/model/CheckCode';
import { Illegal } from '@/model/Illegal';
import { ViolationNotices } from '@/model/ViolationNotices';
import { resultData, type ResultData } from '@/net/ResultData';
import { dialogStore } from '@/widget/dialog/dialogStore';

import { probeParams, renderStackPage } from './testing/renderStackPage';
import { ViolationSearchPage } from './ViolationSearchPage';

jest.mock('@/dao/UserDao', () => ({ UserDao: { violationSearch: jest.fn(), searchCode: jest.fn() } }));
jest.mock('@/dao/ViolationDao', () => ({ ViolationDao: { getNotice: jest.fn() } }));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));
jest.mock('@/widget/news/NewsList', () => ({ NewsList: () => null }));

const violationSearch = jest.mocked(UserDao.violationSearch);
const searchCode = jest.mocked(UserDao.searchCode);
const getNotice = jest.mocked(ViolationDao.getNotice);
const toast = ToastUtils.show as jest.Mock;

/**
 * The number ends the plate and tells the cars apart: `car(2)` is 京A10002 with VIN2 and E2. Each
 * call builds a new object, so assertions such as `toHaveBeenCalledWith(car(2), …)` compare by
 * content and not by identity.
 */
const car = (n: number) =>
  Car.fromJson({ CarNo: `京A1000${n}`, ClassNo: `VIN${n}`, EngineNo: `E${n}`, CarType: '02' });
const cars = (count: number) => Array.from({ length: count }, (_, i) => car(i));

/**
 * The two records of `found` differ in id and status alone. The tests expect a handle button on V1
 * with status '1' and none on V2 with status '0'.
 */
const record = (id: string, processStatus: string) => ({
  ViolationId: id,
  Point: '3',
  money: '200',
  Reason: '驾驶机动车违反道路交通信号灯通行',
  OccTime: '2024-03-05 08:30:00',
  ProcessStatus: processStatus,
  Address: '长安街与王府井大街交叉口',
  Locationid: 110100,
});
const found = resultData(
  0,
  null,
  Illegal.fromJson({
    Total: 2,
    Degree: 6,
    Fine: 200,
    Records: [record('V1', '1'), record('V2', '0')],
  }),
);
const none = resultData(0, null, Illegal.fromJson({ Total: 0, Degree: 0, Fine: 0, Records: [] }));
/**
 * The reply that makes the page fetch and open a captcha instead of showing a toast.
 */
const needsCaptcha = resultData<Illegal>(90027, '请输入验证码');
/**
 * The key travels with the typed digits into the repeated query, so a test can tell by K1 or K2
 * which captcha was answered.
 */
const captcha = (key: string) =>
  resultData(0, null, CheckCode.fromJson({ key, image: 'data:image/png;base64,iVBORw0KGgo=' }));
const NOTICE = { title: '服务公告', content: '春节期间暂停办理' };

/**
 * Lets promises that are already resolved run their continuations, with the state updates inside
 * `act`. It does not move the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Presses one key per digit, then moves the fake clock on by a second, so that timers of up to
 * that length started by the presses have run before the caller checks the result.
 */
const typeCaptcha = async (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`violationSearch.captcha.key${d}`));
  await act(async () => jest.advanceTimersByTime(1000));
};
/**
 * Imitates the end of a swipe: page 2 in a window of width w is offset 2w. Both the scroll and the
 * momentum end carry that offset, as on a device, and the query this may start is flushed before
 * returning.
 */
const settleOn = async (page: number) => {
  const x = page * Dimensions.get('window').width;
  const scroll = screen.getByTestId('violationSearch.pager.scroll');
  const event = { nativeEvent: { contentOffset: { x, y: 0 } } };
  fireEvent.scroll(scroll, event);
  fireEvent(scroll, 'momentumScrollEnd', event);
  await flush();
};
/**
 * With the default replies the first query and the notice have been answered when this returns. A
 * test with other replies must queue them before calling it, because rendering starts the query.
 */
const open = async (count: number, index = 0) => {
  const r = renderStackPage('ViolationSearchPage', ViolationSearchPage, { index }, { cars: cars(count) });
  await flush();
  return r;
};
/**
 * Reads the width of the inner dot, which is how a test sees the page the pager regards as
 * current. A text child has no style, hence the undefined.
 */
const dotSizeOf = (i: number) => {
  const dot = screen.getByTestId(`violationSearch.pager.dots.${i}`).children[0];
  return typeof dot === 'string' ? undefined : StyleSheet.flatten(dot?.props.style).width;
};
/**
 * Plates in the order the queries were sent, repeats included, so a test can check both the number
 * of queries and their cars.
 */
const queriedPlates = () => violationSearch.mock.calls.map((c) => c[0].carNo);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps implementations set by an earlier test, so the three
  // default replies below have to be set again for each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {}); // the query's "车辆信息:" line
  violationSearch.mockResolvedValue(found);
  searchCode.mockResolvedValue(captcha('K1'));
  getNotice.mockResolvedValue(resultData(0, null, new ViolationNotices(null, null)));
});
afterEach(() => {
  // The store outlives the rendered page, so a captcha or notice left open would carry over into
  // the next test. It is closed while the fake timers are still installed.
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
});

describe('ViolationSearchPage', () => {
  it('without a car shows only the add card and the empty text, and asks nothing', async () => {
    await open(0);
    expect(screen.getByTestId('violationSearch.addCar')).toBeTruthy();
    expect(screen.getByTestId('violationSearch.pager.dots.0')).toBeTruthy();
    expect(screen.queryByTestId('violationSearch.pager.dots.1')).toBeNull();
    expect(screen.getByText('暂无违章需要处理')).toBeTruthy();
    expect(screen.getByText('我有处罚决定书 >')).toBeTruthy();
    expect(screen.queryByTestId('violationSearch.loading')).toBeNull();
    expect(violationSearch).not.toHaveBeenCalled();
    expect(getNotice).not.toHaveBeenCalled();
  });

  // Five pages are the limit: 4 cars and the add card make 5, 5 cars leave no room for the card,
  // and 7 cars are cut to 5. The dot at `pages - 1` must exist and the one at `pages` must not.
  it.each([
    [4, 5, true],
    [5, 5, false],
    [7, 5, false],
  ])('with %i cars has %i pages (add card: %p)', async (count, pages, addCard) => {
    await open(count);
    expect(screen.queryByTestId(`violationSearch.pager.dots.${pages - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`violationSearch.pager.dots.${pages}`)).toBeNull();
    expect(!!screen.queryByTestId('violationSearch.addCar')).toBe(addCard);
  });

  it('opened at the third of three cars queries that car, lists its violations and asks for the notice', async () => {
    await open(3, 2);
    expect(violationSearch).toHaveBeenCalledWith(car(2), { key: '', value: '' });
    expect(getNotice).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('violationSearch.loading')).toBeNull();
    // The record's fine and the car's total are both 200, so the text occurs more than once and
    // each lookup is confined to its own element with `within`.
    expect(within(screen.getByTestId('violationSearch.item.0.fine')).getByText(' 200.00 ')).toBeTruthy();
    expect(screen.getByTestId('violationSearch.item.0.handle')).toBeTruthy();
    expect(screen.queryByTestId('violationSearch.item.1.handle')).toBeNull();
    expect(within(screen.getByTestId('violationSearch.car.2.summary')).getByText(' 200.00 ')).toBeTruthy();
  });

  it('opened at a position beyond its cars takes the overlay down and queries nothing', async () => {
    // Two cars give pages 0 to 2, so position 4 lies past even the add card. The overlay must go
    // although no query will ever answer.
    await open(2, 4);
    expect(screen.queryByTestId('violationSearch.loading')).toBeNull();
    expect(violationSearch).not.toHaveBeenCalled();
    expect(screen.getByText('暂无违章需要处理')).toBeTruthy();
  });

  it('answers a captcha request: the typed digits repeat the query with the key, and every later query sends them too', async () => {
    // Replies in order: the opening query is asked for a captcha, its repeat finds violations, and
    // the query after the swipe finds none.
    violationSearch.mockResolvedValueOnce(needsCaptcha).mockResolvedValueOnce(found).mockResolvedValue(none);
    await open(2);
    expect(searchCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('violationSearch.captcha')).toBeTruthy();

    await typeCaptcha('4821');
    expect(screen.queryByTestId('violationSearch.captcha')).toBeNull();
    expect(violationSearch).toHaveBeenLastCalledWith(car(0), { key: 'K1', value: '4821' });
    expect(screen.getByTestId('violationSearch.item.0')).toBeTruthy();

    await settleOn(1);
    expect(violationSearch).toHaveBeenLastCalledWith(car(1), { key: 'K1', value: '4821' });
  });

  it('"看不清？换一张" fetches a new captcha, and its answer goes with the new key', async () => {
    violationSearch.mockResolvedValueOnce(needsCaptcha);
    searchCode.mockResolvedValueOnce(captcha('K1')).mockResolvedValueOnce(captcha('K2'));
    await open(1);
    fireEvent.press(screen.getByTestId('violationSearch.captcha.refresh'));
    await flush();
    expect(searchCode).toHaveBeenCalledTimes(2);
    await typeCaptcha('1111');
    expect(violationSearch).toHaveBeenLastCalledWith(car(0), { key: 'K2', value: '1111' });
  });

  it('keeps showing the earlier result of a car while its captcha is open', async () => {
    // Replies in order: car 0 on opening, car 1 after the first swipe, and car 0 again on the way
    // back. The row seen behind the last captcha can therefore come only from the first reply.
    violationSearch
      .mockResolvedValueOnce(found)
      .mockResolvedValueOnce(none)
      .mockResolvedValueOnce(needsCaptcha);
    await open(2);
    await settleOn(1);
    expect(screen.queryByTestId('violationSearch.item.0')).toBeNull();
    await settleOn(0);
    expect(screen.getByTestId('violationSearch.captcha')).toBeTruthy();
    expect(screen.getByTestId('violationSearch.item.0')).toBeTruthy();
  });

  it('hands the car whose violations are listed to the form, even after a swipe to the add card during the captcha', async () => {
    let answerCaptcha!: (r: ResultData<CheckCode>) => void;
    // Holds the captcha reply back so that the swipe happens before the dialog opens.
    // `answerCaptcha` is set as soon as the page asks for the code, which `open` has made it do.
    searchCode.mockImplementationOnce(() => new Promise((r) => (answerCaptcha = r)));
    violationSearch.mockResolvedValueOnce(needsCaptcha).mockResolvedValue(found);
    await open(1);
    await settleOn(1); // the add card, while the captcha is fetched
    expect(screen.getByText('暂无违章需要处理')).toBeTruthy();
    await act(async () => answerCaptcha(captcha('K1')));

    await typeCaptcha('2580');
    // The repeat goes to car 0, which asked for the captcha, and not to the card the pager showed
    // meanwhile.
    expect(violationSearch).toHaveBeenLastCalledWith(car(0), { key: 'K1', value: '2580' });
    expect(dotSizeOf(0)).toBe(9); // the pager is back on the car whose violations are listed

    fireEvent.press(screen.getByTestId('violationSearch.item.0.handle'));
    await flush();
    const params = probeParams(screen.getByTestId('probe.VioSearchHandlePage').props.children) as {
      car: { CarNo: string };
      violation: { ViolationId: string; money: string };
    };
    expect(params.car.CarNo).toBe('京A10000');
    expect(params.violation).toMatchObject({ ViolationId: 'V1', money: '200' });
  });

  it('the detail dialog\'s "立即办理" closes the dialog and opens the form', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('violationSearch.item.0'));
    expect(screen.getByTestId('violationSearch.detail.address').props.children).toBe(
      '长安街与王府井大街交叉口',
    );
    fireEvent.press(screen.getByTestId('violationSearch.detail.handle'));
    await flush();
    expect(screen.queryByTestId('violationSearch.detail')).toBeNull();
    expect(screen.getByTestId('probe.VioSearchHandlePage')).toBeTruthy();
  });

  it('settling on the add card starts no query, and swiping back queries the car again', async () => {
    // With 4 cars, index 3 is the last car and page 4 the add card.
    await open(4, 3);
    expect(violationSearch).toHaveBeenCalledTimes(1);
    await settleOn(4);
    expect(violationSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无违章需要处理')).toBeTruthy();
    await settleOn(3);
    // The same plate twice: the second visit asks the server again instead of relying on the first
    // answer.
    expect(queriedPlates()).toEqual(['京A10003', '京A10003']);
  });

  // `arrange` runs inside the test, after `beforeEach`, so its replies replace the defaults. The
  // two fallback texts differ in their comma, half-width for the query and full-width for the
  // captcha, and the match is exact.
  it.each([
    [
      'a query failure with a message',
      () => violationSearch.mockResolvedValue(resultData<Illegal>(500, '车辆信息有误')),
      '车辆信息有误',
    ],
    [
      'a query failure without a message',
      () => violationSearch.mockResolvedValue(resultData<Illegal>(666, null)),
      '网络链接失败,请重试',
    ],
    [
      'a captcha failure without a message',
      () => {
        // The query asks for a captcha but fetching one fails, so no dialog may open.
        violationSearch.mockResolvedValue(needsCaptcha);
        searchCode.mockResolvedValue(resultData<CheckCode>(-2, null));
      },
      '网络链接失败，请重试',
    ],
  ])('shows %s in a toast', async (_label, arrange, message) => {
    arrange();
    await open(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('violationSearch.captcha')).toBeNull();
    expect(screen.queryByTestId('violationSearch.loading')).toBeNull();
  });

  // Which reply offers the query notice is the model's rule (ViolationNotices).
  it.each<[string, ViolationNotices, boolean]>([
    ['the query notice', new ViolationNotices(NOTICE, null), true],
    ['only the ticket notice', new ViolationNotices(null, NOTICE), false],
    ['no notice', new ViolationNotices(null, null), false],
  ])('shows %s: %p', async (_name, notices, shown) => {
    // Set before `open`, since the page asks for the notice while it opens.
    getNotice.mockResolvedValue(resultData(0, null, notices));
    await open(1);
    if (shown) {
      expect(screen.getByTestId('violationSearch.notice.title').props.children).toBe('服务公告');
      expect(screen.getByTestId('violationSearch.notice.message').props.children).toBe('春节期间暂停办理');
      expect(screen.getByText('知道了')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('violationSearch.notice')).toBeNull();
    }
  });

  // Sends the complete new car list, not a change to it, as the event does.
  const fireCars = (count: number) =>
    act(async () => {
      eventBus().fire(new FinishUpdateCarEvent(cars(count)));
      jest.runAllTicks(); // the bus delivers in a microtask, which the fake timers hold
    });

  it('after the car list shrank below the car on show, queries the first car', async () => {
    // Index 2 is the third car. With two cars left that page is the add card, so the page falls
    // back to car 0 instead of staying there.
    await open(3, 2);
    await fireCars(2);
    expect(queriedPlates()).toEqual(['京A10002', '京A10000']);
  });

  it('after a car was added from the add card, queries the new car', async () => {
    await open(1);
    // Page 1 is the add card while there is one car. Once the list has two, the same page holds
    // car 1, which is then queried without another swipe.
    await settleOn(1);
    await fireCars(2);
    expect(queriedPlates()).toEqual(['京A10000', '京A10001']);
  });
});
