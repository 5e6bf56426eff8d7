import { useMemo } from 'react';

import { ViolationDao } from '@/dao/ViolationDao';
import { usePagedList, type PagedList } from '@/hooks/usePagedList';
import type { Coupon } from '@/model/Coupon';
import { isOk, resultData } from '@/net/ResultData';

const PAGE_SIZE = 10;

/** A coupon of the check, and whether it fits this payment. */
export interface CheckedCoupon {
  coupon: Coupon;
  usable: boolean;
}

export interface CouponPicker {
  usable: Coupon[];
  unusable: Coupon[];
  list: PagedList<CheckedCoupon>;
}

/**
 * The picker's coupons, page by page from 0 as the user nears the end; every page's usable
 * coupons stand above all the unusable ones, which show once the last page is in. A page
 * holds up to ten of each kind, and paging goes on while a page held ten or more: then one
 * kind may have more (a page whose two kinds only add up to ten may be followed by an empty
 * one).
 */
export function useCouponPicker(apply: number, maxAmount: number): CouponPicker {
  const list = usePagedList<CheckedCoupon>({
    fetchPage: async (page) => {
      const res = await ViolationDao.checkCoupon({ apply, maxAmount, page, num: PAGE_SIZE });
      if (!isOk(res)) return resultData<CheckedCoupon[]>(res.code, res.msg, null);
      return resultData(0, res.msg, [
        ...res.data.usable.map((coupon) => ({ coupon, usable: true })),
        ...res.data.unusable.map((coupon) => ({ coupon, usable: false })),
      ]);
    },
    firstPage: 0,
    pageSize: PAGE_SIZE,
    keyOf: ({ coupon, usable }) =>
      coupon.id == null ? null : `${usable ? 'usable' : 'unusable'}-${coupon.id}`,
    key: `${apply}/${maxAmount}`,
  });
  const { items, hasMore } = list;
  // The unusable coupons close the list, so they show once every usable one is in: a later
  // page's usable coupons would otherwise push them down under a user scrolled to them.
  const [usable, unusable] = useMemo(
    () => [
      items.filter((c) => c.usable).map((c) => c.coupon),
      hasMore ? [] : items.filter((c) => !c.usable).map((c) => c.coupon),
    ],
    [items, hasMore],
  );
  return { usable, unusable, list };
}
