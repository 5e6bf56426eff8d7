import { Order } from '@/model/Order';
import { couponAmount } from '@/page/coupon/couponTexts';
import { starPoints } from '@/widget/rating/starPath';

import { cardAmount } from './orderCard';
import {
  detailAmount,
  detailReduction,
  detailStatusTexts,
  headerPictures,
  payBarTotal,
  splitReceiveAddress,
} from './orderDetailRules';
import { countsAfter } from './orderTabs';
import { toggleTag } from './useComment';

describe('money signs, page by page', () => {
  it.each([
    ['order card', cardAmount, 1990, '¥ 19.90'],
    ['order card, a few fen', cardAmount, 5, '¥ 0.05'],
    ['order card, no total', cardAmount, null, '¥ 0.00'],
    ['order detail rows', detailAmount, 20000, '¥ 200.00'],
    ['order detail coupon reduction', detailReduction, 550, '- ¥5.50'],
    ['order detail coupon reduction, whole yuan', detailReduction, 500, '- ¥5.00'],
    ['order detail pay bar', payBarTotal, 22500, '￥225.00'],
    ['coupon amount, whole yuan', (f: number) => `¥${couponAmount(f)}`, 1000, '¥10'],
    ['coupon amount, tenths', (f: number) => `¥${couponAmount(f)}`, 1050, '¥10.5'],
    ['coupon amount, fen', (f: number) => `¥${couponAmount(f)}`, 5, '¥0.05'],
    ['coupon amount, one fen', (f: number) => `¥${couponAmount(f)}`, 1, '¥0.01'],
  ] as const)('%s: %p fen read %p', (_page, format, fen, shown) => {
    expect((format as (f: number | null) => string)(fen)).toBe(shown);
  });
});

describe('order detail header', () => {
  it.each([
    [1, [0, 11], '订单待支付', '订单剩余可支付时间'],
    [1, [1, 5, 6, 10], '处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'],
    [1, [2], '订单已取消', '该订单已取消，请重新下单'],
    [1, [3], '支付成功', '恭喜您支付成功，订单正在处理中...'],
    [1, [7, 8], '订单已完成', '违章已在交管系统销网成功，外网查询存在延时。请以交管系统查询结果为准'],
    [1, [4, 9, 12, null], '正在同步订单信息，', '请稍等...'],
    [2, [0], '订单待支付', '订单剩余可支付时间'],
    [2, [3], '支付成功', '恭喜您支付成功，订单正在处理中...'],
    [2, [4], '订单已完成', '年检代办成功，将按照您提交的地址邮寄免检合格标志，预计1个工作日内发出'],
    [2, [5, 6], '处理失败已退款', '处理失败已退款,1-2个工作日内原路退回所缴款项'],
    [2, [7], '免检合格标志已邮寄', '您的免检合格标志已寄出，请注意查收'],
    [2, [1, 8], '正在同步订单信息，', '请稍等...'],
    [3, [0, 7], '', ''],
    [null, [0], '', ''],
  ])('type %p, statuses %p: "%s" / "%s"', (ty, statuses, title, line) => {
    for (const status of statuses)
      expect(detailStatusTexts(new Order({ ty, status }))).toEqual([title, line]);
  });

  it.each([
    [{ Ty: 1, Status: 7 }, 'pay_success_bg', 'success_icon'],
    [{ Ty: 2, Status: 3 }, 'pay_success_bg', 'success_icon'],
    [{ Ty: 1, Status: 11 }, 'pay_fail_bg', 'waiting_icon'],
    [{ Ty: 1, Status: 2 }, 'pay_fail_bg', 'fail_icon'],
    [{ Ty: 1 }, 'pay_fail_bg', 'fail_icon'],
  ])('%j has the picture %s and the icon %s', (json, background, icon) => {
    expect(headerPictures(Order.fromJson(json))).toEqual({ background, icon });
  });

  it.each([
    ['收件人 电话 甲省 乙市 丙区', { name: '收件人', tel: '电话', address: '甲省乙市丙区' }],
    ['张伟 13800138000 北京市朝阳区1号', { name: '张伟', tel: '13800138000', address: '北京市朝阳区1号' }],
    ['张伟 13800138000', { name: '', tel: '', address: '' }],
    ['', { name: '', tel: '', address: '' }],
    [null, { name: '', tel: '', address: '' }],
  ])('the receiving address %p splits into %j', (text, parts) => {
    expect(splitReceiveAddress(text)).toEqual(parts);
  });
});

describe('tab numbers', () => {
  const orders = (...statuses: number[]) =>
    statuses.map((Status, id) => Order.fromJson({ id, Status, Ty: 1 }));
  const before = { pending: 5, processing: 6 };

  it.each([
    [0, orders(0, 0, 3, 11, 7), { pending: 2, processing: 1 }],
    [1, orders(0, 0, 0), { pending: 3, processing: 6 }],
    [2, orders(3), { pending: 5, processing: 1 }],
    [3, orders(7, 7), before],
    [4, orders(2), before],
    [0, [], { pending: 0, processing: 0 }],
  ])('a list of tab %i sets %j', (tab, list, counts) => {
    expect(countsAfter(tab, list, before)).toEqual(counts);
  });
});

describe('rating input', () => {
  it('keeps tags in the order chosen and takes one out when chosen again', () => {
    let chosen: string[] = [];
    for (const tag of ['B', 'A', 'C', 'A']) chosen = toggleTag(chosen, tag);
    expect(chosen).toEqual(['B', 'C']);
  });

  it('draws a star with its point at the top, symmetric about the middle', () => {
    const points = starPoints(25);
    expect(points).toHaveLength(10);
    const middle = points[0]![0];
    expect(points[0]![1]).toBe(0);
    // Each point has its mirror image: (x, y) ↔ (2·middle − x, y).
    for (const [x, y] of points) {
      expect(
        points.some(([x2, y2]) => Math.abs(x2 - (2 * middle - x)) < 1e-9 && Math.abs(y2 - y) < 1e-9),
      ).toBe(true);
    }
    // Outer points lie on the circle of radius 12.5 around (middle, 12.5).
    for (const i of [0, 2, 4, 6, 8]) {
      const [x, y] = points[i]!;
      expect(Math.hypot(x - middle, y - 12.5)).toBeCloseTo(12.5, 6);
    }
  });
});
