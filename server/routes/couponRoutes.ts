import type { ApiRouter } from '../apiRouter';
import { ok, refuse } from '../envelope';
import { couponJson } from '../state/replies';
import type { CouponRecord } from '../state/types';
import { intParam } from '../validators';

/** The user's coupons by status, and the check of coupons against one payment. */
export function registerCouponRoutes(api: ApiRouter): void {
  // The phone sent along is ignored: a user only ever sees the coupons of the account logged in.
  api.authed('v5/client_coupon/user/view/list', ({ user, state, params }) => {
    const status = intParam(params.status) ?? -1;
    // "已失效" asks for 4 and also covers void coupons.
    const wanted = (c: CouponRecord) =>
      status === -1 || c.status === status || (status === 4 && c.status === 5);
    return ok(
      state
        .couponsOf(user.id)
        .filter(wanted)
        .map((c) => couponJson(c)),
    );
  });

  api.authed('v5/client_coupon/user/check/list', ({ user, state, params }) => {
    const apply = intParam(params.apply);
    if (apply !== 1 && apply !== 2) return refuse('优惠券类型错误');
    const maxAmount = Math.max(0, intParam(params.max_amount) ?? 0);
    const page = Math.max(0, intParam(params.page) ?? 0);
    const num = Math.min(100, Math.max(1, intParam(params.num) ?? 10));

    const usable: ReturnType<typeof couponJson>[] = [];
    const unusable: ReturnType<typeof couponJson>[] = [];
    for (const c of state.couponsOf(user.id)) {
      if (c.status !== 1 && c.status !== 2) continue;
      const covers = c.apply === apply || c.apply === 3;
      const reason =
        c.status === 1
          ? '优惠券尚未生效'
          : !covers
            ? apply === 1
              ? '该券不适用于现场单缴费'
              : '该券不适用于电子眼违章代办'
            : maxAmount <= 0
              ? '服务费为0，无需使用优惠券'
              : '';
      if (reason) unusable.push(couponJson(c, { ok: false, reason, reduce: 0 }));
      else usable.push(couponJson(c, { ok: true, reason: '', reduce: Math.min(c.amount, maxAmount) }));
    }
    const slice = <T>(list: T[]) => list.slice(page * num, (page + 1) * num);
    return ok({ Usable: slice(usable), Unusable: slice(unusable) });
  });
}
