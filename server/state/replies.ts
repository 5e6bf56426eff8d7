// Reply shapes: each builder returns the wire type the app's reader reads (declared next
// to the model in src/model), so the stand-in and the app cannot drift apart.
import type { CallRecordWire } from '../../src/model/CallRecord';
import type { CarWire } from '../../src/model/Car';
import type { CouponWire } from '../../src/model/Coupon';
import type { InspectionOrderWire, OrderWire } from '../../src/model/Order';
import type { QRCodeWire } from '../../src/model/QRCode';
import type { UserWire } from '../../src/model/User';
import type { ViolationWire } from '../../src/model/Violation';

import type {
  CallRecordRecord,
  CarRecord,
  CouponRecord,
  MoveCarCodeRecord,
  OrderRecord,
  UserRecord,
  ViolationRecord,
} from './types';

/** Makes a stored relative picture path absolute on the stand-in ("static/car/1.png"). */
export function absoluteUrl(apiBase: string, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return apiBase + path;
}

export function userJson(user: UserRecord, apiBase: string): UserWire {
  return {
    Id: user.id,
    Account: user.account,
    Tel: user.tel,
    Name: user.name,
    Nick: user.nick,
    Icon: absoluteUrl(apiBase, user.icon),
    Sex: user.sex,
    DefaultCarId: user.defaultCarId,
  };
}

export function carJson(car: CarRecord, openViolations: number, apiBase: string): CarWire {
  return {
    Id: car.id,
    CarNo: car.carNo,
    ClassNo: car.vin,
    EngineNo: car.engineNo,
    CarType: car.carType,
    RegisterCardTime: car.registerDate,
    ModelImage: absoluteUrl(apiBase, car.modelImage),
    ModelSeriesName: car.modelSeriesName,
    NextInspectDays: car.nextInspectDays,
    BreakRuleNum: openViolations,
  };
}

export function violationJson(v: ViolationRecord, car: CarRecord, ownerName: string): ViolationWire {
  return {
    ViolationCode: v.code,
    Point: String(v.points),
    money: String(v.fineYuan),
    Fine: String(v.fineYuan),
    Reason: v.reason,
    OccTime: v.occTime,
    ProcessStatus: v.processStatus,
    FreeRule: v.processStatus === '1' ? '可代办' : '需本人到交管部门现场处理',
    FreeRuleObject: {
      drive_licence: v.needs.xszFront,
      travel_licence: v.needs.xszBack,
      jsz_drive_licence: v.needs.jszFront,
      jsz_travel_licence: v.needs.jszBack,
      drive_no: v.needs.jszNo,
      drive_file_number: v.needs.jszFileNo,
      drive_bar_code: v.needs.jszBarCode,
      ViolationId: v.id,
    },
    Status: v.handled ? '1' : '0',
    ViolationWritNo: v.writNo,
    time: v.occTime,
    car_no: car.carNo,
    name: ownerName,
    renfa_time: v.acceptDate,
    Address: v.address,
    address: v.address,
    ViolationId: v.id,
    Locationid: v.cityCode,
  };
}

/** The general order object (list items and the violation order detail). */
export function orderJson(o: OrderRecord): OrderWire {
  return {
    id: o.id,
    uid: o.uid,
    Ty: o.ty,
    user_id: o.uid,
    Status: o.status,
    fine_name: o.fineName,
    mobile: o.tel,
    car_no: o.carNo,
    vin: o.vin,
    engion: o.engine,
    fine_image_url: o.fineImageUrl,
    ViolationId: o.violationId,
    writ_notice_num: o.writNoticeNum,
    Fine: o.fine,
    OwnFree: o.ownFee,
    own_late_free: o.lateFee,
    ReduceFree: o.reduceFee,
    TotalPrice: o.totalPrice,
    Point: o.point,
    PayType: o.payType,
    Urge: o.urge,
    CouponId: o.couponId,
    Reason: o.reason,
    RefundPerson: o.refundPerson,
    Address: o.address,
    CreateTime: o.createTime,
    FinishTime: o.finishTime,
    btr_time: o.btrTime,
    OrderNum: o.orderNum,
    drive_licence_num: o.driveLicenceNum,
    drive_licence: o.driveLicence,
    travel_licence: o.travelLicence,
    jsz_drive_licence: o.jszDriveLicence,
    jsz_travel_licence: o.jszTravelLicence,
    drive_file_number: o.driveFileNumber,
    drive_bar_code: o.driveBarCode,
    drive_no: null,
    Commented: o.commented,
    CommentTags: o.commentTags,
    CommentContent: o.commentContent,
    Vin: o.reportVin,
    Num: o.num,
    Name: o.name,
  };
}

/** The detail of an annual-inspection order. */
export function inspectionOrderJson(o: OrderRecord, apiBase: string): InspectionOrderWire {
  return {
    Id: o.id,
    OrderNum: o.orderNum,
    Tel: o.tel,
    CarNo: o.carNo,
    CreateTime: o.createTime,
    RegisteDate: o.registeDate,
    ValidDate: o.validDate,
    CarInsurance: absoluteUrl(apiBase, o.carInsurance),
    DriveFront: absoluteUrl(apiBase, o.driveFront),
    DriveBack: absoluteUrl(apiBase, o.driveBack),
    Status: o.status,
    OwnFee: o.ownFee,
    ServiceFee: o.serviceFee,
    ReceiveAddress: o.address,
  };
}

export type CouponCheck = { ok: boolean; reason: string; reduce: number };

export function couponJson(c: CouponRecord, check?: CouponCheck): CouponWire {
  return {
    id: c.id,
    TemNo: c.temNo,
    Tel: c.tel,
    Name: c.name,
    Status: c.status,
    UseDescribe: c.useDescribe,
    Apply: c.apply,
    Ty: 1,
    Amount: c.amount,
    ValidTy: c.validTy,
    ValidNum: c.validTy === 1 ? 0 : 30,
    OutTime: c.outTime,
    ValidBegin: c.validBegin,
    ValidEnd: c.validEnd,
    UseConfirm: c.status === 3 ? 1 : 0,
    UseTime: c.useTime,
    UseRecord: c.status === 3 ? '违章代办抵扣' : '',
    GrantTy: 1,
    ChannelId: 1,
    GrantName: c.grantName,
    GrantChannel: 'app',
    GrantTime: c.grantTime,
    ObsoleteTime: c.status === 5 ? c.validEnd : '',
    ObsoleteReason: c.status === 5 ? '活动取消' : '',
    ...(check ? { CheckOk: check.ok, CheckReason: check.reason, CheckReduceFee: check.reduce } : {}),
  };
}

export function qrCodeJson(c: MoveCarCodeRecord, apiBase: string): QRCodeWire {
  return {
    Id: c.id,
    Gid: 0,
    CreateTime: c.createTime,
    ShopId: 0,
    UserId: c.userId,
    Type: c.type,
    Code: c.code,
    CarNo: c.carNo,
    Mobile: c.mobile,
    Status: 1,
    City: '',
    Version: '1',
    Contractor: '',
    Channel: 'app',
    SubChannel: 'vbnk',
    CodeUrl: moveCarPageUrl(apiBase, c.code),
    ScanNum: c.scanNum,
    CallNum: c.callNum,
    SmsNum: c.smsNum,
  };
}

export function callRecordJson(r: CallRecordRecord): CallRecordWire {
  return {
    Id: r.id,
    Code: r.code,
    Caller: r.caller.slice(0, 3) + '****' + r.caller.slice(7),
    Callee: r.callee,
    VirTel: r.virTel,
    Time: r.seconds,
    CreateTime: r.createTime,
    Status: r.seconds > 0 ? 1 : 0,
    CallerArea: r.callerArea,
    CalledArea: r.calledArea,
    CallResult: r.callResult,
  };
}

/** The page a passer-by reaches by scanning a sticker. */
export function moveCarPageUrl(apiBase: string, code: string): string {
  return `${apiBase}static/nc/${encodeURIComponent(code)}.html`;
}
