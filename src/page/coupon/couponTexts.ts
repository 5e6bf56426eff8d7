import type { Coupon } from '@/model/Coupon';

export const COUPON_USABLE = 2;

/** A failed load of the coupon list or the picker, when the reply gives no reason. */
export const COUPONS_FAILED = '优惠券加载失败';

/** Yuan as the shortest number: 500 fen "5", 550 "5.5", 1 "0.01". */
export function couponAmount(fen: number | null | undefined): string {
  return String((fen ?? 0) / 100);
}

const SCOPES: Readonly<Record<number, string>> = { 1: '现场单', 2: '电子眼', 3: '现场单、电子眼' };

export function scopeLine(coupon: Coupon): string {
  return `适用范围：${(coupon.apply != null && SCOPES[coupon.apply]) || ''}`;
}

const day = (text: string | null | undefined) => (text ?? '').slice(0, 10);

export function validityLine(coupon: Coupon): string {
  if (coupon.validTy === 1) return `过期时间：${day(coupon.outTime)}`;
  if (coupon.validTy === 2) return `有效日期：${day(coupon.validBegin)} - ${day(coupon.validEnd)}`;
  return '';
}

/** "仅限 138****8000 手机号使用"; nothing without a phone. */
export function phoneLine(coupon: Coupon): string {
  const tel = coupon.tel;
  if (tel == null) return '';
  const masked = tel.length < 7 ? tel : `${tel.slice(0, 3)}****${tel.slice(7)}`;
  return `仅限 ${masked} 手机号使用`;
}

/** The stamp of a coupon that cannot be used now; none for a usable one. */
export function stampPicture(status: number | null): string | null {
  switch (status) {
    case COUPON_USABLE:
      return null;
    case 1:
      return 'coupon_waitUse';
    case 3:
      return 'coupon_used';
    case 5:
      return 'coupon_useless';
    default:
      return 'coupon_expried';
  }
}
