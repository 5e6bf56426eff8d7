import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { markPaid, orderIdOfPaystring } from '../payments';
import { isPending } from '../state/orderFactory';
import type { StandInState } from '../state/StandInState';

const MAX_DELAY_MS = 60_000;

/**
 * The sandbox cashier behind the app's simulated Alipay layer (unsigned JSON):
 * POST /api/sandbox/alipay/pay {paystring, delayMs?, result?: "paid" | "cancel"}.
 * "paid" answers resultStatus "9000" at once and marks the order paid after delayMs.
 */
export function registerSandboxRoutes(app: Hono, state: StandInState): void {
  app.post('/api/sandbox/alipay/pay', async (c) => {
    let body: { paystring?: unknown; delayMs?: unknown; result?: unknown };
    try {
      body = await c.req.json();
    } catch {
      return c.json(fail(Codes.BAD_BODY, '请求格式错误'));
    }
    const orderId = typeof body.paystring === 'string' ? orderIdOfPaystring(body.paystring) : null;
    const order = orderId === null ? undefined : state.orders.find((o) => o.id === orderId);
    if (!order) return c.json(fail(Codes.NOT_FOUND, '订单信息无效'));

    if (body.result === 'cancel') return c.json(ok({ resultStatus: '6001', memo: '用户中途取消' }));
    if (order.paidAt !== null) return c.json(ok({ resultStatus: '9000', memo: '订单已支付' }));
    if (!isPending(order)) return c.json(fail(Codes.WRONG_STATE, '订单已关闭', { resultStatus: '4000' }));

    const delay = typeof body.delayMs === 'number' ? Math.min(MAX_DELAY_MS, Math.max(0, body.delayMs)) : 0;
    if (delay > 0) state.later(delay, () => markPaid(state, order));
    else markPaid(state, order);
    return c.json(ok({ resultStatus: '9000', memo: '支付成功', order_id: order.id }));
  });
}
