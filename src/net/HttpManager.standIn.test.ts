/**
 * The request layer against the real stand-in back end on loopback: signatures it
 * accepts, the login cookie it reads, and every failure row forced through its
 * test control path.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { globals, resetGlobalsForTests } from '@/common/globals';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { createApp } from '../../server/createApp';

let server: ServerType;
let origin = '';

jest.mock('@/config/defaultApiHost', () => ({
  defaultApiHost: () => `${(globalThis as { __standIn?: string }).__standIn}/api/`,
}));

async function control(path: string, body?: unknown) {
  const res = await fetch(`${origin}/__test/${path}`, {
    method: body === undefined && path.startsWith('sms') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

let HttpManager: typeof import('./HttpManager').HttpManager;
let AppConfig: typeof import('@/config/AppConfig').AppConfig;

beforeAll(async () => {
  const { app } = createApp({ testControl: true, log: () => undefined });
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  (globalThis as { __standIn?: string }).__standIn = origin;
  // Loaded only now: the API host setting is read when the module loads.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ HttpManager } = require('./HttpManager') as typeof import('./HttpManager'));
  ({ AppConfig } = require('@/config/AppConfig') as typeof import('@/config/AppConfig'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  resetGlobalsForTests();
  await control('reset', {});
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('against the stand-in', () => {
  it('is accepted with its signature, also with the grey prefix', async () => {
    const res = await HttpManager.post('v3/captcha', {
      width: 180,
      height: 80,
      cap_len: 4,
      dot_count: 80,
      skew: 1,
    });
    expect(res.code).toBe(0);
    HttpManager.GREY_DEBUG = true;
    try {
      expect(
        (
          await HttpManager.post('/v3/captcha', {
            width: 180,
            height: 80,
            cap_len: 4,
            dot_count: 80,
            skew: 1,
          })
        ).code,
      ).toBe(0);
    } finally {
      HttpManager.GREY_DEBUG = false;
    }
  });

  it('sends the access token the stand-in reads, and a login error clears it', async () => {
    const { Token } = await control('login', { tel: '13800138000' });
    appStore.dispatch(UpdateTokenAction(Token as string));
    expect((await HttpManager.post('v3/violation/car/list', {})).code).toBe(0);

    appStore.dispatch(UpdateTokenAction('not-a-token'));
    const refused = await HttpManager.post('v3/violation/car/list', {});
    expect(refused.code).toBeGreaterThanOrEqual(40000);
    expect(refused.code).toBeLessThanOrEqual(50000);
    expect([globals.isLoggedIn, globals.token]).toEqual([false, null]);
  });

  it.each([
    [
      'an envelope code',
      { code: 90027, msg: '请输入验证码' },
      { code: 90027, msg: '请输入验证码', data: null },
    ],
    ['HTTP status 500', { status: 500 }, { code: 500, msg: '服务器繁忙', data: null }],
    ['HTTP status 202', { status: 202 }, { code: 202, msg: '服务器繁忙', data: null }],
    ['a body that is not JSON', { malformed: true }, { code: 200, msg: '服务器繁忙', data: null }],
    ['a dropped connection', { drop: true }, { code: 666, msg: '服务器繁忙', data: null }],
  ])('maps %s', async (_name, rule, expected) => {
    await control('force', { path: 'v3/captcha', ...rule });
    expect(await HttpManager.post('v3/captcha', {})).toEqual(expected);
  });

  it('maps a reply slower than the connect time-out to -2', async () => {
    const before = AppConfig.connectTimeoutMs;
    AppConfig.connectTimeoutMs = 300;
    try {
      await control('force', { path: 'v3/captcha', delayMs: 1500 });
      expect(await HttpManager.post('v3/captcha', {})).toEqual({ code: -2, msg: '服务器繁忙', data: null });
    } finally {
      AppConfig.connectTimeoutMs = before;
    }
  });
});
