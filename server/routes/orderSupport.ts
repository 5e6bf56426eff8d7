import type { AuthedRequest } from '../apiRouter';
import { Codes, Envelope, fail, ok, refuse } from '../envelope';
import { paymentProblem, paystringFor } from '../payments';
import { blankOrder, isPending } from '../state/orderFactory';
import type { StandInState } from '../state/StandInState';
import { beijingDateTime, beijingStamp } from '../state/time';
import type { OrderRecord } from '../state/types';
import { intParam, yuan } from '../validators';

/** Stores a new order of the signed-in user, numbered by the time it is placed and its id. */
export function placeOrder(
  { user, state }: AuthedRequest,
  ty: OrderRecord['ty'],
  fields: Partial<OrderRecord>,
): OrderRecord {
  const now = state.nowMs();
  const id = state.nextId('order');
  const order = blankOrder({
    id,
    uid: user.id,
    ty,
    orderNum: `${beijingStamp(now)}${id}`,
    createTime: beijingDateTime(now),
    ...fields,
  });
  state.orders.push(order);
  return order;
}

/**
 * The user's open order of this kind that `matches`, given the terms of this request, or
 * a new order. So there is one open order per violation or ticket: a repeated create (a
 * double tap, a retry, a second phone) gets that order back with the latest terms.
 */
export function placeOrReopen(
  req: AuthedRequest,
  ty: OrderRecord['ty'],
  matches: (order: OrderRecord) => boolean,
  fields: Partial<OrderRecord>,
): OrderRecord {
  const open = req.state.orders.find(
    (o) => o.uid === req.user.id && o.ty === ty && isPending(o) && matches(o),
  );
  if (!open) return placeOrder(req, ty, fields);
  Object.assign(open, fields);
  return open;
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
