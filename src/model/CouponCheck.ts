import { Coupon } from './Coupon';
import { asMap, list } from './jsonReaders';

/** The user's coupons sorted for one payment: usable for it, and not. */
export class CouponCheck {
  constructor(
    readonly usable: Coupon[],
    readonly unusable: Coupon[],
  ) {}

  static fromJson(json: unknown): CouponCheck {
    const m = asMap(json);
    return new CouponCheck(list(m.Usable, Coupon.fromJson), list(m.Unusable, Coupon.fromJson));
  }
}
