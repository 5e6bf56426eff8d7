import { payInSandboxCashier } from './AlipaySandboxCashier';
import type { AlipayResult } from './alipayResult';

export { ALIPAY_CANCELLED, ALIPAY_PAID, type AlipayResult } from './alipayResult';

/**
 * The app's one door to Alipay. No Alipay SDK ships with this build, so both the
 * phone and the web build pay through the sandbox cashier; the real SDK's wrapper
 * replaces this file and nothing else changes.
 */
export const Alipay = {
  pay(orderString: string): Promise<AlipayResult> {
    return payInSandboxCashier(orderString);
  },
};
