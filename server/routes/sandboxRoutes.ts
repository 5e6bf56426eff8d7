import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { payInSandbox, readPaystring } from '../payments';
import { readText } from '../requestBody';
import type { StandInState } from '../state/StandInState';

// Below the idle time-out (30 s at the defaults), which would cut the held reply off.
const MAX_DELAY_MS = 20_000;

/**
 * The sandbox cashier behind the app's simulated Alipay layer (unsigned JSON):
 * POST /api/sandbox/alipay/pay {paystring, delayMs?, result?: "paid" | "cancel"}.
 * "paid" takes delayMs (the user in the Alipay app), then pays the order if everything
 * about it still holds and answers what came of it: "9000" for a paid order, "4000" with
 * the reason for one left unpaid. While one payment of an order is under way, another is
 * answered "8000" (processing) and takes no money.
 */
export function registerSandboxRoutes(app: Hono, state: StandInState): void {
  app.post('/api/sandbox/alipay/pay', async (c) => {
    const text = await readText(c.req.raw, state.settings.jsonBodyLimitBytes);
    if (text === 'too-large') return c.json(fail(Codes.BODY_TOO_LARGE, '请求内容过大'), 413);
    let body: { paystring?: unknown; delayMs?: unknown; result?: unknown };
    try {
      body = text === 'invalid' ? {} : JSON.parse(text);
    } catch {
      return c.json(fail(Codes.BAD_BODY, '请求格式错误'));
    }
    const named = typeof body?.paystring === 'string' ? readPaystring(body.paystring) : null;
    const order = named === null ? undefined : state.orders.find((o) => o.id === named.orderId);
    if (!named || !order) return c.json(fail(Codes.NOT_FOUND, '订单信息无效'));

    if (body.result === 'cancel') return c.json(ok({ resultStatus: '6001', memo: '用户中途取消' }));
    const delay = typeof body.delayMs === 'number' ? Math.min(MAX_DELAY_MS, Math.max(0, body.delayMs)) : 0;
    const payment = await payInSandbox(state, order, named.amount, delay);
    switch (payment.outcome) {
      case 'paid':
        return c.json(ok({ resultStatus: '9000', memo: '支付成功', order_id: order.id }));
      case 'already-paid':
        return c.json(ok({ resultStatus: '9000', memo: '订单已支付' }));
      case 'under-way':
        return c.json(fail(Codes.WRONG_STATE, '订单正在支付中，请勿重复支付', { resultStatus: '8000' }));
      case 'refused':
        return c.json(fail(Codes.WRONG_STATE, payment.problem, { resultStatus: '4000' }));
    }
  });
}
