import { spawn, type ChildProcess } from 'node:child_process';

import { DEFAULT_SIGNING_KEY, sign } from '../../server/signature';
import type { ForcedReply } from '../../server/testControl';

/** A stand-in back end of its own per Playwright worker, serving the e2e web build. */
export class StandIn {
  private constructor(
    readonly baseUrl: string,
    private readonly process: ChildProcess,
  ) {}

  /** Starts on a port the system picks, so side-by-side runs never meet. */
  static async start(): Promise<StandIn> {
    // E2E_DIST lets several people run the suite side by side on their own builds.
    const dist = process.env.E2E_DIST || 'dist-e2e';
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--test-control', '--static', dist, '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const baseUrl = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('stand-in did not start')), 30_000);
      let seen = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const m = /listening on (http:\/\/[^\s]+)/.exec(seen);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
      child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
    });
    return new StandIn(baseUrl, child);
  }

  stop(): void {
    this.process.kill();
  }

  private async control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`test control ${path}: ${res.status}`);
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  reset(): Promise<void> {
    return this.control('POST', 'reset');
  }

  force(rule: ForcedReply & { path: string }) {
    return this.control('POST', 'force', rule);
  }

  async smsCode(tel: string): Promise<string> {
    const res = await this.control<{ code: string }>('GET', `sms?tel=${encodeURIComponent(tel)}`);
    return res.code;
  }

  /** The digits of a captcha (the last one issued when no key is given). */
  async captchaValue(key?: string): Promise<string> {
    const res = await this.control<{ key: string; value: string }>(
      'GET',
      `captcha${key ? `?key=${encodeURIComponent(key)}` : ''}`,
    );
    return res.value;
  }

  /** The last request seen on that API path since the reset; null when there was none. */
  async lastRequest(
    path: string,
  ): Promise<{ path: string; headers: Record<string, string>; body: unknown; at: string } | null> {
    try {
      return await this.control('GET', `last-request?path=${encodeURIComponent(path)}`);
    } catch (e) {
      if (e instanceof Error && / 404$/.test(e.message)) return null;
      throw e;
    }
  }

  async wasSent(path: string): Promise<boolean> {
    return (await this.lastRequest(path)) != null;
  }

  /** Whether that car's next violation query asks for a captcha first. */
  carCaptcha(tel: string, carNo: string, value: boolean): Promise<unknown> {
    return this.state({ action: 'carCaptcha', tel, carNo, value });
  }

  login(tel: string): Promise<{ Token: string; User: Record<string, unknown> }> {
    return this.control('POST', 'login', { tel });
  }

  state(change: Record<string, unknown>): Promise<unknown> {
    return this.control('POST', 'state', change);
  }

  /** A signed API request as the app sends it, for looking at what the stand-in holds. */
  async api<T = unknown>(path: string, params: Record<string, string>, token?: string): Promise<T> {
    const body = { ...params, t: String(Math.floor(Date.now() / 1000)) };
    const res = await fetch(`${this.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        md5: sign(body, DEFAULT_SIGNING_KEY, path),
        ...(token ? { Cookie: `access_token=${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { code: number; msg: string; data: T };
    if (reply.code !== 0) throw new Error(`${path}: ${reply.code} ${reply.msg}`);
    return reply.data;
  }

  /**
   * The orders of the account of that token, newest first, as the order list gets them. It
   * takes the app's own token: a new login would end the app's session.
   */
  orders(token: string): Promise<Record<string, unknown>[]> {
    return this.api('v3/violation/common/order/list', { status: '-1', page: '0', num: '50' }, token);
  }
}
