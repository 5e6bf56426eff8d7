import { Platform } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { globals, resetGlobalsForTests } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { Order } from '@/model/Order';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import { resultData, type ResultData } from '@/net/ResultData';
import { analyticsRecorder, type AnalyticsEvent } from '@/platform/analyticsChannel';

import { MaintenanceDao } from './MaintenanceDao';
import { MoveCarDao } from './MoveCarDao';
import { UserDao } from './UserDao';
import { ViolationDao } from './ViolationDao';

const TEL = '13800138000';
const captcha = { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 };
const orderMap = { car_no: '京A12345', vio_id: 'v1', coupon_id: 3 };
const ev = (name: string, map: Record<string, string>): AnalyticsEvent => ({ name, map });
const order = (id: number, ty: number | null) => new Order({ id, ty });

type Row = [
  label: string,
  call: () => Promise<ResultData>,
  path: string,
  params: Record<string, unknown>,
  event: AnalyticsEvent | null,
];

// With a logged-in user whose phone is TEL; the platform is iOS unless a row says otherwise.
const ROWS: Row[] = [
  [
    'UserDao.getCode',
    () => UserDao.getCode('13900139000'),
    'v5/user/code',
    { tel: '13900139000' },
    ev('login_code', { tel: '13900139000' }),
  ],
  ['UserDao.getUserInfo', () => UserDao.getUserInfo(), 'v2/user/info', {}, null],
  ['UserDao.carList', () => UserDao.carList(), 'v3/violation/car/list', {}, ev('car_list', { tel: TEL })],
  [
    'UserDao.violationSearch without a captcha',
    () => UserDao.violationSearch('京A12345', 'LSV1', 'E1', '', '', '02'),
    'v3/violation/web/query',
    { car_no: '京A12345', vin: 'LSV1', engine: 'E1', key: '', value: '', car_type: '02' },
    ev('violation_search', { tel: TEL }),
  ],
  ['UserDao.searchCode', () => UserDao.searchCode(), 'v3/captcha', captcha, null],
  [
    'UserDao.getAppIndexData',
    () => UserDao.getAppIndexData(),
    'v5/apps/get_app_banner_list',
    { mobile_type: 2 },
    null,
  ],
  [
    'UserDao.getAllServices',
    () => UserDao.getAllServices(),
    'v5/apps/get_list',
    { source: 2, mobile_type: 2 },
    null,
  ],
  [
    'UserDao.queryNotice',
    () => UserDao.queryNotice(),
    'v5/notify/query',
    { app: 'vbnk', channel: 'ios' },
    null,
  ],
  [
    'UserDao.getNewsList',
    () => UserDao.getNewsList(2, 7),
    'v5/price/get_news_list',
    { page_num: 2, list_id: 7, xfrom: 'ios' },
    null,
  ],

  [
    'ViolationDao.provinceRule',
    () => ViolationDao.provinceRule('京'),
    'v3/violation/rule',
    { prefix: '京' },
    null,
  ],
  [
    'ViolationDao.deleteCar',
    () => ViolationDao.deleteCar('京A12345'),
    'v3/violation/car/del',
    { car_no: '京A12345' },
    ev('delete_car', { tel: TEL }),
  ],
  [
    'ViolationDao.manageCar',
    () => ViolationDao.manageCar('京A12345', 'LSV1', 'E1', '02', '2016-03-01'),
    'v3/violation/car/manage',
    { car_no: '京A12345', vin: 'LSV1', engine: 'E1', car_type: '02', registe_time: '2016-03-01' },
    ev('manage_car', { tel: TEL }),
  ],
  [
    'ViolationDao.getCaptcha',
    () => ViolationDao.getCaptcha(),
    'v3/captcha',
    captcha,
    ev('query_fine_code', { tel: TEL }),
  ],
  ['ViolationDao.getNotice', () => ViolationDao.getNotice(), 'v3/violation/view/notice', {}, null],
  [
    'ViolationDao.querySearchFee',
    () => ViolationDao.querySearchFee({ vio_id: 'v1', car_no: '京A12345', city_code: 110100 }),
    'v3/violation/submit_rule',
    { vio_id: 'v1', car_no: '京A12345', city_code: 110100 },
    null,
  ],
  [
    'ViolationDao.queryFee',
    () => ViolationDao.queryFee('N1', 20000, '2020-05-01'),
    'v3/violation/fee',
    { notice_num: 'N1', fine: 20000, vio_time: '2020-05-01' },
    null,
  ],
  [
    'ViolationDao.queryFineNo',
    () => ViolationDao.queryFineNo('1101', 'K', '1234'),
    'v3/violation/smapp/ticket_query',
    { document: '1101', cap_key: 'K', cap_value: '1234' },
    ev('query_notice_num', { tel: TEL }),
  ],
  [
    'ViolationDao.createVioOrder',
    () => ViolationDao.createVioOrder(orderMap),
    'v3/violation/web/order/create',
    orderMap,
    ev('create_order', { car_no: '京A12345', vio_id: 'v1', coupon_id: '3', tel: TEL }),
  ],
  [
    'ViolationDao.pollVioOrder',
    () => ViolationDao.pollVioOrder(42),
    'v3/violation/order/poll',
    { order_id: 42 },
    null,
  ],
  [
    'ViolationDao.checkCoupon with defaults',
    () => ViolationDao.checkCoupon(2, null, undefined, 990),
    'v5/client_coupon/user/check/list',
    { apply: 2, page: 0, num: 10, max_amount: 990 },
    ev('check_coupon', { tel: TEL }),
  ],
  [
    'ViolationDao.checkCoupon with a page',
    () => ViolationDao.checkCoupon(1, 3, 10, 500),
    'v5/client_coupon/user/check/list',
    { apply: 1, page: 3, num: 10, max_amount: 500 },
    ev('check_coupon', { tel: TEL }),
  ],
  [
    'ViolationDao.couponList',
    () => ViolationDao.couponList('13900139000', -1),
    'v5/client_coupon/user/view/list',
    { tel: '13900139000', status: -1 },
    ev('coupon_list', { tel: TEL }),
  ],
  [
    'ViolationDao.orderInfo without a type',
    () => ViolationDao.orderInfo(5),
    'v3/violation/order/info',
    { order_id: 5 },
    ev('order_detail', { tel: TEL, orderId: '5' }),
  ],
  [
    'ViolationDao.orderInfo type 1',
    () => ViolationDao.orderInfo(5, 1),
    'v3/violation/order/info',
    { order_id: 5 },
    ev('order_detail', { tel: TEL, orderId: '5' }),
  ],
  [
    'ViolationDao.orderInfo type 2',
    () => ViolationDao.orderInfo(5, 2),
    'v5/inspection/order/view',
    { order_id: 5 },
    ev('order_detail', { tel: TEL, orderId: '5' }),
  ],
  [
    'ViolationDao.orderInfo type 3',
    () => ViolationDao.orderInfo(5, 3),
    'v3/violation/order/info',
    { order_id: 5 },
    ev('order_detail', { tel: TEL, orderId: '5' }),
  ],
  [
    'ViolationDao.orderListNew',
    () => ViolationDao.orderListNew(-1, 0, 20),
    'v3/violation/common/order/list',
    { status: -1, page: 0, num: 20 },
    null,
  ],
  ...(
    [
      [1, 'v3/violation/order/cancel'],
      [2, 'v5/inspection/order/cancel'],
      [3, 'v5/car_inspect/cancel_inspect_order'],
      [4, 'v3/violation/order/cancel'],
      [null, 'v3/violation/order/cancel'],
    ] as const
  ).map(([ty, path]): Row => [
    `ViolationDao.cancelOrder ty ${ty}`,
    () => ViolationDao.cancelOrder(order(8, ty)),
    path,
    { order_id: 8 },
    ev('cancel_order', { tel: TEL, orderId: '8' }),
  ]),
  ...(
    [
      [1, 'v3/violation/web/order/repay'],
      [2, 'v5/inspection/pay/continue'],
      [3, 'v5/car_inspect/pay_order'],
      [4, 'v5/nc/order/pay'],
      [9, 'v3/violation/web/order/repay'],
    ] as const
  ).map(([ty, path]): Row => [
    `ViolationDao.repayOrder ty ${ty}`,
    () => ViolationDao.repayOrder(order(8, ty), 'alipay'),
    path,
    { order_id: 8, pay_method: 'alipay' },
    ev('repay_order', { tel: TEL, orderId: '8' }),
  ]),
  [
    'ViolationDao.submitComment with two tags',
    () => ViolationDao.submitComment(8, 4, ['快', '专业'], '很好'),
    'v3/violation/create_comment',
    { vio_id: 8, comment_star: 4, comment_tag: '快|专业', comment_content: '很好' },
    ev('submit_comment', { tel: TEL, orderId: '8' }),
  ],
  [
    'ViolationDao.submitComment without tags or text',
    () => ViolationDao.submitComment(8, 5, [], ''),
    'v3/violation/create_comment',
    { vio_id: 8, comment_star: 5, comment_tag: '', comment_content: '' },
    ev('submit_comment', { tel: TEL, orderId: '8' }),
  ],
  [
    'ViolationDao.getCommentTag',
    () => ViolationDao.getCommentTag(3),
    'v3/violation/get_comment_tag_list',
    { star: 3, start: '0', limit: '20' },
    ev('get_comment_tag', { tel: TEL, star: '3' }),
  ],
  [
    'ViolationDao.getAnnualInspectionFee',
    () => ViolationDao.getAnnualInspectionFee(),
    'v5/inspection/get/fee',
    {},
    ev('request_annual_inspection_fee', { tel: TEL }),
  ],
  [
    'ViolationDao.createInspecOrder',
    () => ViolationDao.createInspecOrder({ car_no: '京A12345', pay_method: 'alipay' }),
    'v5/inspection/order/create',
    { car_no: '京A12345', pay_method: 'alipay' },
    ev('create_order', { car_no: '京A12345', pay_method: 'alipay', tel: TEL }),
  ],

  ['MoveCarDao.getPrice', () => MoveCarDao.getPrice(), 'v5/nc/order/price', {}, null],
  [
    'MoveCarDao.createCodeOrder',
    () => MoveCarDao.createCodeOrder({ num: 2, tel: '13900139000', name: '张三', addr: '北京' }),
    'v5/nc/order/new',
    { num: 2, tel: '13900139000', name: '张三', addr: '北京' },
    // The map already holds "tel", so the user's phone goes under "_tel".
    ev('create_code_order', { num: '2', tel: '13900139000', name: '张三', addr: '北京', _tel: TEL }),
  ],
  [
    'MoveCarDao.payOrder',
    () => MoveCarDao.payOrder(31),
    'v5/nc/order/pay',
    { order_id: 31, pay_method: 'alipay' },
    null,
  ],
  [
    'MoveCarDao.createCode',
    () => MoveCarDao.createCode({ mobile: TEL, carno: '京A12345', type: 3, sid: 1, code: '' }),
    'v5/nc/code/new',
    { mobile: TEL, carno: '京A12345', type: 3, sid: 1, code: '' },
    null,
  ],
  ['MoveCarDao.getQRCodeImg', () => MoveCarDao.getQRCodeImg('ABC'), 'v2/nc/qrcode', { code: 'ABC' }, null],
  ['MoveCarDao.codeList', () => MoveCarDao.codeList(), 'v5/nc/user/codes', {}, null],
  [
    'MoveCarDao.callRecords with the empty code',
    () => MoveCarDao.callRecords(''),
    'v5/nc/call/records',
    { code: '' },
    null,
  ],
  ['MoveCarDao.callback', () => MoveCarDao.callback(77), 'v5/nc/call/reverse', { call_id: 77 }, null],

  [
    'MaintenanceDao.checkVIN',
    () => MaintenanceDao.checkVIN('LSV1'),
    'v5/car/check_vin',
    { vin: 'LSV1' },
    ev('check_vin', { tel: TEL, vin: 'LSV1' }),
  ],
  ['MaintenanceDao.getPrice', () => MaintenanceDao.getPrice(), 'v5/car/get/order_price', {}, null],
  [
    'MaintenanceDao.createOrder (VIN first, phone second)',
    () => MaintenanceDao.createOrder('LSV1', '13900139000'),
    'v5/car_inspect/create_inspect_order',
    { tel: '13900139000', vin: 'LSV1', pay_method: 'alipay' },
    ev('create_order', { tel: '13900139000', vin: 'LSV1', pay_method: 'alipay', _tel: TEL }),
  ],
  [
    'MaintenanceDao.getOrderDetail',
    () => MaintenanceDao.getOrderDetail(12),
    'v5/car_inspect/get_by_id',
    { order_id: 12 },
    null,
  ],
];

let post: jest.SpyInstance;
let eventsAtPost: AnalyticsEvent[][];
const reply = resultData(90001, '业务失败', { anything: [1] });

beforeEach(() => {
  resetGlobalsForTests();
  globals.user = User.fromJson({ Id: 1, Tel: TEL });
  analyticsRecorder.clear();
  eventsAtPost = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  post = jest.spyOn(HttpManager, 'post').mockImplementation(async () => {
    eventsAtPost.push(analyticsRecorder.events);
    return reply;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

describe('every endpoint', () => {
  it.each(ROWS)('%s', async (_label, call, path, params, event) => {
    const res = await call();

    expect(res).toBe(reply);
    expect(post).toHaveBeenCalledTimes(1);
    const [sentPath, sentParams, options] = post.mock.calls[0];
    expect(sentPath).toBe(path);
    expect(sentParams).toEqual(params);
    expect(Object.keys(sentParams)).toEqual(Object.keys(params));
    expect(options).toBeUndefined();
    // The event, when there is one, has gone out before the request.
    expect(eventsAtPost[0]).toEqual(event ? [event] : []);
    expect(analyticsRecorder.events).toEqual(event ? [event] : []);
  });
});

it('hands the caller map itself to the request layer', async () => {
  const map = { vio_id: 'v1' };
  await ViolationDao.querySearchFee(map);
  expect(post.mock.calls[0][1]).toBe(map);
});

describe('platform values', () => {
  it.each([
    ['android', { mobile_type: 1 }, { source: 2, mobile_type: 1 }, 'android'],
    ['ios', { mobile_type: 2 }, { source: 2, mobile_type: 2 }, 'ios'],
    ['web', { mobile_type: 2 }, { source: 2, mobile_type: 2 }, 'android'],
  ] as const)('on %s', async (os, indexParams, allParams, name) => {
    Platform.OS = os;
    await UserDao.getAppIndexData();
    await UserDao.getAllServices();
    await UserDao.queryNotice();
    await UserDao.getNewsList(0, 1);
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      indexParams,
      allParams,
      { app: 'vbnk', channel: name },
      { page_num: 0, list_id: 1, xfrom: name },
    ]);
  });
});

describe('without a logged-in user', () => {
  beforeEach(() => {
    globals.user = null;
  });

  it.each<[string, () => Promise<ResultData>, AnalyticsEvent]>([
    ['carList', () => UserDao.carList(), ev('car_list', { tel: '' })],
    [
      'violationSearch',
      () => UserDao.violationSearch('京A1', '', '', '', '', '02'),
      ev('violation_search', { tel: '' }),
    ],
    ['checkVIN', () => MaintenanceDao.checkVIN('LSV1'), ev('check_vin', { tel: '', vin: 'LSV1' })],
    ['orderInfo', () => ViolationDao.orderInfo(5), ev('order_detail', { tel: '', orderId: '5' })],
    ['createVioOrder', () => ViolationDao.createVioOrder({ a: 1 }), ev('create_order', { a: '1', tel: '' })],
  ])('%s still posts, its event carries tel ""', async (_name, call, event) => {
    await call();
    expect(post).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.events).toEqual([event]);
  });
});

describe('an analytics failure never reaches the caller', () => {
  it.each<[string, () => void]>([
    [
      'a direct event',
      () =>
        jest.spyOn(UMengAnalytics, 'onEventWithMap').mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
    [
      'a tracked event',
      () =>
        jest.spyOn(CommonUtils, 'addTrack').mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
  ])('%s', async (_name, breakIt) => {
    breakIt();
    await expect(ViolationDao.deleteCar('京A1')).resolves.toBe(reply);
    await expect(ViolationDao.createVioOrder({ a: 1 })).resolves.toBe(reply);
    expect(post).toHaveBeenCalledTimes(2);
  });
});
