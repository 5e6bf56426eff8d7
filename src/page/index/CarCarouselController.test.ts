/*
 * Checks the carousel's page rules and then the controller that queries violations for the car on
 * show. The controller runs over fake requests: the tests pick a recorded query or captcha request
 * by its index, answer it when they choose, and read the outcome from a plain screen object that
 * the view callbacks write to. Answering out of order is how late, dropped and kept answers are
 * covered. Indexes count requests in the order they were sent, so one extra or missing query
 * shifts those after it.
 */
import { Car } from '@/model/Car';
import { CheckCode } from '@/model/CheckCode';
import { Illegal } from '@/model/Illegal';
import { resultData } from '@/net/ResultData';
import { fakeViolationQueryDeps } from '@/page/violation/testing/fakeViolationQueryDeps';

import { CarCarouselController } from './CarCarouselController';
import { carOnPage, carPageCount, carPages, pageWithin } from './carCarouselRules';

/**
 * VIN and engine number follow from the plate, so cars with different plates share neither.
 */
const car = (plate: string) =>
  Car.fromJson({ CarNo: plate, ClassNo: `VIN-${plate}`, EngineNo: `E-${plate}`, CarType: '02' });
const A = car('京A00001');
const B = car('京B00002');
const C = car('京C00003');
/**
 * Degree and fine grow with the total, so found(3) carries 9 and 300; the checks read the total.
 */
const found = (total: number) =>
  resultData(0, null, Illegal.fromJson({ Total: total, Degree: total * 3, Fine: total * 100, Records: [] }));
/**
 * Typed as never so that the same failure fits both a violation query and a captcha request.
 */
const failed = (msg: string | null) => resultData<never>(500, msg);
const CAPTCHA = resultData<never>(90027, '请输入验证码');
const checkCode = (key: string, image: string | null) =>
  resultData(0, null, CheckCode.fromJson({ key, image }));

/** A controller over fake requests that answer only when told, in any order. */
function setup() {
  const { deps, queries, captchaRequests, dialogs, toasts } = fakeViolationQueryDeps();
  // The view callbacks replace fields of this object, so tests must read screen.page and the like
  // at the moment of the check; a field destructured earlier would keep its old value.
  const screen = { cars: [] as Car[], page: 0, illegal: null as Illegal | null };
  const controller = new CarCarouselController(
    {
      setCarList: (c) => (screen.cars = c),
      setPage: (p) => (screen.page = p),
      setCurrentIllegal: (i) => (screen.illegal = i),
    },
    deps,
  );
  // Null means that no result is shown, which differs from a result with a total of 0.
  const shownTotal = () => screen.illegal?.total ?? null;
  return { controller, queries, captchaRequests, dialogs, toasts, screen, shownTotal };
}

describe('car carousel pages', () => {
  // Up to four cars are followed by the add card. From five on there is no add card and the pages
  // stop at five, so 7 cars give 5 pages.
  it.each<[number, string]>([
    [0, 'add'],
    [1, 'car add'],
    [4, 'car car car car add'],
    [5, 'car car car car car'],
    [7, 'car car car car car'],
  ])('%i cars give the pages %s', (count, kinds) => {
    const cars = Array.from({ length: count }, (_, i) => car(`京A0000${i}`));
    expect(
      carPages(cars)
        .map((p) => p.kind)
        .join(' '),
    ).toBe(kinds);
    // carPageCount works from the number alone and has to agree with the list carPages builds,
    // since pages are clamped by count.
    expect(carPageCount(count)).toBe(kinds.split(' ').length);
    // With at most five pages the last index is 4, so page 5 holds no car for any of these counts.
    expect(carOnPage(cars, 5)).toBeNull();
  });

  // The add card counts as a page: 3 cars have pages 0 to 3, so page 3 stays. With 1 car the last
  // page is 1, so page 3 becomes 1, and with no cars just page 0 is left.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 3],
    [3, 1, 1],
    [4, 0, 0],
  ])('page %i of a list that now holds %i cars becomes page %i', (page, count, expected) => {
    expect(pageWithin(page, count)).toBe(expected);
  });
});

describe('CarCarouselController', () => {
  it('queries the car on show when the cars arrive, without a captcha at first, and shows its result', async () => {
    const { controller, queries, screen, shownTotal } = setup();
    controller.onCarsLoaded([A, B], 1);
    expect(screen.cars).toEqual([A, B]);
    expect(queries.map((q) => [q.plate, q.key, q.value])).toEqual([['京A00001', '', '']]);
    await queries[0]!.answer(found(3));
    expect(shownTotal()).toBe(3);
  });

  it('keeps the previous count on a new card until its answer, and shows none on the add card', async () => {
    const { controller, queries, shownTotal } = setup();
    controller.onCarsLoaded([A, B], 1);
    await queries[0]!.answer(found(3));

    // A page change to a car sends a query but does not clear the result, so A's 3 stays until B
    // answers.
    controller.onPageChange(1);
    expect(queries.map((q) => q.plate)).toEqual(['京A00001', '京B00002']);
    expect(shownTotal()).toBe(3);
    await queries[1]!.answer(found(0));
    expect(shownTotal()).toBe(0);

    // With two cars, page 2 is the add card: there is no car to query, so the result is cleared at
    // once.
    controller.onPageChange(2);
    expect(shownTotal()).toBeNull();
    expect(queries).toHaveLength(2);
    // B answered before, yet the card stays empty while the new query runs: a kept result is a
    // fallback for a failure, not a cache shown in advance.
    controller.onPageChange(1);
    expect(shownTotal()).toBeNull();
    expect(queries).toHaveLength(3);
  });

  it('applies an answer only while its car is on show, but keeps a good one for when that car fails later', async () => {
    const { controller, queries, shownTotal, toasts } = setup();
    controller.onCarsLoaded([A, B], 1);
    // Now two queries are open, A at index 0 and B at index 1, and they are answered in reverse
    // order.
    controller.onPageChange(1);
    await queries[1]!.answer(found(1));
    await queries[0]!.answer(found(5));
    expect(shownTotal()).toBe(1);

    controller.onPageChange(0);
    // The third query is for A again. Its failure brings back the 5 that arrived while B was on
    // show.
    await queries[2]!.answer(failed('查询失败'));
    expect(shownTotal()).toBe(5);
    expect(toasts).toEqual(['查询失败']);
  });

  it('drops a failure for a car no longer on show, without a toast or a captcha', async () => {
    const { controller, queries, captchaRequests, toasts, shownTotal } = setup();
    controller.onCarsLoaded([A, B], 1);
    controller.onPageChange(1);
    // B's result is on screen before A's failure arrives, so the final 2 shows that the late
    // answer changed nothing.
    await queries[1]!.answer(found(2));
    await queries[0]!.answer(failed('查询失败'));
    await queries[0]!.answer(CAPTCHA);
    expect(toasts).toEqual([]);
    expect(captchaRequests).toHaveLength(0);
    expect(shownTotal()).toBe(2);
  });

  // A server message is shown as it is; without one the default text takes its place. This plate
  // has no good answer yet, so there is nothing to fall back on.
  it.each<[string | null, string]>([
    ['车辆信息有误', '车辆信息有误'],
    [null, '网络链接失败,请重试'],
  ])(
    'a failed query (msg %p) shows the toast %s and the last good result of that plate or none',
    async (msg, toast) => {
      const { controller, queries, toasts, screen } = setup();
      controller.onCarsLoaded([A], 1);
      await queries[0]!.answer(failed(msg));
      expect(toasts).toEqual([toast]);
      expect(screen.illegal).toBeNull();
    },
  );

  it('answers a captcha demand with a dialog and sends the typed captcha with every later query', async () => {
    const { controller, queries, captchaRequests, dialogs, shownTotal } = setup();
    controller.onCarsLoaded([A, B], 1);
    await queries[0]!.answer(CAPTCHA);
    expect(captchaRequests).toHaveLength(1);
    await captchaRequests[0]!(checkCode('K1', 'data:image/png;base64,AAAA'));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.image).toBe('data:image/png;base64,AAAA');

    dialogs[0]!.close();
    dialogs[0]!.options.onDone('4821');
    // The key comes from the check code and the value from the user. The query goes to the car on
    // show when the captcha is typed, here still A.
    expect(queries.map((q) => [q.plate, q.key, q.value])[1]).toEqual(['京A00001', 'K1', '4821']);
    await queries[1]!.answer(found(2));
    expect(shownTotal()).toBe(2);

    controller.onPageChange(1);
    // The typed captcha is kept for later queries, so a swipe to B does not start again with an
    // empty one.
    expect(queries.map((q) => [q.plate, q.key, q.value])[2]).toEqual(['京B00002', 'K1', '4821']);
  });

  it('never asks for or opens a second captcha while one is on its way or open', async () => {
    const { controller, queries, captchaRequests, dialogs } = setup();
    controller.onCarsLoaded([A, B], 1);
    await queries[0]!.answer(CAPTCHA);
    controller.onPageChange(1);
    // The second demand comes while the first picture is still being fetched, so it must not start
    // another fetch.
    await queries[1]!.answer(CAPTCHA);
    expect(captchaRequests).toHaveLength(1);

    await captchaRequests[0]!(checkCode('K1', null));
    controller.onPageChange(0);
    // This time the dialog is already open, which blocks a new request just as a fetch under way
    // does.
    await queries[2]!.answer(CAPTCHA);
    expect(captchaRequests).toHaveLength(1);
    expect(dialogs).toHaveLength(1);

    // Once the user closes it, the next demand gets a new one.
    dialogs[0]!.close();
    // Gives promise callbacks that wait for the dialog to close a turn before the next demand
    // arrives.
    await Promise.resolve();
    controller.onPageChange(1);
    await queries[3]!.answer(CAPTCHA);
    expect(captchaRequests).toHaveLength(2);
  });

  it('asks for another picture when the user cannot read one, and closing the dialog sends nothing', async () => {
    const { controller, queries, captchaRequests, dialogs } = setup();
    controller.onCarsLoaded([A], 1);
    await queries[0]!.answer(CAPTCHA);
    await captchaRequests[0]!(checkCode('K1', null));
    dialogs[0]!.close();
    // The refresh comes after the dialog has closed and must still fetch a new picture, with its
    // own key K2.
    dialogs[0]!.options.onRefresh();
    await captchaRequests[1]!(checkCode('K2', null));
    expect(dialogs).toHaveLength(2);

    dialogs[1]!.close();
    await Promise.resolve();
    // The one query is the original: neither the new picture nor closing the dialog repeats it.
    expect(queries).toHaveLength(1);
  });

  // The default text differs from the one for a failed query in its comma, which is full-width
  // here, so the two strings are not interchangeable.
  it.each<[string | null, string]>([
    ['验证码服务繁忙', '验证码服务繁忙'],
    [null, '网络链接失败，请重试'],
  ])(
    'a failed captcha request (msg %p) shows %s, opens nothing, and the next demand tries again',
    async (msg, toast) => {
      const { controller, queries, captchaRequests, dialogs, toasts } = setup();
      controller.onCarsLoaded([A], 1);
      await queries[0]!.answer(CAPTCHA);
      await captchaRequests[0]!(failed(msg));
      expect(toasts).toEqual([toast]);
      expect(dialogs).toHaveLength(0);

      // Loading the same cars for the same user queries the car on show again, which is how this
      // test gets a second demand. A failed fetch must not leave the captcha marked as under way.
      controller.onCarsLoaded([A], 1);
      await queries[1]!.answer(CAPTCHA);
      expect(captchaRequests).toHaveLength(2);
    },
  );

  // Both ways end in forgetAccount: a logout directly, the other account because its user id 2
  // differs from the 1 stored before.
  it.each<[string, (c: CarCarouselController) => void]>([
    ['a logout', (c) => c.onLoggedOut()],
    ['the cars of another account', (c) => c.onCarsLoaded([C], 2)],
  ])(
    'after %s no count of the previous account is shown, not even one still on its way',
    async (_name, change) => {
      const { controller, queries, screen, shownTotal } = setup();
      controller.onCarsLoaded([A, B], 1);
      await queries[0]!.answer(found(4));
      // Opens a query for B that is still unanswered when the account changes.
      controller.onPageChange(1);
      change(controller);
      expect(shownTotal()).toBeNull();

      await queries[1]!.answer(found(7));
      expect(shownTotal()).toBeNull();

      // The next account has cars with the same plates: a failed query shows nothing old.
      controller.onCarsLoaded([B, A], 3);
      controller.onPageChange(0);
      const next = queries[queries.length - 1]!;
      expect(next.plate).toBe('京B00002');
      await next.answer(failed('查询失败'));
      expect(screen.illegal).toBeNull();
    },
  );

  it('shows only the add card after a logout, without any request', () => {
    const { controller, queries, screen } = setup();
    controller.onCarsLoaded([A, B, C], 1);
    controller.onPageChange(2);
    controller.onLoggedOut();
    expect(screen.cars).toEqual([]);
    expect(screen.page).toBe(0);
    // The two queries are those for A and C from before the logout; clearing the list goes to page
    // 0 without asking for anything.
    expect(queries).toHaveLength(2);
  });

  it('follows a shorter list to its last page and queries the car that is then on show', () => {
    const { controller, queries, screen } = setup();
    controller.onCarsLoaded([A, B, C], 1);
    // Page 3 is the add card of a three-car list, so no query is sent.
    controller.onPageChange(3);
    // The page number stays 3, but a fourth car now sits there in place of the add card, so the
    // load itself has to query it.
    controller.onCarsLoaded([A, B, C, car('京D00004')], 1);
    expect(queries.map((q) => q.plate)).toEqual(['京A00001', '京D00004']);

    // Page 3 no longer exists with one car and becomes page 1, its add card, which sends nothing.
    controller.onCarsLoaded([A], 1);
    expect(screen.page).toBe(1);
    expect(queries).toHaveLength(2);
  });

  it('opens no captcha over another page, and asks again once the home tab is back on top', async () => {
    const { controller, queries, captchaRequests, dialogs } = setup();
    controller.onCarsLoaded([A], 1);
    controller.setFocused(false);
    await queries[0]!.answer(CAPTCHA);
    expect(captchaRequests).toHaveLength(0);

    // The demand met while unfocused was not answered with a dialog, so coming back repeats the
    // query for the car on show, and the new demand may open one.
    controller.setFocused(true);
    expect(queries.map((q) => q.plate)).toEqual(['京A00001', '京A00001']);
    await queries[1]!.answer(CAPTCHA);
    await captchaRequests[0]!(checkCode('k', 'data:image/png;base64,AAAA'));
    expect(dialogs).toHaveLength(1);
  });

  it('once gone, closes its captcha dialog and applies nothing more', async () => {
    const { controller, queries, captchaRequests, dialogs, shownTotal } = setup();
    controller.onCarsLoaded([A, B], 1);
    await queries[0]!.answer(CAPTCHA);
    await captchaRequests[0]!(checkCode('K1', null));
    // Leaves a query for B open, so that an answer arrives after dispose.
    controller.onPageChange(1);
    controller.dispose();
    expect(dialogs[0]!.open).toBe(false);
    await queries[1]!.answer(found(9));
    expect(shownTotal()).toBeNull();
  });
});
