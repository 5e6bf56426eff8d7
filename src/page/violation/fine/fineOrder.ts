import { CommonUtils } from '@/common/CommonUtils';
import type { TicketOrderRequest } from '@/dao/orderRequests';

import { failureText } from '@/net/failureText';

import type { FeeStatus } from './FineFeeQuery';
import { fineTotal, needsDriveLicence, urgentOffered, type ChosenCoupon, type FineFees } from './fineAmounts';

/** The fine form's values at the moment of the tap. */
export interface FineOrderForm {
  writNo: string;
  province: string;
  /** The plate without its province; null while never typed. */
  carNo: string | null;
  name: string;
  vioTime: string | null;
  fine: number;
  fees: FineFees;
  /** Whether `fees` belong to the fine and date now in the form. */
  feeStatus: FeeStatus;
  urgentChosen: boolean;
  coupon: ChosenCoupon | null;
  driveNo: string;
  imgUrl: string | null;
  mobile: string;
}

export type FineOrderCheck =
  { ok: true } | { ok: false; login: true } | { ok: false; login: false; toast: string };

export const FEES_PENDING = '服务费用计算中，请稍候';
export const FEES_FAILED = '服务费用获取失败，请点击重试';

const toast = (text: string): FineOrderCheck => ({ ok: false, login: false, toast: text });

/** The checks before a fine order, in their order; the first failure wins. */
export function checkFineOrder(form: FineOrderForm, loggedIn: boolean): FineOrderCheck {
  if (!loggedIn) return { ok: false, login: true };
  if (!form.carNo) return toast('请输入车牌号');
  if (form.name === '') return toast('请输入中文姓名');
  if (!form.vioTime) return toast('请输入认罚日期');
  if (form.fine === 0) return toast('请输入罚款金额');
  // The fees come from the fine and the date: no order at fees that are not theirs.
  const fees = form.feeStatus;
  if (fees.status === 'failed') return toast(failureText(fees.failure, FEES_FAILED, { preferServer: false }));
  if (fees.status !== 'ready') return toast(FEES_PENDING);
  if (needsDriveLicence(form.writNo)) {
    if (form.driveNo === '') return toast('请输入驾驶证号');
    if (!CommonUtils.isIdNum(form.driveNo)) return toast('请输入正确驾驶证号码');
  }
  if (!form.imgUrl) return toast('请上传罚单');
  if (form.mobile === '') return toast('请填写联系电话');
  if (!CommonUtils.isPhoneNum(form.mobile)) return toast('请填写正确的联系电话');
  return { ok: true };
}

/** The order request of a checked form. */
export function fineOrderRequest(form: FineOrderForm): TicketOrderRequest {
  return {
    kind: 'ticket',
    fine: form.fine,
    ownFree: form.fees.ownFree,
    lateFree: form.fees.lateFree,
    totalPrice: fineTotal(form.fine, form.fees, form.urgentChosen, form.coupon),
    noticeNum: form.writNo,
    vioDate: (form.vioTime ?? '').slice(0, 10),
    imgUrl: form.imgUrl ?? '',
    carNo: form.province + (form.carNo ?? '').toUpperCase(),
    driveNo: needsDriveLicence(form.writNo) ? form.driveNo : '',
    mobile: form.mobile,
    name: form.name,
    urgentFee: urgentOffered(form.fees) && form.urgentChosen ? form.fees.qfee : null,
    couponId: form.coupon?.id ?? null,
  };
}
