import { CallRecord } from '@/model/CallRecord';
import { asMap, intOrNull, list, textOrNull } from '@/model/jsonReaders';
import { PayOrder } from '@/model/PayOrder';
import { QRCode } from '@/model/QRCode';
import { StickerPrice } from '@/model/StickerPrice';
import { HttpManager } from '@/net/HttpManager';
import { readRequired, readResult, type ResultData } from '@/net/ResultData';

import { DaoEvents } from './DaoEvents';
import {
  stickerOrderParams,
  trialCodeParams,
  type StickerOrderRequest,
  type TrialCodeRequest,
} from './orderRequests';

/** The move-car code service: stickers, trial codes, the user's codes and their calls. */
export class MoveCarDao {
  /** Fails with BAD_REPLY_CODE when a price is missing. */
  static async getPrice(): Promise<ResultData<StickerPrice>> {
    return readRequired(await HttpManager.post('v5/nc/order/price', {}), StickerPrice.fromJson);
  }

  /** The new order's id; fails with BAD_REPLY_CODE without one. */
  static async createCodeOrder(order: StickerOrderRequest): Promise<ResultData<number>> {
    const params = stickerOrderParams(order);
    DaoEvents.tracked('create_code_order', params);
    const res = await HttpManager.post('v5/nc/order/new', params);
    return readRequired(res, (data) => intOrNull(asMap(data).Id));
  }

  static async payOrder(orderId: number): Promise<ResultData<PayOrder>> {
    const res = await HttpManager.post('v5/nc/order/pay', { order_id: orderId, pay_method: 'alipay' });
    return readRequired(res, (data) => PayOrder.fromJson(data, orderId));
  }

  /** The text of the new code; fails with BAD_REPLY_CODE without one. */
  static async createCode(request: TrialCodeRequest): Promise<ResultData<string>> {
    const res = await HttpManager.post('v5/nc/code/new', trialCodeParams(request));
    return readRequired(res, (data) => {
      const code = textOrNull(asMap(data).Code);
      return code ? code : null;
    });
  }

  /** The code's picture as a data address ("data:image/png;base64,…"). */
  static async getQRCodeImg(code: string): Promise<ResultData<string>> {
    const res = await HttpManager.post('v2/nc/qrcode', { code });
    return readRequired(res, (data) => (typeof data === 'string' && data.includes(',') ? data : null));
  }

  static async codeList(): Promise<ResultData<QRCode[]>> {
    return readResult(await HttpManager.post('v5/nc/user/codes', {}), (data) => list(data, QRCode.fromJson));
  }

  static async callRecords(code: string): Promise<ResultData<CallRecord[]>> {
    const res = await HttpManager.post('v5/nc/call/records', { code });
    return readResult(res, (data) => list(data, CallRecord.fromJson));
  }

  /** The number to dial back; fails with BAD_REPLY_CODE without one. */
  static async callback(callId: number): Promise<ResultData<string>> {
    const res = await HttpManager.post('v5/nc/call/reverse', { call_id: callId });
    return readRequired(res, (data) => {
      const number = textOrNull(data);
      return number ? number : null;
    });
  }
}
