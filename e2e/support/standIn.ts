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

  /**
   * An API request signed as the app signs it, under a login's token (the app's own, so its
   * session stays): what the stand-in holds, asked the way the app would ask.
   */
  async api(
    path: string,
    params: Record<string, string | number>,
    token: string,
  ): Promise<{ code: number; msg: string; data: any }> {
    const body: Record<string, string> = { t: String(Math.floor(Date.now() / 1000)) };
    for (const [k, v] of Object.entries(params)) body[k] = String(v);
    const res = await fetch(`${this.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        md5: sign(body, process.env.SIGNING_KEY || DEFAULT_SIGNING_KEY, path),
        Cookie: `access_token=${token}`,
      },
      body: JSON.stringify(body),
    });
    return res.json();
  }
}
