import { asMap, intOrNull } from './jsonReaders';

/** The move-car sticker price in fen: the base price of an order and the price of each set. */
export class StickerPrice {
  constructor(
    readonly basePrice: number,
    readonly unitPrice: number,
  ) {}

  /** Null when either price is missing: a price is never made up. */
  static fromJson(json: unknown): StickerPrice | null {
    const m = asMap(json);
    const base = intOrNull(m.BasePrice);
    const unit = intOrNull(m.UnitPrice);
    return base == null || unit == null ? null : new StickerPrice(base, unit);
  }
}
