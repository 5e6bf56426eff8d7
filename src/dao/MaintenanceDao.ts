import { HttpManager } from '@/net/HttpManager';
import type { ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';

/** Maintenance-history reports bought by VIN. */
export class MaintenanceDao {
  static async checkVIN(vin: string): Promise<ResultData> {
    DaoEvents.direct('check_vin', { vin });
    return HttpManager.post('v5/car/check_vin', { vin });
  }

  static async getPrice(): Promise<ResultData> {
    return HttpManager.post('v5/car/get/order_price', {});
  }

  /** Note the order: the VIN first, the phone second (the map lists `tel` first). */
  static async createOrder(vin: string, tel: string): Promise<ResultData> {
    const params = { tel, vin, pay_method: 'alipay' };
    DaoEvents.tracked('create_order', params);
    return HttpManager.post('v5/car_inspect/create_inspect_order', params);
  }

  static async getOrderDetail(orderId: number): Promise<ResultData> {
    return HttpManager.post('v5/car_inspect/get_by_id', { order_id: orderId });
  }
}
