import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { eventBus } from '@/common/EventBus';
import { UseCouponEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { Coupon } from '@/model/Coupon';
import { CouponCheck } from '@/model/CouponCheck';
import type { JsonMap } from '@/model/jsonReaders';
import { User } from '@/model/User';
import { awaitPageResult } from '@/navigation/pageResult';
import { LOGIN_NEEDED_CODE, resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';
import { AppColors } from '@/theme';
import { asHandedOn, takeWayOn } from '@/widget/testing/takeWayOn';

import { CouponDetailPage } from './CouponDetailPage';
import { CouponListPage } from './CouponListPage';
import { couponAmount, phoneLine, scopeLine, stampPicture, validityLine } from './couponTexts';
import { CouponWidget } from './CouponWidget';
import { MyCouponPage } from './MyCouponPage';

jest.mock('@/dao/ViolationDao', () => ({ ViolationDao: { couponList: jest.fn(), checkCoupon: jest.fn() } }));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const toast = ToastUtils.show as jest.Mock;
const coupon = (id: number, json: JsonMap = {}) =>
  Coupon.fromJson({ id, Name: `券${id}`, Status: 2, Apply: 2, Amount: 500, Tel: '13800138000', ...json });
const flush = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) != null;
const cardIds = (prefix = 'coupon.card') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.?\\d+$`), { includeHiddenElements: true })
    .map((c) => c.props.testID as string);

beforeEach(() => jest.clearAllMocks());

describe('coupon texts', () => {
  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [5, '0.05'],
    [550, '5.5'],
    [1, '0.01'],
    [null, '0'],
  ])('%p fen read %s yuan', (fen, shown) => expect(couponAmount(fen)).toBe(shown));

  it.each([
    [{ ValidTy: 1, OutTime: '2024-05-01 23:59:59' }, '过期时间：2024-05-01'],
    [{ ValidTy: 1 }, '过期时间：'],
    [
      { ValidTy: 2, ValidBegin: '2024-05-01 00:00:00', ValidEnd: '2024-06-01 23:59:59' },
      '有效日期：2024-05-01 - 2024-06-01',
    ],
    [{ ValidTy: 2, ValidBegin: '', ValidEnd: '2024-06-01 23:59:59' }, '有效日期： - 2024-06-01'],
    [{ ValidTy: 2, ValidBegin: '2024-5-1', ValidEnd: null }, '有效日期：2024-5-1 - '],
    [{ ValidTy: 3, OutTime: '2024-05-01' }, ''],
  ])('validity of %j: "%s"', (json, line) => expect(validityLine(Coupon.fromJson(json))).toBe(line));

  it.each([
    [{ Tel: '13800138000' }, '仅限 138****8000 手机号使用'],
    [{ Tel: '123456' }, '仅限 123456 手机号使用'],
    [{}, ''],
  ])('phone line of %j: "%s"', (json, line) => expect(phoneLine(Coupon.fromJson(json))).toBe(line));

  it.each([
    [1, '适用范围：现场单'],
    [2, '适用范围：电子眼'],
    [3, '适用范围：现场单、电子眼'],
    [7, '适用范围：'],
  ])('scope %i: "%s"', (apply, line) => expect(scopeLine(Coupon.fromJson({ Apply: apply }))).toBe(line));

  it.each([
    [1, 'coupon_waitUse'],
    [2, null],
    [3, 'coupon_used'],
    [4, 'coupon_expried'],
    [5, 'coupon_useless'],
    [9, 'coupon_expried'],
  ])('status %i stamp %p', (status, stamp) => expect(stampPicture(status)).toBe(stamp));
});

describe('CouponWidget', () => {
  it.each([
    ['usable and active: blue, with the pill', 2, true, AppColors.blue, true, null],
    ['usable, not active: grey, no pill, no stamp', 2, false, AppColors.textLight, false, null],
    ['not yet valid: grey with its stamp', 1, true, AppColors.textLight, false, 'coupon_waitUse'],
    ['used: grey with its stamp', 3, false, AppColors.textLight, false, 'coupon_used'],
  ])('%s', (_name, status, active, colour, pill, stamp) => {
    const onUse = jest.fn();
    const onTap = jest.fn();
    render(
      <CouponWidget
        coupon={coupon(1, { Status: status, Amount: 550 })}
        active={active}
        onUse={onUse}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('coupon.card.1.amount')).toHaveTextContent('¥5.5', { exact: true });
    expect(screen.getByTestId('coupon.card.1.amount')).toHaveStyle({ color: colour });
    expect(has('coupon.card.1.use')).toBe(pill);
    expect(has(`coupon.card.1.stamp.${stamp}`)).toBe(stamp != null);
    if (pill) {
      fireEvent.press(screen.getByTestId('coupon.card.1.use'));
      expect([onUse.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    }
    fireEvent.press(screen.getByTestId('coupon.card.1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CouponListPage', () => {
  let asks: { status: number; answer(res: ResultData<Coupon[]>): Promise<void> }[] = [];
  beforeEach(() => {
    asks = [];
    dao.couponList.mockImplementation(
      (_tel, status) =>
        new Promise((resolve) =>
          asks.push({
            status,
            answer: async (res) => {
              resolve(res);
              await flush();
            },
          }),
        ),
    );
  });
  const open = async ({ loggedIn = true } = {}) => {
    const store = appStore;
    if (loggedIn) {
      store.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: '13800138000' })));
      store.dispatch(UpdateTokenAction('tok'));
    }
    renderStackPage('CouponListPage', CouponListPage, undefined, { store });
    await flush();
  };

  it('"未使用" keeps only the usable coupons of all the server sends, in its order', async () => {
    await open();
    expect(dao.couponList).toHaveBeenCalledWith('13800138000', -1);
    await asks[0]!.answer(
      resultData(0, null, [coupon(3), coupon(1, { Status: 1 }), coupon(2), coupon(4, { Status: 3 })]),
    );
    expect(cardIds()).toEqual(['coupon.card.3', 'coupon.card.2']);
  });

  it('each tab asks for its status and shows only the answer for the tab on show', async () => {
    await open();
    fireEvent.press(screen.getByTestId('couponList.tab1'));
    await flush();
    fireEvent.press(screen.getByTestId('couponList.tab2'));
    await flush();
    fireEvent.press(screen.getByTestId('couponList.tab3'));
    await flush();
    expect(asks.map((a) => a.status)).toEqual([-1, 1, 3, 4]);
    await asks[3]!.answer(resultData(0, null, [coupon(9, { Status: 5 })]));
    await asks[1]!.answer(resultData(0, null, [coupon(7, { Status: 1 })]));
    await asks[0]!.answer(resultData(0, null, [coupon(8)]));
    expect(cardIds()).toEqual(['coupon.card.9']);
  });

  it.each([
    ['an empty answer', resultData(0, null, [] as Coupon[]), 'couponList.empty'],
    ['a failed one', resultData<Coupon[]>(-2, '请求超时'), 'couponList.list.failed'],
  ])('%s shows %s', async (_name, reply, shown) => {
    await open();
    await asks[0]!.answer(reply);
    expect(has(shown)).toBe(true);
    if (shown.endsWith('failed')) {
      expect(byId(shown)).toHaveTextContent(/^请求超时/);
      fireEvent.press(byId('couponList.list.retry'));
      expect(asks).toHaveLength(2);
    }
  });

  it.each<[string, ResultData<Coupon[]> | null]>([
    ['nobody logged in', null],
    ['a login that ended', resultData(40001, '登录已过期，请重新登录')],
  ])('with %s leads to the login page, not to "暂无优惠券", and loads after a login', async (_n, reply) => {
    await open({ loggedIn: reply != null });
    if (reply) await asks[0]!.answer(asHandedOn(reply));
    expect(asks).toHaveLength(reply ? 1 : 0);
    expect(has('couponList.empty')).toBe(false);
    expect(byId('couponList.list.failed')).toHaveTextContent(`${reply?.msg ?? '请先登录'}前往登录`);
    await takeWayOn('couponList.list', reply ?? { code: LOGIN_NEEDED_CODE });
    await asks.at(-1)!.answer(resultData(0, null, [coupon(3)]));
    expect(cardIds()).toEqual(['coupon.card.3']);
  });

  it.each([
    [1, 'ViolationFinePage', null],
    [2, 'ViolationSearchPage', { index: 0 }],
  ])('a coupon of scope %i is used on %s', async (apply, page, params) => {
    await open();
    await asks[0]!.answer(resultData(0, null, [coupon(5, { Apply: apply })]));
    fireEvent.press(byId('coupon.card.5.use'));
    await flush();
    expect(probeParams(screen.getByTestId(`probe.${page}`).props.children)).toEqual(params);
  });

  it('a coupon for both kinds returns to the home shell and tells it to show its first tab', async () => {
    const heard = jest.fn();
    const off = eventBus().on(UseCouponEvent, heard);
    await open();
    await asks[0]!.answer(resultData(0, null, [coupon(5, { Apply: 3 })]));
    fireEvent.press(byId('coupon.card.5.use'));
    await flush();
    expect(screen.getByTestId('probe.home')).toBeTruthy();
    expect(has('couponList.page')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  it('a card opens its detail, also for a coupon that is not yet valid', async () => {
    await open();
    fireEvent.press(screen.getByTestId('couponList.tab1'));
    await flush();
    await asks[1]!.answer(resultData(0, null, [coupon(6, { Status: 1 })]));
    expect(has('coupon.card.6.use')).toBe(false);
    expect(has('coupon.card.6.stamp.coupon_waitUse')).toBe(true);
    fireEvent.press(byId('coupon.card.6'));
    await flush();
    expect(probeParams(screen.getByTestId('probe.CouponDetailPage').props.children)).toMatchObject({
      coupon: { id: 6, Status: 1 },
    });
  });
});

describe('CouponDetailPage', () => {
  const open = (json: JsonMap) =>
    renderStackPage('CouponDetailPage', CouponDetailPage, { coupon: coupon(5, json).toJson() });

  it('shows the coupon in full, and "立即使用" leads to its service', async () => {
    open({ Apply: 1, Amount: 300, GrantTime: '2024-05-01 10:00:00', UseDescribe: '仅限现场单' });
    await flush();
    expect(byId('couponDetail.amount')).toHaveTextContent('¥3', { exact: true });
    expect(byId('couponDetail.scope')).toHaveTextContent('适用范围：现场单');
    expect(byId('couponDetail.phone')).toHaveTextContent('仅限 138****8000 手机号使用');
    expect(byId('couponDetail.grantTime')).toHaveTextContent('2024-05-01 10:00:00');
    expect(byId('couponDetail.describe')).toHaveTextContent('仅限现场单');
    fireEvent.press(byId('couponDetail.use'));
    await flush();
    expect(screen.getByTestId('probe.ViolationFinePage')).toBeTruthy();
  });

  it.each([1, 3, 4, 5])('a coupon of status %i has its stamp and no "立即使用"', async (status) => {
    open({ Status: status });
    await flush();
    expect(has('couponDetail.use')).toBe(false);
    expect(has(`couponDetail.stamp.${stampPicture(status)}`)).toBe(true);
  });
});

describe('MyCouponPage', () => {
  const check = (usable: Coupon[], unusable: Coupon[]) =>
    resultData(0, null, new CouponCheck(usable, unusable));
  const open = async (reply: ResultData<CouponCheck>) => {
    dao.checkCoupon.mockResolvedValue(reply);
    const result = awaitPageResult<Coupon | null>('key-1');
    renderStackPage('MyCouponPage', MyCouponPage, { apply: 2, maxAmount: 2000, resultKey: 'key-1' });
    await flush();
    // Wrapped: an async function would otherwise wait for the result itself.
    return { result };
  };

  it('asks for the first page of coupons for this kind and amount, usable above unusable', async () => {
    await open(check([coupon(1), coupon(2)], [coupon(3, { Status: 1 })]));
    expect(dao.checkCoupon).toHaveBeenCalledWith({ apply: 2, maxAmount: 2000, page: 0, num: 10 });
    expect(cardIds('myCoupon.usable')).toEqual(['myCoupon.usable0', 'myCoupon.usable1']);
    expect(has('myCoupon.divider')).toBe(true);
    expect(byId('myCoupon.unusable0.amount')).toHaveStyle({ color: AppColors.textLight });
  });

  it.each([
    ['the card', 'myCoupon.usable1'],
    ['its pill', 'myCoupon.usable1.use'],
  ])('a tap on a usable coupon (%s) closes the picker and hands it back, once', async (_name, target) => {
    const { result } = await open(check([coupon(1), coupon(2, { CheckReduceFee: 500 })], []));
    // Both taps land before the page has gone, as during its closing animation.
    act(() => {
      fireEvent.press(byId(target));
      fireEvent.press(byId(target));
    });
    await flush();
    await expect(result).resolves.toMatchObject({ id: 2, checkReduceFee: 500 });
    expect(has('myCoupon.page')).toBe(false);
    expect(screen.getByTestId('probe.below')).toBeTruthy();
  });

  it('a coupon in the usable list is handed back even when its status is not 2', async () => {
    const { result } = await open(check([coupon(4, { Status: 1 })], []));
    expect(has('myCoupon.usable0.use')).toBe(false);
    fireEvent.press(byId('myCoupon.usable0'));
    await expect(result).resolves.toMatchObject({ id: 4 });
  });

  it('an unusable coupon says so and is not handed back', async () => {
    const { result } = await open(check([], [coupon(5, { Apply: 1 }), coupon(6, { Status: 1 })]));
    expect(byId('myCoupon.empty')).toHaveTextContent('暂无可用优惠券');
    expect(cardIds('myCoupon.unusable')).toHaveLength(2);
    fireEvent.press(byId('myCoupon.unusable0'));
    await flush();
    expect(toast).toHaveBeenCalledWith('该券不可用,请选择可用优惠券');
    expect(has('myCoupon.page')).toBe(true);
    fireEvent.press(byId('myCoupon.none'));
    await expect(result).resolves.toBeNull();
  });

  it('no unusable coupons: no divider', async () => {
    await open(check([coupon(1)], []));
    expect(has('myCoupon.divider')).toBe(false);
  });

  it('back hands back nothing', async () => {
    const { result } = await open(check([coupon(1)], []));
    fireEvent.press(byId('myCoupon.back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('pages on as the end comes near, the unusable coupons after the last page, and retries a failed page', async () => {
    const many = (from: number, n: number, fields: JsonMap = {}) =>
      Array.from({ length: n }, (_, i) => coupon(from + i, fields));
    dao.checkCoupon
      .mockResolvedValueOnce(check(many(1, 10), many(101, 1, { Status: 1 })))
      .mockResolvedValueOnce(resultData<CouponCheck>(-2, '请求超时'))
      .mockResolvedValueOnce(check(many(11, 10), []))
      .mockResolvedValueOnce(check(many(21, 5), []));
    renderStackPage('MyCouponPage', MyCouponPage, { apply: 2, maxAmount: 2000, resultKey: 'key-1' });
    await flush();
    const shown = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { kind: string }[]).map((row) => row.kind);
    // More usable coupons may follow: the unusable ones wait for them, at the end.
    expect(shown()).toEqual(Array<string>(10).fill('usable'));
    const nearEnd = () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    const pages = () => dao.checkCoupon.mock.calls.map(([query]) => query.page);

    await nearEnd();
    await flush();
    expect(byId('myCoupon.list.more.failed')).toHaveTextContent('请求超时重新加载');
    await nearEnd();
    expect(pages()).toEqual([0, 1]);
    fireEvent.press(byId('myCoupon.list.more.retry'));
    await flush();
    await nearEnd();
    await flush();
    await nearEnd();
    expect(pages()).toEqual([0, 1, 1, 2]);
    expect(dao.checkCoupon).toHaveBeenLastCalledWith({ apply: 2, maxAmount: 2000, page: 2, num: 10 });
    expect(shown()).toEqual([...Array<string>(25).fill('usable'), 'divider', 'unusable']);
  });

  it('a failed check offers a retry, and "暂不使用" still works', async () => {
    const { result } = await open(resultData<CouponCheck>(-1, '网络异常'));
    expect(byId('myCoupon.load.failed')).toHaveTextContent(/^网络异常/);
    dao.checkCoupon.mockResolvedValue(check([coupon(1)], []));
    fireEvent.press(byId('myCoupon.load.retry'));
    await flush();
    expect(has('myCoupon.usable0')).toBe(true);
    fireEvent.press(byId('myCoupon.none'));
    await expect(result).resolves.toBeNull();
  });
});
