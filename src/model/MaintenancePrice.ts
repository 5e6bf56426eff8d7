import { asMap, intOrNull } from './jsonReaders';

/** The price of a maintenance report in fen: to pay, before the discount, and the discount. */
export class MaintenancePrice {
  constructor(
    readonly realPay: number,
    readonly totalPrice: number,
    readonly discount: number,
  ) {}

  /** Null when the amount to pay or the full price is missing: a price is never made up. */
  static fromJson(json: unknown): MaintenancePrice | null {
    const m = asMap(json);
    const realPay = intOrNull(m.real_pay);
    const totalPrice = intOrNull(m.total_price);
    if (realPay == null || totalPrice == null) return null;
    return new MaintenancePrice(realPay, totalPrice, intOrNull(m.discount) ?? 0);
  }
}
