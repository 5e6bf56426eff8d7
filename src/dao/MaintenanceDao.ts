import { asMap, intOrNull } from '@/model/jsonReaders';
import { MaintenancePrice } from '@/model/MaintenancePrice';
import { PayOrder } from '@/model/PayOrder';
import { HttpManager } from '@/net/HttpManager';
import { readRequired, withoutData, type ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';

/** Maintenance-history reports bought by VIN. */
export class MaintenanceDao {
  /** Code 0: a report can be ordered for the VIN. */
  static async checkVIN(vin: string): Promise<ResultData<null>> {
    DaoEvents.direct('check_vin', { vin });
    return withoutData(await HttpManager.post('v5/car/check_vin', { vin }));
  }

  /** Fails with BAD_REPLY_CODE when the price is missing. */
  static async getPrice(): Promise<ResultData<MaintenancePrice>> {
    return readRequired(await HttpManager.post('v5/car/get/order_price', {}), MaintenancePrice.fromJson);
  }

  /** Note the order: the VIN first, the phone second (the map lists `tel` first). */
  static async createOrder(vin: string, tel: string): Promise<ResultData<PayOrder>> {
    const params = { tel, vin, pay_method: 'alipay' };
    DaoEvents.tracked('create_order', params);
    const res = await HttpManager.post('v5/car_inspect/create_inspect_order', params);
    return readRequired(res, (data) => PayOrder.fromJson(data));
  }

  /** The id of the report's web page; fails with BAD_REPLY_CODE without one. */
  static async getOrderDetail(orderId: number): Promise<ResultData<number>> {
    const res = await HttpManager.post('v5/car_inspect/get_by_id', { order_id: orderId });
    return readRequired(res, (data) => intOrNull(asMap(data).ReportId));
  }
}
