import { asMap, int, text } from './jsonReaders';

/** An order the server has created or priced again: its id and the Alipay order string. */
export class PayOrder {
  constructor(
    readonly orderId: number,
    readonly payString: string,
  ) {}

  /** {order_id, paystring}; a repay reply carries no id, so the caller's order id is kept. */
  static fromJson(json: unknown, knownOrderId?: number | null): PayOrder {
    const m = asMap(json);
    const orderId = knownOrderId ?? int(m.order_id);
    return new PayOrder(orderId, text(m.paystring));
  }
}
