import { HttpManager, type ParamMap } from '@/net/HttpManager';
import type { ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';

/** The move-car code service: stickers, trial codes, the user's codes and their calls. */
export class MoveCarDao {
  static async getPrice(): Promise<ResultData> {
    return HttpManager.post('v5/nc/order/price', {});
  }

  /** The sticker order map {num, tel, name, addr} goes as it is. */
  static async createCodeOrder(map: ParamMap): Promise<ResultData> {
    DaoEvents.tracked('create_code_order', map);
    return HttpManager.post('v5/nc/order/new', map);
  }

  static async payOrder(orderId: number): Promise<ResultData> {
    return HttpManager.post('v5/nc/order/pay', { order_id: orderId, pay_method: 'alipay' });
  }

  static async createCode(map: ParamMap): Promise<ResultData> {
    return HttpManager.post('v5/nc/code/new', map);
  }

  static async getQRCodeImg(code: string): Promise<ResultData> {
    return HttpManager.post('v2/nc/qrcode', { code });
  }

  static async codeList(): Promise<ResultData> {
    return HttpManager.post('v5/nc/user/codes', {});
  }

  static async callRecords(code: string): Promise<ResultData> {
    return HttpManager.post('v5/nc/call/records', { code });
  }

  static async callback(callId: number): Promise<ResultData> {
    return HttpManager.post('v5/nc/call/reverse', { call_id: callId });
  }
}
