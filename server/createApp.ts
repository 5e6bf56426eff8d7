import { Hono } from 'hono';
import type { Context } from 'hono';
import type { IncomingMessage } from 'node:http';
import { ApiRouter, type ApiRequest } from './apiRouter';
import { Codes, fail } from './envelope';
import { PictureCache } from './images/PictureCache';
import { readText } from './requestBody';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerCarRoutes } from './routes/carRoutes';
import { registerContentRoutes } from './routes/contentRoutes';
import { registerCouponRoutes } from './routes/couponRoutes';
import { registerInspectionRoutes } from './routes/inspectionRoutes';
import { registerMaintenanceRoutes } from './routes/maintenanceRoutes';
import { registerMoveCarRoutes } from './routes/moveCarRoutes';
import { registerOrderRoutes } from './routes/orderRoutes';
import { registerSandboxRoutes } from './routes/sandboxRoutes';
import { registerStaticRoutes } from './routes/staticRoutes';
import { receiveUpload } from './routes/uploads';
import { registerViolationRoutes } from './routes/violationRoutes';
import { isMalformedPath, securityHeaders } from './securityHeaders';
import { resolveSettings, type StandInSettings } from './settings';
import { DEFAULT_SIGNING_KEY, verifySignature } from './signature';
import { StandInState } from './state/StandInState';
import { beijingDateTime } from './state/time';
import type { UserRecord } from './state/types';
import { TestControls, applyForcedReply, registerTestControl } from './testControl';
import { registerStaticFiles } from './staticFiles';
import { isSoundText } from './validators';

export type CreateAppOptions = {
  testControl?: boolean;
  staticDir?: string;
  signingKey?: string;
  /** Limits; what is left out comes from `env` (the process environment in main.ts) or the defaults. */
  settings?: Partial<StandInSettings>;
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
};

export function buildApiRouter(): ApiRouter {
  const api = new ApiRouter();
  registerAccountRoutes(api);
  registerCarRoutes(api);
  registerViolationRoutes(api);
  registerOrderRoutes(api);
  registerCouponRoutes(api);
  registerInspectionRoutes(api);
  registerMaintenanceRoutes(api);
  registerMoveCarRoutes(api);
  registerContentRoutes(api);
  return api;
}

/** The value of one cookie of a Cookie header. */
export function cookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The address the request came from; requests made in process (tests) share one. */
export function clientAddress(c: Context): string {
  return (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket?.remoteAddress ?? 'local';
}

type ParsedBody =
  | { kind: 'json'; params: Record<string, string>; recorded: unknown }
  | { kind: 'too-large' }
  | { kind: 'invalid'; msg: string; recorded: unknown };

/**
 * The parameters as the app signed them: every value as text. The app sends only texts;
 * numbers and booleans are read as their text, lists and objects are refused.
 */
async function parseJsonBody(c: Context, limit: number): Promise<ParsedBody> {
  const text = await readText(c.req.raw, limit);
  if (text === 'too-large') return { kind: 'too-large' };
  if (text === 'invalid') return { kind: 'invalid', msg: '请求格式错误', recorded: null };
  if (text.trim() === '') return { kind: 'json', params: {}, recorded: {} };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'invalid', msg: '请求格式错误', recorded: text };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { kind: 'invalid', msg: '请求格式错误', recorded: text };
  }
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    const asText = typeof value === 'object' && value !== null ? null : String(value);
    if (asText === null || !isSoundText(asText) || !isSoundText(key)) {
      return { kind: 'invalid', msg: '请求参数格式错误', recorded: body };
    }
    params[key] = asText;
  }
  return { kind: 'json', params, recorded: body };
}

/** Whether the signed time lies within the window around the server's clock. */
function isTimely(t: string | undefined, nowMs: number, windowSeconds: number): boolean {
  if (t === undefined || !/^\d{1,12}$/.test(t)) return false;
  return Math.abs(Number(t) - nowMs / 1000) <= windowSeconds;
}

export function createApp(options: CreateAppOptions = {}) {
  const log = options.log ?? ((line: string) => console.log(line));
  const signingKey = options.signingKey ?? DEFAULT_SIGNING_KEY;
  const settings = resolveSettings(options.settings, options.env);
  const state = new StandInState(settings);
  const pictures = new PictureCache(settings.pictureCacheBytes);
  const api = buildApiRouter();
  const controls = options.testControl ? new TestControls() : undefined;
  const app = new Hono();

  app.onError((err, c) => {
    log(`error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json(fail(500, '服务器内部错误'), 500);
  });

  app.use('*', securityHeaders());
  app.use('*', async (c, next) => {
    if (!isMalformedPath(c.req.url)) return next();
    return c.req.path.startsWith('/api/')
      ? c.json(fail(Codes.BAD_PATH, '请求地址格式错误'), 400)
      : c.text('bad request', 400);
  });

  if (controls) registerTestControl(app, state, controls);
  registerSandboxRoutes(app, state);
  registerStaticRoutes(app, state, pictures);

  /** The user of a token, and whether the token was one whose time is up. */
  const userOf = (token: string | undefined): { user?: UserRecord; expired: boolean } => {
    const found = state.userByToken(token);
    return found === 'expired' ? { expired: true } : { user: found, expired: false };
  };
  const needLogin = (expired: boolean) =>
    fail(Codes.NEED_LOGIN, expired ? '登录已过期，请重新登录' : '请先登录');

  app.post('/api/*', async (c) => {
    // "grey/" is the grey-release prefix of the same endpoints.
    const requestPath = c.req.path.slice('/api/'.length);
    const path = requestPath.startsWith('grey/') ? requestPath.slice('grey/'.length) : requestPath;
    const route = api.find(path);
    const forced = controls?.take(path);
    /** What test control tells about the request; `body` as far as it was read. */
    const record = (body: unknown) =>
      controls?.record({
        path,
        method: c.req.method,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
        at: beijingDateTime(Date.now()),
      });

    const responseHeaders = new Headers();
    const apiBase = new URL(c.req.url).origin + '/api/';
    const request = (fields: Pick<ApiRequest, 'params' | 'user' | 'file'>): ApiRequest => ({
      path,
      apiBase,
      state,
      log,
      responseHeaders,
      address: clientAddress(c),
      ...fields,
    });
    const answer = (envelope: ReturnType<typeof fail>) => {
      const response = c.json(envelope);
      responseHeaders.forEach((value, key) => response.headers.append(key, value));
      return response;
    };

    if (route?.multipart) {
      // A photo goes up as a bare form: the login comes from a cookie, checked before a byte is read.
      if (forced) {
        record({ multipart: null });
        const reply = await applyForcedReply(c, forced);
        if (reply) return reply;
      }
      const header = c.req.header('cookie');
      // The web build's own cookie, or the session cookie of a phone's cookie jar.
      const byAccess = userOf(cookie(header, 'access_token'));
      const { user, expired } = byAccess.user ? byAccess : userOf(cookie(header, 'upload_session'));
      if (!user) {
        record({ multipart: null });
        return c.json(needLogin(expired));
      }
      const received = await receiveUpload(c.req.raw, state, user, route.keepsFile);
      record(received.recorded);
      if (received.refusal) return answer(received.refusal);
      return answer(await route.handler(request({ params: {}, user, file: received.file })));
    }

    const body = await parseJsonBody(c, settings.jsonBodyLimitBytes);
    if (body.kind === 'too-large') return c.json(fail(Codes.BODY_TOO_LARGE, '请求内容过大'), 413);
    record(body.recorded);
    if (forced) {
      const reply = await applyForcedReply(c, forced);
      if (reply) return reply;
    }
    if (!route) return c.json(fail(Codes.UNKNOWN_PATH, '接口不存在'), 404);
    if (body.kind !== 'json') return c.json(fail(Codes.BAD_BODY, body.msg));
    if (!verifySignature(body.params, signingKey, path, c.req.header('md5'))) {
      return c.json(fail(Codes.BAD_SIGNATURE, '签名错误'));
    }
    // There is no nonce: a repeat inside the window is answered like the first (the order
    // rules make a repeat harmless); outside it the request is refused.
    if (!isTimely(body.params.t, state.nowMs(), settings.requestTimeWindowSeconds)) {
      return c.json(fail(Codes.STALE_REQUEST, '请求已过期，请检查手机时间后重试'));
    }

    const { user, expired } = userOf(cookie(c.req.header('cookie'), 'access_token'));
    if (route.login && !user) return c.json(needLogin(expired));
    return answer(await route.handler(request({ params: body.params, user })));
  });

  if (options.staticDir) registerStaticFiles(app, options.staticDir);

  return { app, state, controls, api, settings, pictures, dispose: () => state.uploads.dispose() };
}
