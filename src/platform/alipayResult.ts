/**
 * The result shape of the common React Native Alipay wrappers. `resultStatus` is the
 * SDK's status text: "9000" paid, "8000" still processing, "4000" failed, "6001"
 * cancelled by the user, "6002" network error.
 */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';
