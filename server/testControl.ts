/**
 * Test control, mounted only when the stand-in runs with --test-control.
 *
 *   POST /__test/reset                 back to the demo seed; forced replies and recorded requests are cleared
 *   POST /__test/force                 {path, code?, msg?, data?, delayMs?, status?, malformed?, drop?, times?}
 *                                      the next `times` (default 1) requests of that API path ("v3/captcha";
 *                                      "grey/" requests count as the same path) are answered as told:
 *                                        code/msg/data  this envelope instead of the real answer
 *                                        status         this HTTP status (with the envelope when a code is given)
 *                                        malformed      a body that is not JSON
 *                                        drop           the socket is destroyed, nothing is answered
 *                                        delayMs        wait first; alone it only delays the real answer
 *   POST /__test/clear-force           {path?}  forget forced replies (of one path, or all)
 *   GET  /__test/sms?tel=              {code}   the last SMS code sent to that phone
 *   GET  /__test/captcha?key=          {key, value}  the answer of a captcha (the last one issued without key)
 *   GET  /__test/last-request?path=    {path, method, headers, body, at}  the last request seen for that path
 *   POST /__test/login                 {tel}  logs in without SMS; answers {Token, User} like the login
 *   POST /__test/state                 {action, ...} tweaks the seed:
 *                                        {action: "carCaptcha", tel, carNo, value: boolean}
 *                                        {action: "ticketCaptcha", document, value: boolean}
 *                                        {action: "orderStatus", orderId, status}
 *                                        {action: "payOrder", orderId}
 *                                        {action: "couponStatus", couponId, status}
 *                                        {action: "addCoupons", tel, count, apply?, amount?}  that many usable
 *                                          coupons for the account (scope 1, 2 or 3, default 3; fen, default 100)
 *                                        {action: "expireSms", tel}
 */
import type { Context, Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import { markPaid } from './payments';
import { readText } from './requestBody';
import { userJson } from './state/replies';
import type { StandInState } from './state/StandInState';
import type { CouponRecord } from './state/types';
import { isMobile } from './validators';

export type ForcedReply = {
  code?: number;
  msg?: string;
  data?: unknown;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
};

export type SeenRequest = {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  at: string;
};

/** Forced replies and the last request per API path. */
export class TestControls {
  private forced = new Map<string, ForcedReply & { left: number }>();
  private seen = new Map<string, SeenRequest>();

  force(path: string, reply: ForcedReply): void {
    this.forced.set(path, { ...reply, left: Math.max(1, reply.times ?? 1) });
  }

  clear(path?: string): void {
    if (path) this.forced.delete(path);
    else this.forced.clear();
  }

  /** The forced reply for this request, if any; it counts as used. */
  take(path: string): ForcedReply | undefined {
    const entry = this.forced.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.forced.delete(path);
    return entry;
  }

  record(request: SeenRequest): void {
    this.seen.set(request.path, request);
  }

  lastRequest(path: string): SeenRequest | undefined {
    return this.seen.get(path);
  }

  resetAll(): void {
    this.forced.clear();
    this.seen.clear();
  }
}

/** Waits, but no longer than the client does: no timer outlives the request it delays. */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Answers a request as forced; undefined means "go on with the real answer" (a pure delay). */
export async function applyForcedReply(c: Context, reply: ForcedReply): Promise<Response | undefined> {
  if (reply.delayMs && reply.delayMs > 0) {
    const { signal } = c.req.raw;
    if (!signal.aborted) await sleep(reply.delayMs, signal);
    // A client that gave up while waiting gets nothing done on its behalf.
    if (signal.aborted) return new Response(null, { status: 499 });
  }
  if (reply.drop) {
    const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
    if (!socket) throw new Error('drop needs a real connection');
    socket.destroy();
    return new Response(null, { status: 500 });
  }
  const status = reply.status ?? 200;
  if (reply.malformed) {
    return new Response('<html><body>502 Bad Gateway</body></html>', {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  if (reply.code !== undefined) {
    return Response.json({ code: reply.code, msg: reply.msg ?? '', data: reply.data ?? null }, { status });
  }
  if (reply.status !== undefined) return new Response('Internal Server Error', { status });
  return undefined;
}

type Json = Record<string, unknown>;

async function jsonBody(c: Context, limit: number): Promise<Json> {
  const text = await readText(c.req.raw, limit);
  if (text === 'too-large' || text === 'invalid') return {};
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as Json) : {};
  } catch {
    return {};
  }
}

export function registerTestControl(app: Hono, state: StandInState, controls: TestControls): void {
  const bad = (c: Context, error: string) => c.json({ error }, 400);

  app.post('/__test/reset', (c) => {
    state.reset();
    controls.resetAll();
    return c.json({ ok: true });
  });

  app.post('/__test/force', async (c) => {
    const body = await jsonBody(c, state.settings.jsonBodyLimitBytes);
    if (typeof body.path !== 'string' || !body.path) return bad(c, 'path is required');
    controls.force(body.path.replace(/^\/+/, '').replace(/^grey\//, ''), body as ForcedReply);
    return c.json({ ok: true });
  });

  app.post('/__test/clear-force', async (c) => {
    const body = await jsonBody(c, state.settings.jsonBodyLimitBytes);
    controls.clear(typeof body.path === 'string' ? body.path : undefined);
    return c.json({ ok: true });
  });

  app.get('/__test/sms', (c) => {
    const code = state.sms.current(c.req.query('tel') ?? '');
    return code ? c.json({ code }) : c.json({ error: 'no code for this phone' }, 404);
  });

  app.get('/__test/captcha', (c) => {
    const captcha = state.captchas.answer(c.req.query('key') || undefined);
    return captcha ? c.json(captcha) : c.json({ error: 'no such captcha' }, 404);
  });

  app.get('/__test/last-request', (c) => {
    const seen = controls.lastRequest((c.req.query('path') ?? '').replace(/^\/+/, '').replace(/^grey\//, ''));
    return seen ? c.json(seen) : c.json({ error: 'no request seen for this path' }, 404);
  });

  app.post('/__test/login', async (c) => {
    const { tel } = await jsonBody(c, state.settings.jsonBodyLimitBytes);
    if (typeof tel !== 'string' || !isMobile(tel)) return bad(c, 'tel must be an 11-digit mobile number');
    const user = state.findOrCreateUser(tel);
    const apiBase = new URL(c.req.url).origin + '/api/';
    return c.json({ Token: state.sessions.issue(user.id), User: userJson(user, apiBase) });
  });

  app.post('/__test/state', async (c) => {
    const body = await jsonBody(c, state.settings.jsonBodyLimitBytes);
    switch (body.action) {
      case 'carCaptcha': {
        const user = state.userByTel(String(body.tel));
        const car = user && state.carsOf(user.id).find((x) => x.carNo === body.carNo);
        if (!car) return bad(c, 'no such car');
        car.needsCaptcha = body.value !== false;
        return c.json({ ok: true });
      }
      case 'ticketCaptcha': {
        const document = String(body.document);
        state.tickets.set(document, { ...state.ticket(document), needsCaptcha: body.value !== false });
        return c.json({ ok: true });
      }
      case 'orderStatus':
      case 'payOrder': {
        const order = state.orders.find((o) => o.id === Number(body.orderId));
        if (!order) return bad(c, 'no such order');
        if (body.action === 'payOrder') markPaid(state, order);
        else if (typeof body.status === 'number') order.status = body.status;
        else return bad(c, 'status must be a number');
        return c.json({ ok: true, status: order.status });
      }
      case 'couponStatus': {
        const coupon = state.coupons.find((x) => x.id === Number(body.couponId));
        if (!coupon || ![1, 2, 3, 4, 5].includes(Number(body.status)))
          return bad(c, 'no such coupon or status');
        coupon.status = Number(body.status) as CouponRecord['status'];
        return c.json({ ok: true });
      }
      case 'addCoupons': {
        const user = state.userByTel(String(body.tel));
        const count = Number(body.count);
        const apply = body.apply === undefined ? 3 : Number(body.apply);
        const amount = body.amount === undefined ? 100 : Number(body.amount);
        const template = state.coupons[0];
        if (!user || !template || !Number.isInteger(count) || count < 1 || count > 500)
          return bad(c, 'no such account, or a count outside 1 to 500');
        if (![1, 2, 3].includes(apply) || !Number.isInteger(amount) || amount < 1)
          return bad(c, 'apply must be 1, 2 or 3 and amount a positive number of fen');
        let id = Math.max(...state.coupons.map((x) => x.id));
        for (let i = 1; i <= count; i++) {
          id += 1;
          // A usable coupon like the seed's first, for this account.
          state.coupons.push({
            ...template,
            id,
            userId: user.id,
            tel: user.tel,
            name: `测试券${i}`,
            status: 2,
            apply: apply as CouponRecord['apply'],
            amount,
            useDescribe: '测试用券',
            useTime: '',
          });
        }
        return c.json({ ok: true });
      }
      case 'expireSms':
        state.sms.expire(String(body.tel));
        return c.json({ ok: true });
      default:
        return bad(c, 'unknown action');
    }
  });
}
