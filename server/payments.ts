import { createHmac, timingSafeEqual } from 'node:crypto';
import type { StandInState } from './state/StandInState';
import { isPending } from './state/orderFactory';
import { beijingDateTime } from './state/time';
import type { OrderRecord } from './state/types';
import { yuan } from './validators';

// The sandbox signs its own order strings so the simulated cashier can tell them apart from forgeries.
const SANDBOX_APP_ID = '2021000000000000';
const SANDBOX_SECRET = 'stand-in-sandbox-cashier';

const SUBJECTS: Record<OrderRecord['ty'], string> = {
  1: '违章代办服务',
  2: '年检代办服务',
  3: '车辆维保记录查询',
  4: '挪车贴',
};

function sandboxSign(text: string): string {
  return createHmac('sha256', SANDBOX_SECRET).update(text, 'utf8').digest('base64');
}

/** An Alipay-style app-pay order string naming the order. */
export function paystringFor(state: StandInState, order: OrderRecord): string {
  const bizContent = JSON.stringify({
    out_trade_no: order.orderNum,
    total_amount: yuan(order.totalPrice),
    subject: SUBJECTS[order.ty],
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '30m',
  });
  const unsigned =
    `app_id=${SANDBOX_APP_ID}&biz_content=${bizContent}&charset=utf-8&format=JSON` +
    `&method=alipay.trade.app.pay&order_id=${order.id}&sign_type=RSA2` +
    `&timestamp=${beijingDateTime(state.nowMs())}&version=1.0`;
  const paystring = `${unsigned}&sign=${encodeURIComponent(sandboxSign(unsigned))}`;
  state.paystrings.set(order.id, paystring);
  return paystring;
}

/** The order id of a payment string this stand-in issued, or null for anything else. */
export function orderIdOfPaystring(paystring: string): number | null {
  const at = paystring.lastIndexOf('&sign=');
  if (at < 0) return null;
  const unsigned = paystring.slice(0, at);
  let given: Buffer;
  try {
    given = Buffer.from(decodeURIComponent(paystring.slice(at + '&sign='.length)), 'utf8');
  } catch {
    return null;
  }
  const expected = Buffer.from(sandboxSign(unsigned), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const m = /(?:^|&)order_id=(\d+)(?:&|$)/.exec(unsigned);
  return m ? Number(m[1]) : null;
}

/** Statuses an order takes once paid; a maintenance report is ready at once. */
const PAID_STATUS: Record<OrderRecord['ty'], number> = { 1: 3, 2: 3, 3: 7, 4: 3 };

export function markPaid(state: StandInState, order: OrderRecord): void {
  if (!isPending(order)) return;
  const now = state.nowMs();
  order.status = PAID_STATUS[order.ty];
  order.paidAt = now;
  if (order.ty === 3) order.reportId = 60000 + order.id;
  if (order.couponId !== null) {
    const coupon = state.coupons.find((c) => c.id === order.couponId);
    if (coupon) {
      coupon.status = 3;
      coupon.useTime = beijingDateTime(now);
    }
  }
  if (order.violationId) {
    const violation = state.violations.find((v) => v.id === order.violationId);
    if (violation) violation.handled = true;
  }
  if (order.writNoticeNum) {
    const ticket = state.tickets.get(order.writNoticeNum);
    if (ticket) ticket.paid = true;
  }
}
