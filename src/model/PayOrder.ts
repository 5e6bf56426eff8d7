import { asMap, intOrNull, textOrNull } from './jsonReaders';

/** An order the server has created or priced again: its id and the Alipay order string. */
export class PayOrder {
  constructor(
    readonly orderId: number,
    readonly payString: string,
  ) {}

  /**
   * {order_id, paystring}; a repay reply carries no id, so the caller's order id is kept.
   * Null without an id or a payment string: such an order cannot be paid.
   */
  static fromJson(json: unknown, knownOrderId?: number | null): PayOrder | null {
    const m = asMap(json);
    const orderId = knownOrderId ?? intOrNull(m.order_id);
    const payString = textOrNull(m.paystring);
    if (orderId == null || !payString) return null;
    return new PayOrder(orderId, payString);
  }
}
