import { firstKey, int, intOrNull, replyList, textOrNull, wireMap } from './jsonReaders';
import {
  ORDER_KIND_RULES,
  orderKindOf,
  type OrderKindRead,
  type OrderKindRules,
  type OrderStatusSets,
} from './orderKinds';

/**
 * An order as the order list and the violation order detail write it. Some servers'
 * replies use the other spellings marked "or", which the reader takes as well.
 */
export type OrderWire = {
  id: number | null;
  /** or */
  Id?: number | null;
  uid: number | null;
  /** or */
  Uid?: number | null;
  Ty: number | null;
  user_id: number | null;
  Status: number | null;
  fine_name: string | null;
  mobile: string | null;
  /** or */
  Tel?: string | null;
  car_no: string | null;
  /** or */
  CarNo?: string | null;
  vin: string | null;
  engion: string | null;
  fine_image_url: string | null;
  ViolationId: string | null;
  writ_notice_num: string | null;
  Fine: number;
  OwnFree: number | null;
  own_late_free: number | null;
  ReduceFree: number | null;
  TotalPrice: number;
  /** or */
  Total?: number;
  Point: number;
  PayType: number | null;
  Urge: number | null;
  CouponId: number | null;
  Reason: string | null;
  RefundPerson: string | null;
  Address: string | null;
  /** or */
  Addr?: string | null;
  CreateTime: string | null;
  FinishTime: string | null;
  btr_time: string | null;
  OrderNum: string | null;
  /** or */
  TradeNo?: string | null;
  /** or */
  SwiftNum?: string | null;
  drive_licence_num: string | null;
  drive_licence: string | null;
  travel_licence: string | null;
  jsz_drive_licence: string | null;
  jsz_travel_licence: string | null;
  drive_file_number: string | null;
  drive_bar_code: string | null;
  drive_no: number | null;
  Commented: number;
  CommentTags: string | null;
  CommentContent: string | null;
  /** The VIN of a maintenance-report order. */
  Vin: string | null;
  Num: number | null;
  Name: string | null;
  // Not in list replies; only an order written by toJson (route parameters) has them.
  RegisteDate?: string | null;
  ValidDate?: string | null;
  ServiceFee?: number | null;
  CarInsurance?: string | null;
};

/** The detail of an annual-inspection order as the inspection service writes it. */
export type InspectionOrderWire = {
  Id: number | null;
  /** or */
  id?: number | null;
  OrderNum: string | null;
  /** or */
  TradeNo?: string | null;
  /** or */
  SwiftNum?: string | null;
  Tel: string | null;
  CarNo: string | null;
  /** or */
  car_no?: string | null;
  CreateTime: string | null;
  RegisteDate: string | null;
  ValidDate: string | null;
  CarInsurance: string | null;
  Status: number | null;
  OwnFee: number | null;
  ServiceFee: number | null;
  ReceiveAddress: string | null;
  /** Sent, not read: the licence photos. */
  DriveFront?: string;
  DriveBack?: string;
};

type DerivedKeys =
  | 'kind'
  | 'kindRules'
  | 'isPendingPay'
  | 'isPaySuccess'
  | 'isDone'
  | 'isCanceled'
  | 'isRefunded'
  | 'getStatusTag';

/** Every member of an order, all optional, for the plain constructor. */
export type OrderFields = Partial<{
  [
    K in Exclude<keyof Order, DerivedKeys> as Order[K] extends (...args: never[]) => unknown ? never : K
  ]: Order[K];
}>;

/** What an annual-inspection order's detail holds; every member must be given, null for none. */
export type InspectionOrderFields = Required<
  Pick<
    OrderFields,
    | 'id'
    | 'orderNum'
    | 'tel'
    | 'carNo'
    | 'createTime'
    | 'registeDate'
    | 'validDate'
    | 'carInsurance'
    | 'status'
    | 'ownFee'
    | 'serviceFee'
    | 'address'
  >
>;

/** An order of any type. Money in fen. */
export class Order {
  // Annual-inspection orders only.
  registeDate: string | null = null;
  validDate: string | null = null;
  serviceFee: number | null = null;
  carInsurance: string | null = null;

  id: number | null = null;
  uid: number | null = null;
  /** As the server sent it, known or not; `kind` is what the app makes of it. */
  ty: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  fineName: string | null = null;
  tel: string | null = null;
  carNo: string | null = null;
  vin: string | null = null;
  engion: string | null = null;
  fineImageUrl: string | null = null;
  /** Empty for a fine paid by its ticket number. */
  violationId: string | null = null;
  writNoticeNum: string | null = null;
  fine = 0;
  ownFee: number | null = null;
  ownLateFree: number | null = null;
  reduceFree: number | null = null;
  totalPrice = 0;
  point = 0;
  payType: number | null = null;
  /** 1: two-hour handling was bought. */
  urge: number | null = null;
  couponId: number | null = null;
  reason: string | null = null;
  refundPerson: string | null = null;
  /** Place of the violation (type 1); postal address (types 2 and 4). */
  address: string | null = null;
  createTime: string | null = null;
  finishTime: string | null = null;
  btrTime: string | null = null;
  orderNum: string | null = null;
  driveLicenceNum: string | null = null;
  driveLicence: string | null = null;
  travelLicence: string | null = null;
  jszDriveLicence: string | null = null;
  jszTravelLicence: string | null = null;
  driveFileNumber: string | null = null;
  driveBarCode: string | null = null;
  driveNo: number | null = null;
  /** Greater than 0 once rated. */
  commented = 0;
  commentTags: string | null = null;
  commentContent: string | null = null;
  /** VIN of a maintenance-report order (the upper-case "Vin" key). */
  orderVin: string | null = null;
  /** Sticker sets of a move-car order. */
  num: number | null = null;
  name: string | null = null;

  constructor(fields: OrderFields = {}) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(this, { [k]: v });
  }

  /** The detail of an annual-inspection order; the total is its fee. `ty` is left to the caller. */
  static inspection(fields: InspectionOrderFields): Order {
    return new Order({ ...fields, totalPrice: fields.ownFee ?? 0 });
  }

  static fromJson(json: unknown): Order {
    const m = wireMap<OrderWire>(json);
    const o = new Order();
    o.id = intOrNull(firstKey(m, ['id', 'Id']));
    o.uid = intOrNull(firstKey(m, ['uid', 'Uid']));
    o.ty = intOrNull(m.Ty);
    o.userId = intOrNull(m.user_id);
    o.status = intOrNull(m.Status);
    o.fineName = textOrNull(m.fine_name);
    o.tel = textOrNull(firstKey(m, ['mobile', 'Tel']));
    o.carNo = textOrNull(firstKey(m, ['car_no', 'CarNo']));
    o.vin = textOrNull(m.vin);
    o.engion = textOrNull(m.engion);
    o.fineImageUrl = textOrNull(m.fine_image_url);
    o.violationId = textOrNull(m.ViolationId);
    o.writNoticeNum = textOrNull(m.writ_notice_num);
    o.fine = int(m.Fine);
    o.ownFee = intOrNull(m.OwnFree);
    o.ownLateFree = intOrNull(m.own_late_free);
    o.reduceFree = intOrNull(m.ReduceFree);
    o.totalPrice = int(firstKey(m, ['TotalPrice', 'Total']));
    o.point = int(m.Point);
    o.payType = intOrNull(m.PayType);
    o.urge = intOrNull(m.Urge);
    o.couponId = intOrNull(m.CouponId);
    o.reason = textOrNull(m.Reason);
    o.refundPerson = textOrNull(m.RefundPerson);
    o.address = textOrNull(firstKey(m, ['Address', 'Addr']));
    o.createTime = textOrNull(m.CreateTime);
    o.finishTime = textOrNull(m.FinishTime);
    o.btrTime = textOrNull(m.btr_time);
    o.orderNum = textOrNull(firstKey(m, ['OrderNum', 'TradeNo', 'SwiftNum']));
    o.driveLicenceNum = textOrNull(m.drive_licence_num);
    o.driveLicence = textOrNull(m.drive_licence);
    o.travelLicence = textOrNull(m.travel_licence);
    o.jszDriveLicence = textOrNull(m.jsz_drive_licence);
    o.jszTravelLicence = textOrNull(m.jsz_travel_licence);
    o.driveFileNumber = textOrNull(m.drive_file_number);
    o.driveBarCode = textOrNull(m.drive_bar_code);
    o.driveNo = intOrNull(m.drive_no);
    o.commented = int(m.Commented);
    o.commentTags = textOrNull(m.CommentTags);
    o.commentContent = textOrNull(m.CommentContent);
    o.orderVin = textOrNull(m.Vin);
    o.num = intOrNull(m.Num);
    o.name = textOrNull(m.Name);
    // Not in list replies; only an order written by toJson (route parameters) has them.
    o.registeDate = textOrNull(m.RegisteDate);
    o.validDate = textOrNull(m.ValidDate);
    o.serviceFee = intOrNull(m.ServiceFee);
    o.carInsurance = textOrNull(m.CarInsurance);
    return o;
  }

  static fromAnnualInspectJson(json: unknown): Order {
    const m = wireMap<InspectionOrderWire>(json);
    return Order.inspection({
      id: intOrNull(firstKey(m, ['id', 'Id'])),
      orderNum: textOrNull(firstKey(m, ['OrderNum', 'TradeNo', 'SwiftNum'])),
      tel: textOrNull(m.Tel),
      carNo: textOrNull(firstKey(m, ['car_no', 'CarNo'])),
      createTime: textOrNull(m.CreateTime),
      registeDate: textOrNull(m.RegisteDate),
      validDate: textOrNull(m.ValidDate),
      carInsurance: textOrNull(m.CarInsurance),
      status: intOrNull(m.Status),
      ownFee: intOrNull(m.OwnFee),
      serviceFee: int(m.ServiceFee),
      address: textOrNull(m.ReceiveAddress),
    });
  }

  /** A plain list, or an object holding the list under "List". */
  static listFromData(data: unknown): Order[] {
    return replyList(data, Order.fromJson);
  }

  /** Keys `fromJson` reads back to an equal order, for route parameters. */
  toJson(): OrderWire {
    return {
      id: this.id,
      uid: this.uid,
      Ty: this.ty,
      user_id: this.userId,
      Status: this.status,
      fine_name: this.fineName,
      mobile: this.tel,
      car_no: this.carNo,
      vin: this.vin,
      engion: this.engion,
      fine_image_url: this.fineImageUrl,
      ViolationId: this.violationId,
      writ_notice_num: this.writNoticeNum,
      Fine: this.fine,
      OwnFree: this.ownFee,
      own_late_free: this.ownLateFree,
      ReduceFree: this.reduceFree,
      TotalPrice: this.totalPrice,
      Point: this.point,
      PayType: this.payType,
      Urge: this.urge,
      CouponId: this.couponId,
      Reason: this.reason,
      RefundPerson: this.refundPerson,
      Address: this.address,
      CreateTime: this.createTime,
      FinishTime: this.finishTime,
      btr_time: this.btrTime,
      OrderNum: this.orderNum,
      drive_licence_num: this.driveLicenceNum,
      drive_licence: this.driveLicence,
      travel_licence: this.travelLicence,
      jsz_drive_licence: this.jszDriveLicence,
      jsz_travel_licence: this.jszTravelLicence,
      drive_file_number: this.driveFileNumber,
      drive_bar_code: this.driveBarCode,
      drive_no: this.driveNo,
      Commented: this.commented,
      CommentTags: this.commentTags,
      CommentContent: this.commentContent,
      Vin: this.orderVin,
      Num: this.num,
      Name: this.name,
      RegisteDate: this.registeDate,
      ValidDate: this.validDate,
      ServiceFee: this.serviceFee,
      CarInsurance: this.carInsurance,
    };
  }

  /** The kind `ty` names; "unknown" for a type the app does not know, or none. */
  get kind(): OrderKindRead {
    return orderKindOf(this.ty);
  }

  get kindRules(): OrderKindRules {
    return ORDER_KIND_RULES[this.kind];
  }

  private inSet(set: keyof OrderStatusSets): boolean {
    return this.status != null && this.kindRules.statusSets[set].includes(this.status);
  }

  get isPendingPay(): boolean {
    return this.inSet('pendingPay');
  }

  get isPaySuccess(): boolean {
    return this.inSet('paySuccess');
  }

  get isDone(): boolean {
    return this.inSet('done');
  }

  get isCanceled(): boolean {
    return this.inSet('canceled');
  }

  get isRefunded(): boolean {
    return this.inSet('refunded');
  }

  /** The status text of the order's kind; the empty text for an unknown pair. */
  get getStatusTag(): string {
    return (this.status != null && this.kindRules.statusTags[this.status]) || '';
  }
}
