import { CheckCode } from '@/model/CheckCode';
import { CouponCheck } from '@/model/CouponCheck';
import { Coupon } from '@/model/Coupon';
import { readFineFees, type FineFees } from '@/model/FineFees';
import { asMap, intOrNull, list, text } from '@/model/jsonReaders';
import { Order } from '@/model/Order';
import { ORDER_KIND_RULES, orderKindOf } from '@/model/orderKinds';
import { PayOrder } from '@/model/PayOrder';
import { ProvinceRule } from '@/model/ProvinceRule';
import { SubmitRule } from '@/model/SubmitRule';
import { ViolationNotices } from '@/model/ViolationNotices';
import { HttpManager } from '@/net/HttpManager';
import { readRequired, readResult, withoutData, type ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';
import {
  inspectionOrderParams,
  ticketOrderParams,
  violationOrderParams,
  type InspectionOrderRequest,
  type TicketOrderRequest,
  type ViolationOrderRequest,
} from './orderRequests';
import { NO_CAPTCHA, UserDao, type CaptchaAnswer } from './UserDao';

/** The car fields a save sends; the plate has its province character first. */
export interface CarInput {
  carNo: string;
  vin: string;
  engineNo: string;
  carType: string;
  registerDate: string;
}

/** What the fees of paying a ticket depend on. */
export interface TicketFeeQuery {
  /** The number of the penalty decision document. */
  noticeNum: string;
  /** The fine in fen. */
  fine: number;
  /** yyyy-mm-dd of the violation. */
  vioTime: string;
}

/** One payment's coupon check: `apply` 1 on-site tickets, 2 camera-recorded violations. */
export interface CouponCheckQuery {
  apply: number;
  /** The service fee in fen the coupon would reduce. */
  maxAmount: number;
  /** From 0; 0 unless given. */
  page?: number;
  /** Page size; 10 unless given. */
  num?: number;
}

/** What the document rules of one violation's handling depend on. */
export interface SubmitRuleQuery {
  violationId: string;
  carNo: string;
  cityCode: number;
}

/** The tags of a star count: the texts under "list"[…]."content". */
function readCommentTags(data: unknown): string[] {
  return list(asMap(data).list, (item) => text(asMap(item).content));
}

/** Cars, violations, fines, orders, coupons, ratings and the annual-inspection agency. */
export class ViolationDao {
  static async provinceRule(prefix: string): Promise<ResultData<ProvinceRule>> {
    return readResult(await HttpManager.post('v3/violation/rule', { prefix }), ProvinceRule.fromJson);
  }

  static async deleteCar(carNo: string): Promise<ResultData<null>> {
    DaoEvents.direct('delete_car');
    return withoutData(await HttpManager.post('v3/violation/car/del', { car_no: carNo }));
  }

  static async manageCar(car: CarInput): Promise<ResultData<null>> {
    DaoEvents.direct('manage_car');
    const res = await HttpManager.post('v3/violation/car/manage', {
      car_no: car.carNo,
      vin: car.vin,
      engine: car.engineNo,
      car_type: car.carType,
      registe_time: car.registerDate,
    });
    return withoutData(res);
  }

  static async getCaptcha(): Promise<ResultData<CheckCode>> {
    DaoEvents.direct('query_fine_code');
    // The same captcha as the home query's.
    return UserDao.searchCode();
  }

  static async getNotice(): Promise<ResultData<ViolationNotices>> {
    return readResult(await HttpManager.post('v3/violation/view/notice', {}), ViolationNotices.fromJson);
  }

  /** The documents a violation's handling needs and its service fee. */
  static async querySearchFee(query: SubmitRuleQuery): Promise<ResultData<SubmitRule>> {
    const res = await HttpManager.post('v3/violation/submit_rule', {
      vio_id: query.violationId,
      car_no: query.carNo,
      city_code: query.cityCode,
    });
    return readResult(res, SubmitRule.fromJson);
  }

  /** The fees of paying one ticket; fails with BAD_REPLY_CODE when a fee is missing. */
  static async queryFee(query: TicketFeeQuery): Promise<ResultData<FineFees>> {
    const res = await HttpManager.post('v3/violation/fee', {
      notice_num: query.noticeNum,
      fine: query.fine,
      vio_time: query.vioTime,
    });
    return readRequired(res, readFineFees);
  }

  /** Code 0: the ticket can be paid here; 90027: a captcha is needed first. */
  static async queryFineNo(document: string, captcha: CaptchaAnswer = NO_CAPTCHA): Promise<ResultData<null>> {
    DaoEvents.direct('query_notice_num');
    const res = await HttpManager.post('v3/violation/smapp/ticket_query', {
      document,
      cap_key: captcha.key,
      cap_value: captcha.value,
    });
    return withoutData(res);
  }

  /** A violation handled by the agency, or a fine paid by its ticket number. */
  static async createVioOrder(
    order: ViolationOrderRequest | TicketOrderRequest,
  ): Promise<ResultData<PayOrder>> {
    const params = order.kind === 'violation' ? violationOrderParams(order) : ticketOrderParams(order);
    DaoEvents.tracked('create_order', params);
    const res = await HttpManager.post('v3/violation/web/order/create', params);
    return readRequired(res, (data) => PayOrder.fromJson(data));
  }

  /** True when the order is paid (the reply's data is 1). */
  static async pollVioOrder(orderId: number): Promise<ResultData<boolean>> {
    const res = await HttpManager.post('v3/violation/order/poll', { order_id: orderId });
    return readResult(res, (data) => data === 1);
  }

  /** The user's coupons for one payment, usable or not. */
  static async checkCoupon(query: CouponCheckQuery): Promise<ResultData<CouponCheck>> {
    DaoEvents.direct('check_coupon');
    const res = await HttpManager.post('v5/client_coupon/user/check/list', {
      apply: query.apply,
      page: query.page ?? 0,
      num: query.num ?? 10,
      max_amount: query.maxAmount,
    });
    return readResult(res, CouponCheck.fromJson);
  }

  /** `status` -1 for every coupon. */
  static async couponList(tel: string, status: number): Promise<ResultData<Coupon[]>> {
    DaoEvents.direct('coupon_list');
    const res = await HttpManager.post('v5/client_coupon/user/view/list', { tel, status });
    return readResult(res, Coupon.listFromData);
  }

  /**
   * `type` is the order's type, which picks the endpoint (the inspection service's reply
   * has its own shape); left out, or unknown, it asks the violation service. An
   * inspection order comes back with that type.
   */
  static async orderInfo(orderId: number, type?: number | null): Promise<ResultData<Order>> {
    DaoEvents.direct('order_detail', { orderId: String(orderId) });
    const info = ORDER_KIND_RULES[orderKindOf(type)].info;
    const res = await HttpManager.post(info.path, { order_id: orderId });
    return readResult(res, (data) => {
      if (info.reply === 'order') return Order.fromJson(data);
      const order = Order.fromAnnualInspectJson(data);
      order.ty = type ?? null;
      return order;
    });
  }

  /** `status` -1 for every order; `page` from 0. */
  static async orderListNew(status: number, page: number, num: number): Promise<ResultData<Order[]>> {
    const res = await HttpManager.post('v3/violation/common/order/list', { status, page, num });
    return readResult(res, Order.listFromData);
  }

  static async cancelOrder(order: Order): Promise<ResultData<null>> {
    DaoEvents.direct('cancel_order', { orderId: String(order.id) });
    return withoutData(await HttpManager.post(order.kindRules.cancelPath, { order_id: order.id }));
  }

  /** A new payment string for an unpaid order of any type; the order keeps its id. */
  static async repayOrder(order: Order, payMethod: string): Promise<ResultData<PayOrder>> {
    DaoEvents.direct('repay_order', { orderId: String(order.id) });
    const res = await HttpManager.post(order.kindRules.repayPath, {
      order_id: order.id,
      pay_method: payMethod,
    });
    return readRequired(res, (data) => PayOrder.fromJson(data, order.id));
  }

  static async submitComment(
    orderId: number,
    star: number,
    tags: readonly string[],
    content: string,
  ): Promise<ResultData<null>> {
    DaoEvents.direct('submit_comment', { orderId: String(orderId) });
    const res = await HttpManager.post('v3/violation/create_comment', {
      vio_id: orderId,
      comment_star: star,
      comment_tag: tags.join('|'),
      comment_content: content,
    });
    return withoutData(res);
  }

  static async getCommentTag(star: number): Promise<ResultData<string[]>> {
    DaoEvents.direct('get_comment_tag', { star: String(star) });
    const res = await HttpManager.post('v3/violation/get_comment_tag_list', {
      star,
      start: '0',
      limit: '20',
    });
    return readResult(res, readCommentTags);
  }

  /** The agency's fee in fen; fails with BAD_REPLY_CODE when the reply has none. */
  static async getAnnualInspectionFee(): Promise<ResultData<number>> {
    DaoEvents.tracked('request_annual_inspection_fee');
    const res = await HttpManager.post('v5/inspection/get/fee', {});
    return readRequired(res, (data) => intOrNull(asMap(data).Fee));
  }

  static async createInspecOrder(order: InspectionOrderRequest): Promise<ResultData<PayOrder>> {
    const params = inspectionOrderParams(order);
    DaoEvents.tracked('create_order', params);
    const res = await HttpManager.post('v5/inspection/order/create', params);
    return readRequired(res, (data) => PayOrder.fromJson(data));
  }
}
