/**
 * The order requests of the payment forms: the values a form has gathered, and the wire
 * keys they are sent under. Amounts in fen; the server prices every order again.
 */
import type { ContactAddress } from '@/model/ContactAddress';

/** A violation found by the query, handled by the agency. */
export interface ViolationOrderRequest {
  kind: 'violation';
  fine: number;
  ownFree: number;
  totalPrice: number;
  /** yyyy-mm-dd of the violation. */
  vioDate: string;
  carNo: string;
  violationId: string;
  mobile: string;
  driveNo: string;
  driveUrl: string;
  travelUrl: string;
  jszDriveUrl: string;
  jszTravelUrl: string;
  vin: string;
  engineNo: string;
  driveFileNumber: string;
  driveBarCode: string;
  /** Sent only where the plate's province asks for the owner's name. */
  ownerName: string | null;
  /** The chosen coupon ({ id: null } is a chosen coupon the server gave no id). */
  coupon: { id: number | null } | null;
}

/** A fine paid by the number of its penalty decision document. */
export interface TicketOrderRequest {
  kind: 'ticket';
  fine: number;
  ownFree: number;
  lateFree: number;
  totalPrice: number;
  noticeNum: string;
  vioDate: string;
  imgUrl: string;
  carNo: string;
  driveNo: string;
  mobile: string;
  name: string;
  /** Two-hour handling, when offered and chosen: its value. */
  urgentFee: number | null;
  couponId: number | null;
}

/** The annual-inspection agency order. */
export interface InspectionOrderRequest {
  carNo: string;
  insuranceUrl: string;
  address: ContactAddress;
  driveFrontUrl: string;
  driveBackUrl: string;
}

/** A move-car sticker order. */
export interface StickerOrderRequest {
  count: number;
  address: ContactAddress;
}

/** A free trial move-car code. */
export interface TrialCodeRequest {
  mobile: string;
  /** Province character first. */
  carNo: string;
}

type Params = Record<string, string | number>;

/** Name, phone, then the place and street joined without spaces, as the order services expect. */
export function postalLine(address: ContactAddress): string {
  const place = `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.detail ?? ''}`;
  return `${address.name ?? ''} ${address.tel ?? ''} ${place}`;
}

/** Every key is sent, unasked values as "". */
export function violationOrderParams(order: ViolationOrderRequest): Params {
  const params: Params = {
    fine: order.fine,
    ownFree: order.ownFree,
    lateFree: '0',
    totalPrice: order.totalPrice,
    vio_time: order.vioDate,
    carno: order.carNo,
    vio_id: order.violationId,
    mobile: order.mobile,
    drive_no: order.driveNo,
    drive_url: order.driveUrl,
    travel_url: order.travelUrl,
    jsz_drive_url: order.jszDriveUrl,
    jsz_travel_url: order.jszTravelUrl,
    vin: order.vin,
    engion: order.engineNo,
    pay_method: 'alipay',
    drive_file_number: order.driveFileNumber,
    drive_bar_code: order.driveBarCode,
  };
  if (order.ownerName != null) params.name = order.ownerName;
  if (order.coupon) params.coupon_id = order.coupon.id ?? '';
  return params;
}

export function ticketOrderParams(order: TicketOrderRequest): Params {
  const params: Params = {
    fine: order.fine,
    ownFree: order.ownFree,
    lateFree: order.lateFree,
    totalPrice: order.totalPrice,
    notice_num: order.noticeNum,
    vio_time: order.vioDate,
    img_url: order.imgUrl,
    carno: order.carNo,
    drive_no: order.driveNo,
    mobile: order.mobile,
    name: order.name,
    pay_method: 'alipay',
  };
  if (order.urgentFee != null) {
    params.qfee = order.urgentFee;
    params.urge = 1;
  }
  if (order.couponId != null) params.coupon_id = order.couponId;
  return params;
}

/** The two dates are fixed values the service has always been sent. */
export function inspectionOrderParams(order: InspectionOrderRequest): Params {
  return {
    car_no: order.carNo,
    car_insurance: order.insuranceUrl,
    receive_address: postalLine(order.address),
    drive_front: order.driveFrontUrl,
    drive_back: order.driveBackUrl,
    registe_date: '2018-01-01',
    valid_date: '2018-12-01',
    pay_method: 'alipay',
  };
}

export function stickerOrderParams(order: StickerOrderRequest): Params {
  return {
    num: order.count,
    tel: order.address.tel ?? '',
    name: order.address.name ?? '',
    addr: postalLine(order.address),
  };
}

/** Type 3 is an online trial code; "sid" 1 and an empty "code" ask for a new one. */
export function trialCodeParams(request: TrialCodeRequest): Params {
  return { mobile: request.mobile, carno: request.carNo, type: 3, sid: 1, code: '' };
}
