import { useCallback, useEffect, useMemo, useState } from 'react';

import { globals } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive, usePageSignal } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import type { Car } from '@/model/Car';
import type { Coupon } from '@/model/Coupon';
import { FreeRuleObject } from '@/model/FreeRuleObject';
import type { Violation } from '@/model/Violation';
import { isOk } from '@/net/ResultData';
import { pushForResult } from '@/navigation/pageResult';

import { EMPTY_VIOLATION_FORM, type ViolationFormValues } from './payment/violationForm';
import { violationFormError } from './payment/violationFormChecks';
import { pickedCoupon } from './payment/couponChoice';
import { uploadChosenPhoto } from './payment/uploadChosenPhoto';
import { violationOrderRequest, violationTotal } from './payment/violationOrderMap';
import { useViolationOrderPayment, type PaymentNavigation } from './payment/useViolationOrderPayment';

export type PhotoSlot = 'jszDriveUrl' | 'jszTravelUrl' | 'driveUrl' | 'travelUrl';
export type TextEntry = 'mobile' | 'name' | 'licenceNo' | 'licenceFileNo' | 'licenceBarCode';

type Navigation = PaymentNavigation & Parameters<typeof pushForResult>[0];

export const FEES_FAILED = '服务费用获取失败';

/**
 * The violation payment form's state and actions; the page only draws them. The form
 * needs the server's document rule and service fee before it can be filled in and
 * ordered: `fees` is that request, with its spinner, failure and retry.
 */
export function useVioSearchHandle(violation: Violation, car: Car, navigation: Navigation) {
  const [uploading, setUploading] = useState(false);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [couponCount, setCouponCount] = useState(0);
  const [form, setForm] = useState<ViolationFormValues>(() => ({
    ...EMPTY_VIOLATION_FORM,
    carNo: car.carNo ?? '',
    mobile: globals.user?.tel ?? '',
  }));
  const alive = usePageAlive();
  // Leaving the page stops an upload on its way.
  const pageSignal = usePageSignal();
  const { pay, polling } = useViolationOrderPayment({ navigation, leaveForm: 'push' });
  const fine = violation.fine;

  const fees = useRequest(
    () =>
      ViolationDao.querySearchFee({
        violationId: violation.violationId ?? '',
        carNo: car.carNo ?? '',
        cityCode: violation.locationid ?? 0,
      }),
    [],
  );
  const submitRule = fees.data;
  // The server's answer overrides the flags the query gave (the violation id stays).
  const rule = useMemo(
    () =>
      submitRule
        ? Object.assign(
            new FreeRuleObject(),
            violation.freeRuleObject ?? { violationId: violation.violationId },
          ).applySubmitRule(submitRule)
        : null,
    [submitRule, violation],
  );
  const ownFree = submitRule?.cooperFee ?? 0;

  useEffect(() => {
    if (!submitRule) return;
    void alive(ViolationDao.checkCoupon({ apply: 2, maxAmount: submitRule.cooperFee })).then((res) => {
      if (isOk(res) && res.data.usable.length > 0) setCouponCount(res.data.usable.length);
    });
  }, [submitRule, alive]);

  const setField = useCallback(
    (field: TextEntry, value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  const choosePhoto = useCallback(
    async (slot: PhotoSlot) => {
      const url = await uploadChosenPhoto((p) => UserDao.uploadPhoto(p, pageSignal()), alive, setUploading);
      if (url != null) setForm((f) => ({ ...f, [slot]: url }));
    },
    [alive, pageSignal],
  );

  const chooseCoupon = useCallback(async () => {
    const result = await alive(pushForResult(navigation, 'MyCouponPage', { apply: 2, maxAmount: ownFree }));
    const next = pickedCoupon(result);
    if (next !== undefined) setCoupon(next);
  }, [navigation, ownFree, alive]);

  const total = violationTotal(fine, ownFree, coupon?.checkReduceFee);

  const createOrder = useCallback(() => {
    // Without the rule and the fee there is nothing to check against nor a price to pay.
    if (!rule) return;
    const error = violationFormError(form, rule);
    if (error) {
      ToastUtils.show(error);
      return;
    }
    void pay(
      violationOrderRequest({
        ...form,
        fine,
        ownFree,
        coupon: coupon ? { id: coupon.id, reduceFee: coupon.checkReduceFee ?? 0 } : null,
        occTime: violation.occTime,
        violationId: violation.violationId,
        vin: car.classNo,
        engineNo: car.engineNo,
      }),
    );
  }, [form, rule, fine, ownFree, coupon, violation, car, pay]);

  return {
    isLoading: uploading || polling,
    fees,
    rule,
    form,
    setField,
    fine,
    ownFree,
    coupon,
    couponCount,
    total,
    choosePhoto,
    chooseCoupon,
    createOrder,
  };
}
