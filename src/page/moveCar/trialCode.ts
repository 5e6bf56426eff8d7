import { CommonUtils } from '@/common/CommonUtils';

export const NO_PLATE = '请输入车牌号';
export const BAD_PLATE = '请输入合法的车牌号';
export const BAD_MOBILE = '手机号输入错误,请输入11位正确手机号。';
export const TRIAL_FAILED = '体验码领取失败，请稍后重试';

/** The first thing wrong with the trial form, in the order the user is told; null when it may be sent. */
export function trialCodeProblem(number: string, mobile: string): string | null {
  if (number === '') return NO_PLATE;
  if (!CommonUtils.isCarno(number)) return BAD_PLATE;
  if (mobile.length !== 11) return BAD_MOBILE;
  return null;
}
