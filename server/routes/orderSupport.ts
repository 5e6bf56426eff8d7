import type { AuthedRequest } from '../apiRouter';
import { Codes, Envelope, fail, ok, refuse } from '../envelope';
import { paymentProblem, paystringFor } from '../payments';
import { blankOrder, isPending } from '../state/orderFactory';
import type { StandInState } from '../state/StandInState';
import { beijingDateTime, beijingStamp } from '../state/time';
import type { OrderRecord } from '../state/types';
import { intParam, yuan } from '../validators';

/**
 * What makes a create the same order as an open one, by kind: the fields both must agree
 * on. A violation or a ticket has one open order, whose terms the latest create sets (a
 * coupon picked on the way back to the form re-prices it); an order of the other kinds is
 * the same order only on the same terms, so another count, address, VIN or photo is a new one.
 */
const SAME_ORDER: Record<OrderRecord['ty'], readonly (keyof OrderRecord)[]> = {
  1: ['violationId', 'writNoticeNum'],
  2: ['carNo', 'address', 'registeDate', 'validDate', 'driveFront', 'driveBack', 'carInsurance'],
  3: ['reportVin', 'tel'],
  4: ['num', 'tel', 'name', 'address'],
};

/**
 * The user's open order of this kind for these terms, or a new one. So a repeated create
 * (a double tap, a retry, a second phone, many at once) gets that order back, and only a
 * paid or closed order leaves room for a new one.
 */
export function placeOrReopen(
  { user, state }: AuthedRequest,
  ty: OrderRecord['ty'],
  fields: Partial<OrderRecord>,
): OrderRecord {
  const now = state.nowMs();
  const terms = blankOrder({ id: 0, uid: user.id, ty, orderNum: '', createTime: '', ...fields });
  const open = state.orders.find(
    (o) => o.uid === user.id && o.ty === ty && isPending(o) && SAME_ORDER[ty].every((k) => o[k] === terms[k]),
  );
  if (open) return Object.assign(open, fields);
  const id = state.nextId('order');
  const order = { ...terms, id, orderNum: `${beijingStamp(now)}${id}`, createTime: beijingDateTime(now) };
  state.orders.push(order);
  return order;
}

/** Whether an address names a picture this user uploaded here (what the app's upload answered). */
export function isOwnPicture({ state, user }: AuthedRequest, url: string | undefined): boolean {
  if (!url || url.length > 512) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const id = /^\/api\/uploads\/([0-9a-f]{32})$/.exec(parsed.pathname)?.[1];
  const record = id === undefined ? undefined : state.uploads.get(id);
  return record?.userId === user.id && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

/** The reply to an order that is paid at once: its id and the cashier's pay string. */
export function orderPlaced(state: StandInState, order: OrderRecord): Envelope {
  return ok({ order_id: order.id, paystring: paystringFor(state, order) }, '下单成功');
}

/** The user's order named by `order_id`, of one of the given kinds. */
export function ownOrder(
  { user, state, params }: AuthedRequest,
  kinds: OrderRecord['ty'][],
): OrderRecord | Envelope {
  const order = state.orderOf(user.id, intParam(params.order_id) ?? -1);
  if (!order || !kinds.includes(order.ty)) return fail(Codes.NOT_FOUND, '订单不存在');
  return order;
}

export function cancel(order: OrderRecord): Envelope {
  if (!isPending(order)) return refuse('当前订单状态不可取消');
  order.status = 2;
  return ok(null, '订单已取消');
}

/** A new payment string for an open order, when what the payment will check holds now. */
export function repay(req: AuthedRequest, order: OrderRecord): Envelope {
  if (!isPending(order)) return refuse('当前订单状态不可支付');
  if ((req.params.pay_method ?? 'alipay') !== 'alipay') return refuse('暂不支持该支付方式');
  const problem = paymentProblem(req.state, order, yuan(order.totalPrice));
  if (problem) return refuse(problem);
  return ok({ paystring: paystringFor(req.state, order) });
}

export const isEnvelopeResult = (value: OrderRecord | Envelope): value is Envelope => 'code' in value;
