import { Platform } from 'react-native';

import { resetGlobalsForTests } from '@/common/globals';
import * as tracking from '@/common/tracking';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { CallRecord } from '@/model/CallRecord';
import { Car } from '@/model/Car';
import { CheckCode } from '@/model/CheckCode';
import { ContactAddress } from '@/model/ContactAddress';
import { Coupon } from '@/model/Coupon';
import { CouponCheck } from '@/model/CouponCheck';
import { Illegal } from '@/model/Illegal';
import { MaintenancePrice } from '@/model/MaintenancePrice';
import { News } from '@/model/News';
import { NoticeEntry } from '@/model/NoticeEntry';
import { Order } from '@/model/Order';
import { PayOrder } from '@/model/PayOrder';
import { ProvinceRule } from '@/model/ProvinceRule';
import { QRCode } from '@/model/QRCode';
import { StickerPrice } from '@/model/StickerPrice';
import { SubmitRule } from '@/model/SubmitRule';
import { TavoService } from '@/model/TavoService';
import { User } from '@/model/User';
import { ViolationNotices } from '@/model/ViolationNotices';
import { HttpManager } from '@/net/HttpManager';
import { BAD_REPLY_CODE, resultData, type ResultData } from '@/net/ResultData';
import { analyticsRecorder, type AnalyticsEvent } from '@/platform/analyticsChannel';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { MaintenanceDao } from './MaintenanceDao';
import { MoveCarDao } from './MoveCarDao';
import type { TicketOrderRequest, ViolationOrderRequest } from './orderRequests';
import { UserDao } from './UserDao';
import { ViolationDao } from './ViolationDao';

const TEL = '13800138000';
const captcha = { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 };
const ev = (name: string, map: Record<string, string>): AnalyticsEvent => ({ name, map });
const order = (id: number, ty: number | null) => new Order({ id, ty });
const car = { carNo: '京A12345', classNo: 'LSV1', engineNo: 'E1', carType: '02' };
const address = ContactAddress.fromJson({
  name: '张三',
  tel: '13900139000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路1号',
});

const violationOrder: ViolationOrderRequest = {
  kind: 'violation',
  fine: 20000,
  ownFree: 1500,
  totalPrice: 20500,
  vioDate: '2020-05-01',
  carNo: '京A12345',
  violationId: 'v1',
  mobile: TEL,
  driveNo: 'D1',
  driveUrl: 'u1',
  travelUrl: 'u2',
  jszDriveUrl: 'u3',
  jszTravelUrl: 'u4',
  vin: 'LSV1',
  engineNo: 'E1',
  driveFileNumber: 'F1',
  driveBarCode: 'B1',
  ownerName: null,
  coupon: { id: 3 },
};
const violationWire = {
  fine: 20000,
  ownFree: 1500,
  lateFree: '0',
  totalPrice: 20500,
  vio_time: '2020-05-01',
  carno: '京A12345',
  vio_id: 'v1',
  mobile: TEL,
  drive_no: 'D1',
  drive_url: 'u1',
  travel_url: 'u2',
  jsz_drive_url: 'u3',
  jsz_travel_url: 'u4',
  vin: 'LSV1',
  engion: 'E1',
  pay_method: 'alipay',
  drive_file_number: 'F1',
  drive_bar_code: 'B1',
  coupon_id: 3,
};
const ticketOrder: TicketOrderRequest = {
  kind: 'ticket',
  fine: 20000,
  ownFree: 1000,
  lateFree: 300,
  totalPrice: 21800,
  noticeNum: '110101',
  vioDate: '2020-05-01',
  imgUrl: 'https://img/1.jpg',
  carNo: '京A12345',
  driveNo: '',
  mobile: TEL,
  name: '张三',
  urgentFee: 500,
  couponId: null,
};
const ticketWire = {
  fine: 20000,
  ownFree: 1000,
  lateFree: 300,
  totalPrice: 21800,
  notice_num: '110101',
  vio_time: '2020-05-01',
  img_url: 'https://img/1.jpg',
  carno: '京A12345',
  drive_no: '',
  mobile: TEL,
  name: '张三',
  pay_method: 'alipay',
  qfee: 500,
  urge: 1,
};
/** What `addTrack` records for a map: every value as text, and the user's phone. */
const tracked = (name: string, map: Record<string, unknown>, tel = TEL): AnalyticsEvent =>
  ev(name, {
    ...Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)])),
    ['tel' in map ? '_tel' : 'tel']: tel,
  });

type Row = [
  label: string,
  call: () => Promise<ResultData<unknown>>,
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
    () => UserDao.violationSearch(car),
    'v3/violation/web/query',
    { car_no: '京A12345', vin: 'LSV1', engine: 'E1', key: '', value: '', car_type: '02' },
    ev('violation_search', { tel: TEL }),
  ],
  [
    'UserDao.violationSearch with a captcha',
    () => UserDao.violationSearch(car, { key: 'K', value: '1234' }),
    'v3/violation/web/query',
    { car_no: '京A12345', vin: 'LSV1', engine: 'E1', key: 'K', value: '1234', car_type: '02' },
    ev('violation_search', { tel: TEL }),
  ],
  [
    'UserDao.violationSearch of a car without VIN, engine or type',
    () => UserDao.violationSearch(Car.fromJson({ CarNo: '京A12345' })),
    'v3/violation/web/query',
    { car_no: '京A12345', vin: '', engine: '', key: '', value: '', car_type: '' },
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
    () =>
      ViolationDao.manageCar({
        carNo: '京A12345',
        vin: 'LSV1',
        engineNo: 'E1',
        carType: '02',
        registerDate: '2016-03-01',
      }),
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
    () => ViolationDao.querySearchFee({ violationId: 'v1', carNo: '京A12345', cityCode: 110100 }),
    'v3/violation/submit_rule',
    { vio_id: 'v1', car_no: '京A12345', city_code: 110100 },
    null,
  ],
  [
    'ViolationDao.queryFee',
    () => ViolationDao.queryFee({ noticeNum: 'N1', fine: 20000, vioTime: '2020-05-01' }),
    'v3/violation/fee',
    { notice_num: 'N1', fine: 20000, vio_time: '2020-05-01' },
    null,
  ],
  [
    'ViolationDao.queryFineNo',
    () => ViolationDao.queryFineNo('1101', { key: 'K', value: '1234' }),
    'v3/violation/smapp/ticket_query',
    { document: '1101', cap_key: 'K', cap_value: '1234' },
    ev('query_notice_num', { tel: TEL }),
  ],
  [
    'ViolationDao.createVioOrder of a violation',
    () => ViolationDao.createVioOrder(violationOrder),
    'v3/violation/web/order/create',
    violationWire,
    tracked('create_order', violationWire),
  ],
  [
    'ViolationDao.createVioOrder of a fine by its ticket',
    () => ViolationDao.createVioOrder(ticketOrder),
    'v3/violation/web/order/create',
    ticketWire,
    tracked('create_order', ticketWire),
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
    () => ViolationDao.checkCoupon({ apply: 2, maxAmount: 990 }),
    'v5/client_coupon/user/check/list',
    { apply: 2, page: 0, num: 10, max_amount: 990 },
    ev('check_coupon', { tel: TEL }),
  ],
  [
    'ViolationDao.checkCoupon with a page',
    () => ViolationDao.checkCoupon({ apply: 1, maxAmount: 500, page: 3, num: 10 }),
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
    () =>
      ViolationDao.createInspecOrder({
        carNo: '京A12345',
        insuranceUrl: 'https://img/ins.jpg',
        address,
        driveFrontUrl: 'https://img/f.jpg',
        driveBackUrl: 'https://img/b.jpg',
      }),
    'v5/inspection/order/create',
    {
      car_no: '京A12345',
      car_insurance: 'https://img/ins.jpg',
      receive_address: '张三 13900139000 北京市北京市朝阳区建国路1号',
      drive_front: 'https://img/f.jpg',
      drive_back: 'https://img/b.jpg',
      registe_date: '2018-01-01',
      valid_date: '2018-12-01',
      pay_method: 'alipay',
    },
    ev('create_order', {
      car_no: '京A12345',
      car_insurance: 'https://img/ins.jpg',
      receive_address: '张三 13900139000 北京市北京市朝阳区建国路1号',
      drive_front: 'https://img/f.jpg',
      drive_back: 'https://img/b.jpg',
      registe_date: '2018-01-01',
      valid_date: '2018-12-01',
      pay_method: 'alipay',
      tel: TEL,
    }),
  ],

  ['MoveCarDao.getPrice', () => MoveCarDao.getPrice(), 'v5/nc/order/price', {}, null],
  [
    'MoveCarDao.createCodeOrder',
    () => MoveCarDao.createCodeOrder({ count: 2, address }),
    'v5/nc/order/new',
    { num: 2, tel: '13900139000', name: '张三', addr: '张三 13900139000 北京市北京市朝阳区建国路1号' },
    // The map already holds "tel", so the user's phone goes under "_tel".
    ev('create_code_order', {
      num: '2',
      tel: '13900139000',
      name: '张三',
      addr: '张三 13900139000 北京市北京市朝阳区建国路1号',
      _tel: TEL,
    }),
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
    () => MoveCarDao.createCode({ mobile: TEL, carNo: '京A12345' }),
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
  appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 1, Tel: TEL })));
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

    // A refusal passes on its code and message, never its data.
    expect(res).toStrictEqual(resultData(90001, '业务失败', null));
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

describe('what a success reply parses into', () => {
  const ok = <T>(data: T) => resultData(0, 'ok', data);
  const badReply = resultData(BAD_REPLY_CODE, null, null);
  const inspection = (json: Record<string, unknown>) => {
    const o = Order.fromAnnualInspectJson(json);
    o.ty = 2;
    return o;
  };
  const car1 = { CarNo: '京A12345', ClassNo: 'LSV1', EngineNo: 'E1', CarType: '02' };
  const service = { Type: 4, Name: '违章查询', Icon: 'i.png', Url: 'https://h5/q' };
  const rule = { CooperFee: 1500, NeedXszFront: 1, NeedXszBack: 0, NeedJszNo: '1' };
  const payString = 'app_id=1&biz_content=x';

  it.each<[string, () => Promise<ResultData<unknown>>, unknown, ResultData<unknown>]>([
    ['getCode reads nothing', () => UserDao.getCode(TEL), { sent: true }, ok(null)],
    [
      'getUserInfo: the user',
      () => UserDao.getUserInfo(),
      { Id: 1, Tel: TEL },
      ok(User.fromJson({ Id: 1, Tel: TEL })),
    ],
    ['getUserInfo: none', () => UserDao.getUserInfo(), null, ok(null)],
    ['carList: the cars', () => UserDao.carList(), [car1], ok([Car.fromJson(car1)])],
    ['carList: no list', () => UserDao.carList(), { List: [car1] }, ok([])],
    [
      'violationSearch: the result',
      () => UserDao.violationSearch(car),
      { Total: 2, Degree: 3, Fine: 200, Records: [{ Reason: '超速' }] },
      ok(Illegal.fromJson({ Total: 2, Degree: 3, Fine: 200, Records: [{ Reason: '超速' }] })),
    ],
    [
      'searchCode: the captcha',
      () => UserDao.searchCode(),
      { key: 'K', image: 'data:image/png;base64,AA' },
      ok(CheckCode.fromJson({ key: 'K', image: 'data:image/png;base64,AA' })),
    ],
    [
      'getAppIndexData: the lists, "app" missing',
      () => UserDao.getAppIndexData(),
      { banner: [service], activity: [] },
      ok({
        app: { items: [], json: '[]' },
        banner: { items: [TavoService.withMap(service)], json: JSON.stringify([service]) },
        activity: { items: [], json: '[]' },
      }),
    ],
    [
      'getAppIndexData: without banners',
      () => UserDao.getAppIndexData(),
      { app: [], activity: [] },
      badReply,
    ],
    [
      'getAllServices: the entries',
      () => UserDao.getAllServices(),
      [service],
      ok([TavoService.withMap(service)]),
    ],
    [
      'queryNotice: the notices',
      () => UserDao.queryNotice(),
      [{ Tab: 'home', Notify: { Id: 3, Alert: '通知' } }],
      ok([NoticeEntry.fromJson({ Tab: 'home', Notify: { Id: 3, Alert: '通知' } })]),
    ],
    ['queryNotice: an empty list', () => UserDao.queryNotice(), [], ok([])],
    ['queryNotice: a reply that is not a list', () => UserDao.queryNotice(), { Tab: 'index' }, ok([])],
    ['queryNotice: no data', () => UserDao.queryNotice(), null, badReply],
    [
      'getNewsList: the page',
      () => UserDao.getNewsList(1, 7),
      [{ id: '9' }],
      ok([News.fromJson({ id: '9' })]),
    ],
    ['getNewsList: no list', () => UserDao.getNewsList(1, 7), null, ok([])],

    [
      'provinceRule: the lengths',
      () => ViolationDao.provinceRule('京'),
      { vinLength: 6, engineNoLength: '4' },
      ok(new ProvinceRule(6, 4)),
    ],
    ['provinceRule: none means whole', () => ViolationDao.provinceRule('京'), {}, ok(new ProvinceRule(0, 0))],
    ['deleteCar reads nothing', () => ViolationDao.deleteCar('京A1'), { deleted: 1 }, ok(null)],
    [
      'getNotice: the query notice only',
      () => ViolationDao.getNotice(),
      {
        DzyHave: true,
        DzyNotice: { Title: '须知', Content: '内容' },
        XcdHave: false,
        XcdNotice: { Title: 'x' },
      },
      ok(new ViolationNotices({ title: '须知', content: '内容' }, null)),
    ],
    [
      'getNotice: the ticket notice only',
      () => ViolationDao.getNotice(),
      {
        DzyHave: 'true',
        DzyNotice: { Title: 'x' },
        XcdHave: true,
        XcdNotice: { Title: '罚单', Content: '说明' },
      },
      ok(new ViolationNotices(null, { title: '罚单', content: '说明' })),
    ],
    [
      'querySearchFee: the rule',
      () => ViolationDao.querySearchFee({ violationId: 'v1', carNo: '京A1', cityCode: 1 }),
      rule,
      ok(SubmitRule.fromJson(rule)),
    ],
    [
      'queryFee: the fees',
      () => ViolationDao.queryFee({ noticeNum: 'N1', fine: 20000, vioTime: '2020-05-01' }),
      { OwnFree: 1000, LateFree: '300', Qfee: 0 },
      ok({ ownFree: 1000, lateFree: 300, qfee: 0 }),
    ],
    [
      'queryFee: without the urgent value',
      () => ViolationDao.queryFee({ noticeNum: 'N1', fine: 20000, vioTime: '2020-05-01' }),
      { OwnFree: 1000, LateFree: 300 },
      badReply,
    ],
    [
      'queryFee: without the late fee',
      () => ViolationDao.queryFee({ noticeNum: 'N1', fine: 20000, vioTime: '2020-05-01' }),
      { OwnFree: 100, Qfee: 0 },
      badReply,
    ],
    [
      'queryFee: no data',
      () => ViolationDao.queryFee({ noticeNum: 'N1', fine: 20000, vioTime: '2020-05-01' }),
      null,
      badReply,
    ],
    [
      'createVioOrder: the order',
      () => ViolationDao.createVioOrder(violationOrder),
      { order_id: 4711, paystring: payString },
      ok(new PayOrder(4711, payString)),
    ],
    [
      'createVioOrder: no payment string',
      () => ViolationDao.createVioOrder(violationOrder),
      { order_id: 4711, paystring: '' },
      badReply,
    ],
    [
      'createVioOrder: no order id',
      () => ViolationDao.createVioOrder(violationOrder),
      { paystring: payString },
      badReply,
    ],
    ['pollVioOrder: 1 is paid', () => ViolationDao.pollVioOrder(42), 1, ok(true)],
    ...([0, 2, '1', true, null] as const).map(
      (data): [string, () => Promise<ResultData<unknown>>, unknown, ResultData<unknown>] => [
        `pollVioOrder: ${JSON.stringify(data)} is not paid`,
        () => ViolationDao.pollVioOrder(42),
        data,
        ok(false),
      ],
    ),
    [
      'checkCoupon: usable and unusable',
      () => ViolationDao.checkCoupon({ apply: 2, maxAmount: 990 }),
      { Usable: [{ id: 1 }], Unusable: [{ id: 2 }, { id: 3 }] },
      ok(
        new CouponCheck(
          [Coupon.fromJson({ id: 1 })],
          [Coupon.fromJson({ id: 2 }), Coupon.fromJson({ id: 3 })],
        ),
      ),
    ],
    [
      'checkCoupon: none',
      () => ViolationDao.checkCoupon({ apply: 2, maxAmount: 990 }),
      null,
      ok(new CouponCheck([], [])),
    ],
    [
      'couponList: a list',
      () => ViolationDao.couponList(TEL, -1),
      [{ id: 1 }],
      ok([Coupon.fromJson({ id: 1 })]),
    ],
    [
      'couponList: under "List"',
      () => ViolationDao.couponList(TEL, -1),
      { List: [{ id: 1 }] },
      ok([Coupon.fromJson({ id: 1 })]),
    ],
    [
      'orderInfo: a violation order',
      () => ViolationDao.orderInfo(5),
      { id: 5, Ty: 1, Status: 2 },
      ok(Order.fromJson({ id: 5, Ty: 1, Status: 2 })),
    ],
    [
      'orderInfo: an inspection order, typed as one',
      () => ViolationDao.orderInfo(5, 2),
      { Id: 5, CarNo: '京A1', ServiceFee: 9900 },
      ok(inspection({ Id: 5, CarNo: '京A1', ServiceFee: 9900 })),
    ],
    [
      'orderListNew: the orders',
      () => ViolationDao.orderListNew(-1, 0, 20),
      { List: [{ id: 5, Ty: 4 }] },
      ok([Order.fromJson({ id: 5, Ty: 4 })]),
    ],
    ['cancelOrder reads nothing', () => ViolationDao.cancelOrder(order(8, 1)), { ok: 1 }, ok(null)],
    [
      'repayOrder: keeps the order id',
      () => ViolationDao.repayOrder(order(8, 2), 'alipay'),
      { order_id: 99, paystring: payString },
      ok(new PayOrder(8, payString)),
    ],
    ['repayOrder: no payment string', () => ViolationDao.repayOrder(order(8, 2), 'alipay'), {}, badReply],
    [
      'getCommentTag: the tag texts',
      () => ViolationDao.getCommentTag(4),
      { list: [{ content: '快' }, { content: '专业' }] },
      ok(['快', '专业']),
    ],
    ['getCommentTag: no list', () => ViolationDao.getCommentTag(4), {}, ok([])],
    [
      'getAnnualInspectionFee: the fee',
      () => ViolationDao.getAnnualInspectionFee(),
      { Fee: '9900' },
      ok(9900),
    ],
    ['getAnnualInspectionFee: no fee', () => ViolationDao.getAnnualInspectionFee(), { Fee: null }, badReply],
    [
      'createInspecOrder: the order',
      () =>
        ViolationDao.createInspecOrder({
          carNo: '京A1',
          insuranceUrl: '',
          address,
          driveFrontUrl: '',
          driveBackUrl: '',
        }),
      { order_id: 12, paystring: payString },
      ok(new PayOrder(12, payString)),
    ],

    [
      'MoveCarDao.getPrice: both prices',
      () => MoveCarDao.getPrice(),
      { BasePrice: 1000, UnitPrice: '500' },
      ok(new StickerPrice(1000, 500)),
    ],
    ['MoveCarDao.getPrice: no unit price', () => MoveCarDao.getPrice(), { BasePrice: 1000 }, badReply],
    ['createCodeOrder: the id', () => MoveCarDao.createCodeOrder({ count: 1, address }), { Id: 31 }, ok(31)],
    ['createCodeOrder: no id', () => MoveCarDao.createCodeOrder({ count: 1, address }), {}, badReply],
    [
      'payOrder: keeps the order id',
      () => MoveCarDao.payOrder(31),
      { paystring: payString },
      ok(new PayOrder(31, payString)),
    ],
    [
      'createCode: the code',
      () => MoveCarDao.createCode({ mobile: TEL, carNo: '京A1' }),
      { Code: 'ABC' },
      ok('ABC'),
    ],
    [
      'createCode: an empty code',
      () => MoveCarDao.createCode({ mobile: TEL, carNo: '京A1' }),
      { Code: '' },
      badReply,
    ],
    [
      'getQRCodeImg: the data address',
      () => MoveCarDao.getQRCodeImg('ABC'),
      'data:image/png;base64,AA',
      ok('data:image/png;base64,AA'),
    ],
    ['getQRCodeImg: text that is no data address', () => MoveCarDao.getQRCodeImg('ABC'), 'AA', badReply],
    ['getQRCodeImg: no text', () => MoveCarDao.getQRCodeImg('ABC'), { Img: 'data:,' }, badReply],
    [
      'codeList: the codes',
      () => MoveCarDao.codeList(),
      [{ Id: 1, Code: 'ABC' }],
      ok([QRCode.fromJson({ Id: 1, Code: 'ABC' })]),
    ],
    [
      'callRecords: the calls',
      () => MoveCarDao.callRecords('ABC'),
      [{ Id: 2 }],
      ok([CallRecord.fromJson({ Id: 2 })]),
    ],
    ['callback: the number', () => MoveCarDao.callback(77), 95013, ok('95013')],
    ['callback: an empty number', () => MoveCarDao.callback(77), '', badReply],

    ['checkVIN reads nothing', () => MaintenanceDao.checkVIN('LSV1'), { ok: true }, ok(null)],
    [
      'MaintenanceDao.getPrice: the price',
      () => MaintenanceDao.getPrice(),
      { real_pay: 900, total_price: 1000, discount: 100 },
      ok(new MaintenancePrice(900, 1000, 100)),
    ],
    [
      'MaintenanceDao.getPrice: no discount is none',
      () => MaintenanceDao.getPrice(),
      { real_pay: 1000, total_price: 1000 },
      ok(new MaintenancePrice(1000, 1000, 0)),
    ],
    [
      'MaintenanceDao.getPrice: no amount to pay',
      () => MaintenanceDao.getPrice(),
      { total_price: 1000 },
      badReply,
    ],
    [
      'MaintenanceDao.createOrder: the order',
      () => MaintenanceDao.createOrder('LSV1', TEL),
      { order_id: 3, paystring: payString },
      ok(new PayOrder(3, payString)),
    ],
    ['getOrderDetail: the report id', () => MaintenanceDao.getOrderDetail(12), { ReportId: 55 }, ok(55)],
    ['getOrderDetail: no report id', () => MaintenanceDao.getOrderDetail(12), { Id: 12 }, badReply],
  ])('%s', async (_label, call, data, expected) => {
    post.mockResolvedValue(resultData(0, 'ok', data));
    await expect(call()).resolves.toStrictEqual(expected);
  });

  it('passes a refusal on whatever its data, so a refused poll is not paid', async () => {
    post.mockResolvedValue(resultData(90001, '订单不存在', 1));
    await expect(ViolationDao.pollVioOrder(42)).resolves.toStrictEqual(resultData(90001, '订单不存在', null));
  });
});

describe('platform values', () => {
  it.each([
    ['android', { mobile_type: 1 }, { source: 2, mobile_type: 1 }, 'android'],
    ['ios', { mobile_type: 2 }, { source: 2, mobile_type: 2 }, 'ios'],
    // The web build is the Android app in every request, never iOS in one and Android in the next.
    ['web', { mobile_type: 1 }, { source: 2, mobile_type: 1 }, 'android'],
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
    appStore.dispatch(UpdateUserAction(null));
  });

  it.each<[string, () => Promise<ResultData<unknown>>, AnalyticsEvent]>([
    ['carList', () => UserDao.carList(), ev('car_list', { tel: '' })],
    ['violationSearch', () => UserDao.violationSearch(car), ev('violation_search', { tel: '' })],
    ['checkVIN', () => MaintenanceDao.checkVIN('LSV1'), ev('check_vin', { tel: '', vin: 'LSV1' })],
    ['orderInfo', () => ViolationDao.orderInfo(5), ev('order_detail', { tel: '', orderId: '5' })],
    [
      'createVioOrder',
      () => ViolationDao.createVioOrder(ticketOrder),
      tracked('create_order', ticketWire, ''),
    ],
  ])('%s still posts, its event carries tel ""', async (_name, call, event) => {
    await call();
    expect(post).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.events).toEqual([event]);
  });
});

describe('an analytics failure never reaches the caller', () => {
  it.each<[string, () => jest.SpyInstance]>([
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
        jest.spyOn(tracking, 'addTrack').mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
  ])('%s', async (_name, breakIt) => {
    const broken = breakIt();
    const refused = resultData(90001, '业务失败', null);
    await expect(ViolationDao.deleteCar('京A1')).resolves.toStrictEqual(refused);
    await expect(ViolationDao.createVioOrder(ticketOrder)).resolves.toStrictEqual(refused);
    expect(post).toHaveBeenCalledTimes(2);
    expect(broken).toHaveBeenCalled();
  });
});
