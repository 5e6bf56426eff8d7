import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { globals } from '@/common/globals';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive, usePageSignal } from '@/hooks/usePageAlive';
import { useAskAgainAfterLogin } from '@/hooks/useSession';
import type { Coupon } from '@/model/Coupon';
import type { RootStackParamList } from '@/navigation/routeParams';
import { pushForResult } from '@/navigation/pageResult';
import { pickedCoupon } from '@/page/violation/payment/couponChoice';
import { uploadChosenPhoto } from '@/page/violation/payment/uploadChosenPhoto';
import { useViolationOrderPayment } from '@/page/violation/payment/useViolationOrderPayment';

import {
  fenFromYuanText,
  fineTotal,
  needsDriveLicence,
  NO_FEES,
  shownServiceFee,
  urgentOffered,
  type FineFees,
} from './fineAmounts';
import { FEES_IDLE, FineFeeQuery, type FeeStatus } from './FineFeeQuery';
import { fineOrderRequest, checkFineOrder, type FineOrderForm } from './fineOrder';

const PLATE_NUMBER_MAX = 7;

/** The fine payment form's state and actions; the page only draws them. */
export function useVioFineHandle(writNo: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [province, setProvince] = useState('京');
  const [carNo, setCarNoText] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [fineText, setFineText] = useState('');
  const [driveNo, setDriveNo] = useState('');
  const [mobile, setMobile] = useState(() => globals.user?.tel ?? '');
  const [vioTime, setVioTime] = useState<string | null>(null);
  const [fine, setFine] = useState(0);
  const [fees, setFees] = useState<FineFees>(NO_FEES);
  const [feeStatus, setFeeStatus] = useState<FeeStatus>(FEES_IDLE);
  const [urgentChosen, setUrgentChosen] = useState(true);
  const [couponCount, setCouponCount] = useState(0);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const alive = usePageAlive();
  // Leaving the page stops an upload on its way.
  const pageSignal = usePageSignal();
  const { pay, polling } = useViolationOrderPayment({ navigation, leaveForm: 'replace' });

  const [feeQuery] = useState(
    () =>
      new FineFeeQuery({
        queryFee: (fine, vioTime) => ViolationDao.queryFee({ noticeNum: writNo, fine, vioTime }),
        checkCoupon: (maxAmount) => ViolationDao.checkCoupon({ apply: 1, maxAmount }),
        onFees: setFees,
        onUsableCount: setCouponCount,
        onStatus: setFeeStatus,
      }),
  );

  useEffect(() => () => feeQuery.close(), [feeQuery]);
  // A fee refused for the login is asked for again once the user has logged in.
  useAskAgainAfterLogin(feeStatus.failure, () => void feeQuery.retry());

  const changeFine = (value: string) => {
    setFineText(value);
    // Text that is no amount (an emptied field included) is no fine, so the order check stops it.
    setFine(fenFromYuanText(value) ?? 0);
    void feeQuery.update(value, vioTime);
  };

  const pickDate = (date: string) => {
    setVioTime(date);
    void feeQuery.update(fineText, date);
  };

  const setCarNo = (value: string) => setCarNoText(value.slice(0, PLATE_NUMBER_MAX).toUpperCase());

  const choosePhoto = async () => {
    const url = await uploadChosenPhoto((p) => UserDao.uploadFinePaper(p, pageSignal()), alive, setLoading);
    if (url != null) setImgUrl(url);
  };

  const chooseCoupon = async () => {
    const result = await alive(
      pushForResult(navigation, 'MyCouponPage', { apply: 1, maxAmount: fees.ownFree }),
    );
    const next = pickedCoupon(result);
    if (next !== undefined) setCoupon(next);
  };

  const form: FineOrderForm = {
    writNo,
    province,
    carNo,
    name,
    vioTime,
    fine,
    fees,
    feeStatus,
    urgentChosen,
    coupon,
    driveNo,
    imgUrl,
    mobile,
  };

  const createOrder = () => {
    const check = checkFineOrder(form, globals.isLoggedIn);
    if (!check.ok) {
      if (check.login) NavigatorUtils.goLogin(navigation);
      else ToastUtils.show(check.toast);
      return;
    }
    void pay(fineOrderRequest(form));
  };

  return {
    form,
    fineText,
    setProvince,
    setCarNo,
    setName,
    changeFine,
    setDriveNo,
    setMobile,
    pickDate,
    setUrgentChosen,
    choosePhoto,
    chooseCoupon,
    createOrder,
    couponCount,
    /** The fee query of the fine and date in the form, with its retry. */
    feeStatus,
    retryFees: () => void feeQuery.retry(),
    driveNeeded: needsDriveLicence(writNo),
    urgentOffered: urgentOffered(fees),
    serviceFee: shownServiceFee(fees, urgentChosen),
    total: fineTotal(fine, fees, urgentChosen, coupon),
    loading: loading || polling,
  };
}
