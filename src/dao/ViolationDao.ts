import type { Order } from '@/model/Order';
import { HttpManager, type ParamMap } from '@/net/HttpManager';
import type { ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';
import { UserDao } from './UserDao';

function orderInfoPath(type?: number | null): string {
  return type === 2 ? 'v5/inspection/order/view' : 'v3/violation/order/info';
}

function cancelPath(ty: number | null): string {
  if (ty === 2) return 'v5/inspection/order/cancel';
  if (ty === 3) return 'v5/car_inspect/cancel_inspect_order';
  return 'v3/violation/order/cancel';
}

function repayPath(ty: number | null): string {
  if (ty === 2) return 'v5/inspection/pay/continue';
  if (ty === 3) return 'v5/car_inspect/pay_order';
  // A move-car order is paid again the way a new sticker order is paid.
  if (ty === 4) return 'v5/nc/order/pay';
  return 'v3/violation/web/order/repay';
}

/** Cars, violations, fines, orders, coupons, ratings and the annual-inspection agency. */
export class ViolationDao {
  static async provinceRule(prefix: string): Promise<ResultData> {
    return HttpManager.post('v3/violation/rule', { prefix });
  }

  static async deleteCar(carNo: string): Promise<ResultData> {
    DaoEvents.direct('delete_car');
    return HttpManager.post('v3/violation/car/del', { car_no: carNo });
  }

  static async manageCar(
    carNo: string,
    vin: string,
    engine: string,
    carType: string,
    registeTime: string,
  ): Promise<ResultData> {
    DaoEvents.direct('manage_car');
    return HttpManager.post('v3/violation/car/manage', {
      car_no: carNo,
      vin,
      engine,
      car_type: carType,
      registe_time: registeTime,
    });
  }

  static async getCaptcha(): Promise<ResultData> {
    DaoEvents.direct('query_fine_code');
    // The same captcha as the home query's.
    return UserDao.searchCode();
  }

  static async getNotice(): Promise<ResultData> {
    return HttpManager.post('v3/violation/view/notice', {});
  }

  /** The documents a violation's handling needs; the caller's map {vio_id, car_no, city_code} goes as it is. */
  static async querySearchFee(map: ParamMap): Promise<ResultData> {
    return HttpManager.post('v3/violation/submit_rule', map);
  }

  /** `fine` in fen. */
  static async queryFee(noticeNum: string, fine: number, vioTime: string): Promise<ResultData> {
    return HttpManager.post('v3/violation/fee', { notice_num: noticeNum, fine, vio_time: vioTime });
  }

  static async queryFineNo(document: string, capKey: string, capValue: string): Promise<ResultData> {
    DaoEvents.direct('query_notice_num');
    return HttpManager.post('v3/violation/smapp/ticket_query', {
      document,
      cap_key: capKey,
      cap_value: capValue,
    });
  }

  static async createVioOrder(map: ParamMap): Promise<ResultData> {
    DaoEvents.tracked('create_order', map);
    return HttpManager.post('v3/violation/web/order/create', map);
  }

  static async pollVioOrder(orderId: number): Promise<ResultData> {
    return HttpManager.post('v3/violation/order/poll', { order_id: orderId });
  }

  /** `apply` 1 on-site tickets, 2 camera-recorded violations; page 0 and size 10 unless given. */
  static async checkCoupon(
    apply: number,
    page: number | null | undefined,
    num: number | null | undefined,
    maxAmount: number,
  ): Promise<ResultData> {
    DaoEvents.direct('check_coupon');
    return HttpManager.post('v5/client_coupon/user/check/list', {
      apply,
      page: page ?? 0,
      num: num ?? 10,
      max_amount: maxAmount,
    });
  }

  static async couponList(tel: string, status: number): Promise<ResultData> {
    DaoEvents.direct('coupon_list');
    return HttpManager.post('v5/client_coupon/user/view/list', { tel, status });
  }

  /** `type` is the order's type; 2 asks the inspection service, anything else the violation service. */
  static async orderInfo(orderId: number, type?: number | null): Promise<ResultData> {
    DaoEvents.direct('order_detail', { orderId: String(orderId) });
    return HttpManager.post(orderInfoPath(type), { order_id: orderId });
  }

  /** `status` -1 for every order. */
  static async orderListNew(status: number, page: number, num: number): Promise<ResultData> {
    return HttpManager.post('v3/violation/common/order/list', { status, page, num });
  }

  static async cancelOrder(order: Order): Promise<ResultData> {
    DaoEvents.direct('cancel_order', { orderId: String(order.id) });
    return HttpManager.post(cancelPath(order.ty), { order_id: order.id });
  }

  static async repayOrder(order: Order, payMethod: string): Promise<ResultData> {
    DaoEvents.direct('repay_order', { orderId: String(order.id) });
    return HttpManager.post(repayPath(order.ty), { order_id: order.id, pay_method: payMethod });
  }

  static async submitComment(
    orderId: number,
    star: number,
    tags: readonly string[],
    content: string,
  ): Promise<ResultData> {
    DaoEvents.direct('submit_comment', { orderId: String(orderId) });
    return HttpManager.post('v3/violation/create_comment', {
      vio_id: orderId,
      comment_star: star,
      comment_tag: tags.join('|'),
      comment_content: content,
    });
  }

  static async getCommentTag(star: number): Promise<ResultData> {
    DaoEvents.direct('get_comment_tag', { star: String(star) });
    return HttpManager.post('v3/violation/get_comment_tag_list', { star, start: '0', limit: '20' });
  }

  static async getAnnualInspectionFee(): Promise<ResultData> {
    DaoEvents.tracked('request_annual_inspection_fee');
    return HttpManager.post('v5/inspection/get/fee', {});
  }

  static async createInspecOrder(map: ParamMap): Promise<ResultData> {
    DaoEvents.tracked('create_order', map);
    return HttpManager.post('v5/inspection/order/create', map);
  }
}
