/*
 * Builds the in-memory demo data: two users with their cars, violations, orders, coupons, move-car
 * codes and calls, plus a few on-site tickets. buildSeed works from top to bottom: small local
 * builders fill in defaults and derive dates, and the record arrays call them in sequence.
 * Violation and order ids come from counters that restart with every call, so an entry's position
 * decides its id. Records refer to each other by plain ids, plates and codes, and nothing here
 * checks those links. Most dates count from the `now` passed in, while some, such as registration
 * dates, are fixed.
 */
import { blankOrder } from './orderFactory';
import { DAY_MS, beijingDate, beijingDateTime, beijingStamp } from './time';
import type {
  CallRecordRecord,
  CarRecord,
  CouponRecord,
  DocumentNeeds,
  MoveCarCodeRecord,
  OrderRecord,
  TicketRecord,
  UserRecord,
  ViolationRecord,
} from './types';

/**
 * Every buildSeed call makes new arrays, so adding or removing entries in one seed leaves another
 * alone. The DocumentNeeds objects inside the violations are shared, though.
 */
export type SeedData = {
  users: UserRecord[];
  cars: CarRecord[];
  violations: ViolationRecord[];
  tickets: TicketRecord[];
  orders: OrderRecord[];
  coupons: CouponRecord[];
  codes: MoveCarCodeRecord[];
  calls: CallRecordRecord[];
};

/**
 * Phone numbers of users 1 and 2. The names state how many cars each account owns, cars 1 to 3 and
 * cars 4 to 8, so keep the car list in step. The test control test expects three for the first
 * number.
 */
export const DEMO_TEL_THREE_CARS = '13800138000';
export const DEMO_TEL_FIVE_CARS = '13900139000';

/**
 * Several violations hold this very object, not a copy. Treat it and the two variants below as
 * read-only: a write through one record's needs would show in the others and in later seeds.
 */
export const NEEDS_NONE: DocumentNeeds = {
  xszFront: 0,
  xszBack: 0,
  jszFront: 0,
  jszBack: 0,
  jszNo: 0,
  jszFileNo: 0,
  jszBarCode: 0,
};
const NEEDS_LICENCE_PHOTOS: DocumentNeeds = { ...NEEDS_NONE, xszFront: 1, xszBack: 1 };
const NEEDS_DRIVER: DocumentNeeds = { ...NEEDS_NONE, jszFront: 1, jszBack: 1, jszNo: 1, jszFileNo: 1 };

/** Builds the demo world relative to `now`, so dates always look recent. */
export function buildSeed(now: number): SeedData {
  // Negative days give a moment in the future: ago(-30) is 30 days ahead. Coupon validity and the
  // inspection validDate rely on this.
  const ago = (days: number, hours = 0) => now - days * DAY_MS - hours * 3600 * 1000;
  const at = (days: number, hours = 0) => beijingDateTime(ago(days, hours));

  // defaultCarId has to name a car of the same user in the list below: car 1 for user 1, car 4 for
  // user 2.
  const users: UserRecord[] = [
    {
      id: 1,
      account: '',
      tel: DEMO_TEL_THREE_CARS,
      name: '张伟',
      nick: '伟哥',
      icon: '',
      sex: 1,
      defaultCarId: 1,
    },
    {
      id: 2,
      account: 'lina_sh',
      tel: DEMO_TEL_FIVE_CARS,
      name: '李娜',
      nick: '娜娜',
      icon: '',
      sex: 2,
      defaultCarId: 4,
    },
  ];

  // The image path follows from the id, but only when a series name is given: car 1 gets
  // static/car/1.png, while car 3 has an empty name and so an empty image.
  const car = (
    id: number,
    userId: number,
    carNo: string,
    vin: string,
    engineNo: string,
    carType: string,
    registerDate: string,
    modelSeriesName: string,
    nextInspectDays: number,
    needsCaptcha = false,
  ): CarRecord => ({
    id,
    userId,
    carNo,
    vin,
    engineNo,
    carType,
    registerDate,
    modelImage: modelSeriesName ? `static/car/${id}.png` : '',
    modelSeriesName,
    nextInspectDays,
    needsCaptcha,
  });

  // Violations point here by car id. Cars 2, 6 and 7 have none, so both accounts also own a car
  // without violations.
  const cars: CarRecord[] = [
    car(1, 1, '京A12345', 'LSVNV2182E2123456', 'CEA123456', '02', '2018-06-15', '大众 帕萨特', 168, true),
    car(2, 1, '京N8M520', 'LVGBE40K8GG012345', '2AR0987654', '02', '2016-03-22', '丰田 凯美瑞', 42),
    car(3, 1, '粤B3D7K9', 'LGXC16DF9L0045678', 'BYD4812035', '52', '2021-09-01', '', 600),
    car(4, 2, '沪A88888', 'WBA8E1103HK765432', 'B48A20B91', '02', '2017-11-08', '宝马 3系', 95),
    car(5, 2, '沪B12C34', 'LFV2A21K6F3098765', 'EA211X5566', '02', '2015-05-19', '大众 速腾', 12),
    car(6, 2, '苏E5G678', 'LSGKB54H7HV123987', 'LFV334455', '02', '2019-01-30', '别克 英朗', 240),
    car(7, 2, '浙A9K321', 'LRW3E7EA2MC456789', 'TSL7788990', '52', '2021-12-12', '特斯拉 Model 3', 700),
    car(8, 2, '京Q6R2T8', 'LHGCR2650E8034567', 'K24W81234', '01', '2014-08-08', '本田 雅阁', 5),
  ];

  let violationSeq = 0;
  // fields is spread last, so an entry may replace the defaults of handled, writNo and acceptDate,
  // while its type leaves out id and carId. The counter is raised before use: the first entry
  // becomes VIO202400001, the tenth VIO202400010. Inserting an entry in the middle shifts the ids
  // after it.
  const violation = (
    carId: number,
    fields: Omit<ViolationRecord, 'id' | 'carId' | 'handled' | 'writNo' | 'acceptDate'> &
      Partial<Pick<ViolationRecord, 'writNo' | 'acceptDate' | 'handled'>>,
  ): ViolationRecord => ({
    id: `VIO${String(202400000 + ++violationSeq)}`,
    carId,
    handled: false,
    writNo: '',
    acceptDate: '',
    ...fields,
  });

  // Mind the two units: fineYuan 200 with cooperFee 2000 means a fine of 200 yuan and a fee of 20
  // yuan. The entries cover both processStatus values, one violation already handled, and one with
  // writNo and acceptDate filled in.
  const violations: ViolationRecord[] = [
    violation(1, {
      code: '1352',
      points: 3,
      fineYuan: 200,
      reason: '机动车违反禁令标志指示的',
      occTime: at(12, 3),
      address: '北京市朝阳区建国路与东三环路交叉口',
      cityCode: 110105,
      processStatus: '1',
      needs: NEEDS_LICENCE_PHOTOS,
      cooperFee: 2000,
    }),
    violation(1, {
      code: '1039',
      points: 0,
      fineYuan: 100,
      reason: '机动车违反规定停放、临时停车，驾驶人不在现场，妨碍其他车辆、行人通行的',
      occTime: at(25, 6),
      address: '北京市海淀区中关村大街27号附近',
      cityCode: 110108,
      processStatus: '1',
      needs: NEEDS_NONE,
      cooperFee: 1500,
    }),
    violation(1, {
      code: '1625',
      points: 6,
      fineYuan: 200,
      reason: '驾驶机动车违反道路交通信号灯通行的',
      occTime: at(40, 1),
      address: '北京市东城区东直门内大街与北新桥路口',
      cityCode: 110101,
      processStatus: '2',
      needs: NEEDS_DRIVER,
      cooperFee: 0,
    }),
    violation(1, {
      code: '1345',
      points: 3,
      fineYuan: 200,
      reason: '机动车行驶超过规定时速10%未达20%的',
      occTime: at(80, 2),
      address: '京藏高速公路进京方向18公里处',
      cityCode: 110114,
      processStatus: '1',
      needs: NEEDS_NONE,
      cooperFee: 2000,
      handled: true,
    }),
    violation(3, {
      code: '1042',
      points: 0,
      fineYuan: 150,
      reason: '不按规定车道行驶的',
      occTime: at(8, 5),
      address: '深圳市南山区深南大道科技园段',
      cityCode: 440305,
      processStatus: '1',
      needs: NEEDS_NONE,
      cooperFee: 1800,
    }),
    violation(3, {
      code: '6046',
      points: 3,
      fineYuan: 200,
      reason: '驾驶机动车在高速公路上不按规定车道行驶的',
      occTime: at(31, 2),
      address: '广深沿江高速机场段K12+300',
      cityCode: 440306,
      processStatus: '1',
      needs: { ...NEEDS_LICENCE_PHOTOS, jszNo: 1 },
      cooperFee: 2500,
      writNo: '440306200012345',
      acceptDate: beijingDate(ago(20)),
    }),
    violation(4, {
      code: '1039',
      points: 0,
      fineYuan: 200,
      reason: '机动车违反规定停放、临时停车，驾驶人不在现场，妨碍其他车辆、行人通行的',
      occTime: at(5, 4),
      address: '上海市静安区南京西路1266号附近',
      cityCode: 310106,
      processStatus: '1',
      needs: NEEDS_NONE,
      cooperFee: 1500,
    }),
    violation(5, {
      code: '1352',
      points: 3,
      fineYuan: 200,
      reason: '机动车违反禁令标志指示的',
      occTime: at(18, 7),
      address: '上海市徐汇区漕溪北路与中山南二路交叉口',
      cityCode: 310104,
      processStatus: '1',
      needs: NEEDS_LICENCE_PHOTOS,
      cooperFee: 2000,
    }),
    violation(5, {
      code: '1636',
      points: 3,
      fineYuan: 200,
      reason: '驾驶机动车不按导向车道行驶的',
      occTime: at(22, 2),
      address: '上海市浦东新区世纪大道与张杨路路口',
      cityCode: 310115,
      processStatus: '1',
      needs: NEEDS_NONE,
      cooperFee: 2000,
    }),
    violation(8, {
      code: '1349',
      points: 6,
      fineYuan: 200,
      reason: '机动车行驶超过规定时速20%以上未达到50%的',
      occTime: at(3, 9),
      address: '北京市昌平区京承高速出京方向32公里处',
      cityCode: 110114,
      processStatus: '1',
      needs: NEEDS_DRIVER,
      cooperFee: 3000,
    }),
  ];

  // Tickets carry no user id. One needs a captcha, one is already paid, and the other two are
  // unpaid without a captcha.
  const tickets: TicketRecord[] = [
    { document: '110102200012345', needsCaptcha: true, paid: false },
    { document: '3101042000123456', needsCaptcha: false, paid: false },
    { document: '5401022000012345', needsCaptcha: false, paid: false },
    { document: '4403052000678901', needsCaptcha: false, paid: true },
  ];

  // Raised before use, so the first order is 1001. Ids follow the list: 1001 to 1010 violations
  // and fines, 1011 to 1015 inspections, 1016 to 1020 reports, 1021 to 1025 stickers, 1026 to 1029
  // the second account, 1030 the last entry. The test control test addresses order 1001 by number,
  // so add new orders at the end.
  let orderId = 1000;
  const order = (
    uid: number,
    ty: OrderRecord['ty'],
    days: number,
    fields: Partial<OrderRecord>,
  ): OrderRecord => {
    // The extra two hours keep even an order with days 0 in the past.
    const created = ago(days, 2);
    const id = ++orderId;
    const status = fields.status ?? 0;
    // Statuses 0, 2 and 11 count as unpaid and leave paidAt null. Any other status, 1 or 7 for
    // example, gets a payment time one minute after creation.
    const paid = ![0, 2, 11].includes(status);
    // An order created at 2024-05-01 06:30:00 with id 1001 gets orderNum 202405010630001001, so
    // orders from the same second still differ by their id. fields comes last and wins over the
    // derived values.
    return blankOrder({
      id,
      uid,
      ty,
      orderNum: `${beijingStamp(created)}${id}`,
      createTime: beijingDateTime(created),
      paidAt: paid ? created + 60_000 : null,
      ...fields,
    });
  };
  const tel1 = DEMO_TEL_THREE_CARS;
  const tel2 = DEMO_TEL_FIVE_CARS;
  // The phone numbers are written out in both addresses, so they have to be edited along with the
  // constants.
  const addr1 = '张伟 13800138000 北京市朝阳区建国门外大街1号国贸公寓3栋1201';
  const addr2 = '李娜 13900139000 上海市静安区江宁路188号2号楼502室';
  // Adds up the price of a ty 1 order: the third one costs 20000 + 2000 - 500 = 21500, the one
  // with a late fee 20000 + 3000 + 1200 = 24200. Statuses 3, 7 and 8 get a finish time at days -
  // 1, so they need days of at least 1 or it would lie in the future. The argument object is
  // evaluated before order() raises the counter, so order 1001 carries VIO202391000; such ids
  // match no violation in the list above. extra is spread last and can replace any of this.
  const vioOrder = (
    uid: number,
    days: number,
    status: number,
    carNo: string,
    fine: number,
    ownFee: number,
    extra: Partial<OrderRecord> = {},
  ) =>
    order(uid, 1, days, {
      status,
      carNo,
      tel: uid === 1 ? tel1 : tel2,
      fine,
      ownFee,
      totalPrice: fine + ownFee - (extra.reduceFee ?? 0) + (extra.lateFee ?? 0),
      point: 3,
      reason: '机动车违反禁令标志指示的',
      address: '北京市西城区西直门外大街与展览路交叉口',
      violationId: `VIO2023${String(90000 + orderId)}`,
      finishTime: [3, 7, 8].includes(status) ? at(days - 1) : '',
      ...extra,
    });

  // In the mapped groups the index spaces the entries out: inspections are 3, 10, 17, 24 and 31
  // days old, with validDate 30 to 70 days ahead. Reports with status 7 sit at index 1 and 2 and
  // get reportId 50001 and 50002, the others null. Stickers cost 1990 apiece, so five come to
  // 9950. The couponId 1006 refers to the coupon of that id below, whose amount is the same 500 as
  // reduceFee; change them together.
  const orders: OrderRecord[] = [
    // violation handling and fine tickets of the three-car account
    vioOrder(1, 1, 0, '京A12345', 20000, 2000),
    vioOrder(1, 2, 11, '京N8M520', 10000, 1500, { reason: '机动车违反规定停放、临时停车的' }),
    vioOrder(1, 4, 3, '京A12345', 20000, 2000, { reduceFee: 500, couponId: 1006 }),
    vioOrder(1, 9, 7, '京N8M520', 20000, 2000, {
      commented: 5,
      commentTags: '办理速度快|服务态度好',
      commentContent: '很快就处理好了，点赞！',
    }),
    vioOrder(1, 14, 8, '京A12345', 5000, 1500),
    vioOrder(1, 20, 1, '京A12345', 20000, 2000, { refundPerson: '客服小王' }),
    vioOrder(1, 26, 2, '粤B3D7K9', 15000, 1800, { address: '深圳市福田区福华三路会展中心段' }),
    vioOrder(1, 33, 10, '京N8M520', 20000, 2000, { refundPerson: '系统' }),
    vioOrder(1, 45, 7, '京A12345', 20000, 3000, {
      violationId: '',
      writNoticeNum: '1101052000456789',
      fineName: '张伟',
      lateFee: 1200,
      btrTime: beijingDate(ago(60)),
      urge: 1,
      reason: '',
      address: '',
    }),
    vioOrder(1, 50, 5, '京A12345', 10000, 1500),
    // annual-inspection agency
    ...[0, 3, 7, 2, 5].map((status, i) =>
      order(1, 2, 3 + i * 7, {
        status,
        carNo: i % 2 === 0 ? '京A12345' : '京N8M520',
        tel: tel1,
        ownFee: 19900,
        totalPrice: 19900,
        address: addr1,
        registeDate: '2018-06-15',
        validDate: beijingDate(ago(-30 - i * 10)),
        carInsurance: 'static/sample/insurance.png',
        driveFront: 'static/sample/licence_front.png',
        driveBack: 'static/sample/licence_back.png',
        finishTime: status === 7 ? at(1 + i * 7) : '',
      }),
    ),
    // maintenance reports
    ...[0, 7, 7, 2, 6].map((status, i) =>
      order(1, 3, 2 + i * 9, {
        status,
        tel: tel1,
        totalPrice: 2900,
        reportVin: [
          'LSVNV2182E2123456',
          'LVGBE40K8GG012345',
          'LFV3A23C8H3012345',
          'LSVNV2182E2123456',
          'WDDGF4HB1CA654321',
        ][i],
        reportId: status === 7 ? 50000 + i : null,
      }),
    ),
    // move-car stickers
    ...[0, 3, 7, 2, 5].map((status, i) =>
      order(1, 4, 1 + i * 8, {
        status,
        tel: tel1,
        name: '张伟',
        num: i + 1,
        totalPrice: 1990 * (i + 1),
        address: addr1,
        carNo: '京A12345',
      }),
    ),
    // the five-car account
    vioOrder(2, 3, 0, '沪A88888', 20000, 1500, { address: '上海市黄浦区人民大道200号附近' }),
    vioOrder(2, 12, 7, '沪B12C34', 20000, 2000, { address: '上海市徐汇区漕溪北路595号' }),
    order(2, 4, 6, {
      status: 3,
      tel: tel2,
      name: '李娜',
      num: 2,
      totalPrice: 3980,
      address: addr2,
      carNo: '沪A88888',
    }),
    order(2, 3, 15, {
      status: 7,
      tel: tel2,
      totalPrice: 2900,
      reportVin: 'WBA8E1103HK765432',
      reportId: 50100,
    }),
    // a paid maintenance report still being compiled (listed last to keep the ids above)
    order(1, 3, 0, { status: 3, tel: tel1, totalPrice: 2900, reportVin: 'LGXC16DF9L0045678' }),
  ];

  // validity counts days ahead of now, the opposite direction of ago, hence the minus signs:
  // outDays 30 ends in 30 days, outDays -15 ended 15 days ago. A missing outDays or endDays means
  // 30.
  const coupon = (
    id: number,
    userId: number,
    name: string,
    status: CouponRecord['status'],
    apply: CouponRecord['apply'],
    amount: number,
    validity: { outDays?: number; beginDays?: number; endDays?: number },
    grantedDaysAgo: number,
  ): CouponRecord => {
    // beginDays alone picks the kind. The comparison with undefined lets 0, a range starting
    // today, count as a range; an endDays without beginDays is ignored.
    const ranged = validity.beginDays !== undefined;
    // validTy 1 fills outTime and leaves both range dates empty, validTy 2 does the reverse. Only
    // status 3 gets a useTime, two days after the grant: coupon 1006, granted 20 days ago, was
    // used 18 days ago. Math.max keeps a very recent grant from yielding a use time in the future.
    return {
      id,
      userId,
      temNo: `TPL${1000 + id}`,
      tel: userId === 1 ? tel1 : tel2,
      name,
      status,
      useDescribe:
        apply === 1
          ? '仅限现场单（处罚决定书）代缴使用，抵扣服务费，不可与其他优惠同享。'
          : apply === 2
            ? '仅限电子眼违章代办使用，抵扣服务费，不可与其他优惠同享。'
            : '现场单、电子眼违章代办均可使用，抵扣服务费。',
      apply,
      amount,
      validTy: ranged ? 2 : 1,
      outTime: ranged ? '' : beijingDateTime(ago(-(validity.outDays ?? 30))),
      validBegin: ranged ? beijingDate(ago(-(validity.beginDays ?? 0))) : '',
      validEnd: ranged ? beijingDate(ago(-(validity.endDays ?? 30))) : '',
      grantTime: at(grantedDaysAgo),
      useTime: status === 3 ? at(Math.max(grantedDaysAgo - 2, 0)) : '',
      grantName: '平台发放',
    };
  };

  // Ids are written out here, so inserting a coupon shifts nothing, and temNo follows from them:
  // 1001 gives TPL2001. Status is not derived from the dates and must be kept in line by hand:
  // 1008 and 1011 with status 4 have run out, and 1005 with status 1 begins in 5 days.
  const coupons: CouponRecord[] = [
    coupon(1001, 1, '电子眼代办立减券', 2, 2, 500, { outDays: 30 }, 5),
    coupon(1002, 1, '现场单缴费优惠券', 2, 1, 300, { beginDays: -10, endDays: 20 }, 10),
    coupon(1003, 1, '违章代办通用券', 2, 3, 1000, { outDays: 15 }, 3),
    coupon(1004, 1, '新人专享券', 2, 3, 550, { outDays: 60 }, 1),
    coupon(1005, 1, '周末特惠券', 1, 2, 800, { beginDays: 5, endDays: 35 }, 1),
    coupon(1006, 1, '现场单立减券', 3, 1, 500, { outDays: 10 }, 20),
    coupon(1007, 1, '电子眼代办券', 3, 2, 300, { outDays: 5 }, 30),
    coupon(1008, 1, '春节回馈券', 4, 3, 1000, { outDays: -15 }, 60),
    coupon(1009, 1, '活动补偿券', 5, 2, 200, { beginDays: -30, endDays: 30 }, 30),
    coupon(1010, 2, '违章代办通用券', 2, 3, 800, { outDays: 20 }, 2),
    coupon(1011, 2, '现场单缴费优惠券', 4, 1, 300, { beginDays: -60, endDays: -5 }, 60),
  ];

  // carNo has to be a car of the same userId. The scan, call and SMS counts are plain numbers, not
  // computed from the calls list.
  const codes: MoveCarCodeRecord[] = [
    {
      id: 1,
      userId: 1,
      code: 'NC83920417',
      type: 1,
      carNo: '京A12345',
      mobile: tel1,
      createTime: at(40),
      scanNum: 6,
      callNum: 3,
      smsNum: 1,
    },
    {
      id: 2,
      userId: 1,
      code: 'NC51046382',
      type: 3,
      carNo: '京N8M520',
      mobile: tel1,
      createTime: at(12),
      scanNum: 1,
      callNum: 1,
      smsNum: 0,
    },
    {
      id: 3,
      userId: 2,
      code: 'NC27718350',
      type: 1,
      carNo: '沪A88888',
      mobile: tel2,
      createTime: at(25),
      scanNum: 2,
      callNum: 0,
      smsNum: 2,
    },
  ];

  // code, userId and callee must agree with one entry in codes above. The unconnected call has
  // seconds 0.
  const calls: CallRecordRecord[] = [
    {
      id: 1,
      userId: 1,
      code: 'NC83920417',
      caller: '13612345678',
      callee: tel1,
      virTel: '17150010001',
      seconds: 42,
      createTime: at(2, 5),
      callerArea: '北京',
      calledArea: '北京',
      callResult: '已接通',
    },
    {
      id: 2,
      userId: 1,
      code: 'NC83920417',
      caller: '18698765432',
      callee: tel1,
      virTel: '17150010002',
      seconds: 0,
      createTime: at(9, 1),
      callerArea: '北京',
      calledArea: '北京',
      callResult: '未接通',
    },
    {
      id: 3,
      userId: 1,
      code: 'NC51046382',
      caller: '15011112222',
      callee: tel1,
      virTel: '17150010003',
      seconds: 65,
      createTime: at(11, 3),
      callerArea: '河北廊坊',
      calledArea: '北京',
      callResult: '已接通',
    },
  ];

  return { users, cars, violations, tickets, orders, coupons, codes, calls };
}
