import { useCallback, useEffect, useState } from 'react';

import { globals } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import type { Car } from '@/model/Car';
import type { Coupon } from '@/model/Coupon';
import { FreeRuleObject } from '@/model/FreeRuleObject';
import type { Violation } from '@/model/Violation';
import { isOk } from '@/net/ResultData';
import { pushForResult } from '@/navigation/pageResult';

import {
  EMPTY_VIOLATION_FORM,
  violationFormError,
  type ViolationFormValues,
} from './payment/violationFormChecks';
import { pickedCoupon } from './payment/couponChoice';
import { uploadChosenPhoto } from './payment/uploadChosenPhoto';
import { violationOrderRequest, violationTotal } from './payment/violationOrderMap';
import { useViolationOrderPayment, type PaymentNavigation } from './payment/useViolationOrderPayment';

export type PhotoSlot = 'jszDriveUrl' | 'jszTravelUrl' | 'driveUrl' | 'travelUrl';
export type TextEntry = 'mobile' | 'name' | 'licenceNo' | 'licenceFileNo' | 'licenceBarCode';

type Navigation = PaymentNavigation & Parameters<typeof pushForResult>[0];

/** The violation payment form's state and actions; the page only draws them. */
export function useVioSearchHandle(violation: Violation, car: Car, navigation: Navigation) {
  const [isLoading, setLoading] = useState(true);
  const [rule, setRule] = useState<FreeRuleObject | null>(violation.freeRuleObject);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [couponCount, setCouponCount] = useState(0);
  const [fine, setFine] = useState(0);
  const [ownFree, setOwnFree] = useState(0);
  const [form, setForm] = useState<ViolationFormValues>(EMPTY_VIOLATION_FORM);
  const alive = usePageAlive();
  const { pay, polling } = useViolationOrderPayment({ navigation, leaveForm: 'push' });

  useEffect(() => {
    const getCoupon = async (maxAmount: number) => {
      const res = await alive(ViolationDao.checkCoupon({ apply: 2, maxAmount }));
      if (!isOk(res)) return;
      const usable = res.data.usable;
      if (usable.length > 0) setCouponCount(usable.length);
    };
    const initData = async () => {
      const res = await alive(
        ViolationDao.querySearchFee({
          violationId: violation.violationId ?? '',
          carNo: car.carNo ?? '',
          cityCode: violation.locationid ?? 0,
        }),
      );
      const filled = { carNo: car.carNo ?? '', mobile: globals.user?.tel ?? '' };
      setForm((f) => ({ ...f, ...filled }));
      setFine(violation.fine);
      if (!isOk(res)) {
        setLoading(false);
        return;
      }
      // The server's answer overrides the flags the query gave (the violation id stays).
      const freeRule = Object.assign(
        new FreeRuleObject(),
        violation.freeRuleObject ?? { violationId: violation.violationId },
      );
      setRule(freeRule.applySubmitRule(res.data));
      const fee = res.data.cooperFee;
      setOwnFree(fee);
      setLoading(false);
      void getCoupon(fee);
    };
    void initData();
    // once, when the form is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setField = useCallback(
    (field: TextEntry, value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  const choosePhoto = useCallback(
    async (slot: PhotoSlot) => {
      const url = await uploadChosenPhoto((p) => UserDao.uploadPhoto(p), alive, setLoading);
      if (url != null) setForm((f) => ({ ...f, [slot]: url }));
    },
    [alive],
  );

  const chooseCoupon = useCallback(async () => {
    const result = await alive(pushForResult(navigation, 'MyCouponPage', { apply: 2, maxAmount: ownFree }));
    const next = pickedCoupon(result);
    if (next !== undefined) setCoupon(next);
  }, [navigation, ownFree, alive]);

  const total = violationTotal(fine, ownFree, coupon?.checkReduceFee);

  const createOrder = useCallback(() => {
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
    isLoading: isLoading || polling,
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
