import { Hono } from 'hono';
import type { Context } from 'hono';
import { ApiRouter } from './apiRouter';
import { Codes, fail } from './envelope';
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
import { registerViolationRoutes } from './routes/violationRoutes';
import { DEFAULT_SIGNING_KEY, verifySignature } from './signature';
import { StandInState } from './state/StandInState';
import { beijingDateTime } from './state/time';
import { TestControls, applyForcedReply, registerTestControl } from './testControl';
import { registerStaticFiles } from './staticFiles';

export type CreateAppOptions = {
  testControl?: boolean;
  staticDir?: string;
  signingKey?: string;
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
function cookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The parameters as the app signed them: every value as text. */
function textParams(body: Record<string, unknown>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    params[key] =
      typeof value === 'string'
        ? value
        : typeof value === 'object' && value !== null
          ? JSON.stringify(value)
          : String(value);
  }
  return params;
}

type ParsedBody =
  | { kind: 'json'; params: Record<string, string>; recorded: unknown }
  | { kind: 'form'; file?: File; recorded: unknown }
  | { kind: 'invalid'; recorded: unknown };

async function parseBody(c: Context): Promise<ParsedBody> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.parseBody();
    const fields: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(form)) {
      fields[key] = value instanceof File ? { name: value.name, type: value.type, size: value.size } : value;
    }
    const image = form.image;
    return { kind: 'form', file: image instanceof File ? image : undefined, recorded: { multipart: fields } };
  }
  const text = await c.req.text();
  if (text.trim() === '') return { kind: 'json', params: {}, recorded: {} };
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return { kind: 'invalid', recorded: text };
    return { kind: 'json', params: textParams(body as Record<string, unknown>), recorded: body };
  } catch {
    return { kind: 'invalid', recorded: text };
  }
}

export function createApp(options: CreateAppOptions = {}) {
  const log = options.log ?? ((line: string) => console.log(line));
  const signingKey = options.signingKey ?? DEFAULT_SIGNING_KEY;
  const state = new StandInState();
  const api = buildApiRouter();
  const controls = options.testControl ? new TestControls() : undefined;
  const app = new Hono();

  app.onError((err, c) => {
    log(`error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json(fail(500, '服务器内部错误'), 500);
  });

  if (controls) registerTestControl(app, state, controls);
  registerSandboxRoutes(app, state);
  registerStaticRoutes(app, state);

  app.post('/api/*', async (c) => {
    // "grey/" is the grey-release prefix of the same endpoints.
    const requestPath = c.req.path.slice('/api/'.length);
    const path = requestPath.startsWith('grey/') ? requestPath.slice('grey/'.length) : requestPath;
    const body = await parseBody(c);

    if (controls) {
      controls.record({
        path,
        method: c.req.method,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: body.recorded,
        at: beijingDateTime(Date.now()),
      });
      const forced = controls.take(path);
      if (forced) {
        const reply = await applyForcedReply(c, forced);
        if (reply) return reply;
      }
    }

    const route = api.find(path);
    if (!route) return c.json(fail(Codes.UNKNOWN_PATH, '接口不存在'), 404);

    let params: Record<string, string> = {};
    let file: File | undefined;
    if (route.multipart) {
      if (body.kind !== 'form') return c.json(fail(Codes.BAD_BODY, '请以表单方式上传图片'));
      file = body.file;
    } else {
      if (body.kind !== 'json') return c.json(fail(Codes.BAD_BODY, '请求格式错误'));
      if (!verifySignature(body.params, signingKey, path, c.req.header('md5'))) {
        return c.json(fail(Codes.BAD_SIGNATURE, '签名错误'));
      }
      params = body.params;
    }

    const user = state.userByToken(cookie(c.req.header('cookie'), 'access_token'));
    if (route.login && !user) return c.json(fail(Codes.NEED_LOGIN, '请先登录'));

    const responseHeaders = new Headers();
    const apiBase = new URL(c.req.url).origin + '/api/';
    const envelope = await route.handler({ path, params, file, user, apiBase, state, log, responseHeaders });
    const response = c.json(envelope);
    responseHeaders.forEach((value, key) => response.headers.append(key, value));
    return response;
  });

  if (options.staticDir) registerStaticFiles(app, options.staticDir);

  return { app, state, controls, api };
}
