import { yuan } from '@/common/money';
import { Coupon } from '@/model/Coupon';

/** The coupon picker hands back a coupon, null for "暂不使用", or nothing when left by back. */
export function pickedCoupon(result: unknown): Coupon | null | undefined {
  if (result === undefined) return undefined;
  if (result === null) return null;
  return result instanceof Coupon ? result : Coupon.fromJson(result);
}

/** The coupon row's text: the count while none is chosen, else the reduction. */
export function couponText(
  couponCount: number,
  reduceFee: number | null | undefined,
  chosen: boolean,
): string {
  return chosen ? `- ¥${yuan(reduceFee ?? 0)}` : `可用优惠券 ${couponCount} 张`;
}
