import { createHmac, timingSafeEqual } from 'node:crypto';
import type { StandInState } from './state/StandInState';
import { isPending } from './state/orderFactory';
import { INSPECTION_FEE, REPORT_PRICE, STICKER_PRICE } from './state/prices';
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

/** An Alipay-style app-pay order string naming the order and its amount. */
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

/** What a payment string this stand-in issued names: the order and the amount in yuan; null for anything else. */
export function readPaystring(paystring: string): { orderId: number; amount: string } | null {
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
  const id = /(?:^|&)order_id=(\d+)(?:&|$)/.exec(unsigned);
  const amount = /"total_amount":"(\d+\.\d{2})"/.exec(unsigned);
  return id && amount ? { orderId: Number(id[1]), amount: amount[1] } : null;
}

/** The total an order must have by its kind and parts, as the price list and its coupon give it. */
function expectedTotal(order: OrderRecord): number {
  switch (order.ty) {
    case 1:
      return order.fine + order.lateFee + order.ownFee - order.reduceFee;
    case 2:
      return INSPECTION_FEE;
    case 3:
      return REPORT_PRICE.real_pay;
    case 4:
      return order.num * STICKER_PRICE.UnitPrice;
  }
}

/**
 * Why the order cannot be paid now for `amount` yuan, or null when it can. Everything an
 * order was checked for when it was placed is checked again here, against the state of
 * this moment: other orders may have been paid since.
 */
export function paymentProblem(state: StandInState, order: OrderRecord, amount: string): string | null {
  if (order.paidAt !== null) return '订单已支付';
  if (!isPending(order)) return '订单已关闭';
  if (amount !== yuan(order.totalPrice) || order.totalPrice !== expectedTotal(order) || order.totalPrice <= 0)
    return '订单金额已变更，请重新支付';
  if (order.ty === 1) {
    if (order.reduceFee < 0 || order.reduceFee > order.ownFee) return '订单金额已变更，请重新支付';
    if (order.couponId === null) {
      if (order.reduceFee !== 0) return '订单金额已变更，请重新支付';
    } else {
      const coupon = state.coupons.find((c) => c.id === order.couponId && c.userId === order.uid);
      const kind = order.writNoticeNum ? 1 : 2;
      if (
        !coupon ||
        coupon.status !== 2 ||
        (coupon.apply !== kind && coupon.apply !== 3) ||
        order.reduceFee > coupon.amount
      )
        return '订单使用的优惠券已失效，请重新下单';
    }
    if (order.violationId) {
      const violation = state.violations.find((v) => v.id === order.violationId);
      if (violation?.handled) return '该违章已办理，请勿重复缴费';
      if (violation && (violation.fineYuan * 100 !== order.fine || violation.cooperFee !== order.ownFee))
        return '订单金额已变更，请重新支付';
    }
    if (order.writNoticeNum && state.ticket(order.writNoticeNum).paid)
      return '该处罚决定书已缴款，请勿重复缴费';
  }
  return null;
}

/** Statuses an order takes once paid; a maintenance report is ready at once. */
const PAID_STATUS: Record<OrderRecord['ty'], number> = { 1: 3, 2: 3, 3: 7, 4: 3 };

/** How a payment in the sandbox cashier ended. */
export type SandboxPayment =
  | { outcome: 'paid' }
  | { outcome: 'already-paid' }
  | { outcome: 'under-way' }
  | { outcome: 'refused'; problem: string };

/**
 * A payment of the order for `amount` yuan that takes `delayMs` (the user in the Alipay
 * app), ended when it settles: it pays only an order that can still be paid then and is
 * unchanged since the payment began, so an order cancelled or re-priced meanwhile is not
 * paid and the payment says so. The last checks and the change run in one go, with nothing
 * awaited in between: two payments of one order, or of two orders with one coupon or for
 * one violation, cannot both go through. One payment of an order is under way at a time.
 */
export async function payInSandbox(
  state: StandInState,
  order: OrderRecord,
  amount: string,
  delayMs: number,
): Promise<SandboxPayment> {
  if (order.paidAt !== null) return { outcome: 'already-paid' };
  if (state.paying.has(order.id)) return { outcome: 'under-way' };
  const asBegun = JSON.stringify(order);
  if (delayMs > 0) {
    const problem = paymentProblem(state, order, amount);
    if (problem) return { outcome: 'refused', problem };
    state.paying.add(order.id);
    // A reset meanwhile has forgotten the order and the payments under way.
    if (!(await state.wait(delayMs))) return { outcome: 'refused', problem: '支付已中断，请重新支付' };
    state.paying.delete(order.id);
  }
  const problem =
    paymentProblem(state, order, amount) ??
    (JSON.stringify(order) === asBegun ? null : '订单信息已变更，请重新支付');
  if (problem) return { outcome: 'refused', problem };
  markPaid(state, order);
  return { outcome: 'paid' };
}

/** Marks a pending order paid, with its coupon used and its violation or ticket handled. */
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
    state.tickets.set(order.writNoticeNum, { ...state.ticket(order.writNoticeNum), paid: true });
  }
}
