import { createHash } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, CreateAppOptions } from '../createApp';
import { createStandInServer } from '../standInServer';

export const TEST_SIGNING_KEY = '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f';

export type PostOptions = {
  token?: string;
  grey?: boolean;
  /** Replaces the computed signature header; null sends none. */
  md5?: string | null;
  /** Adds the client parameters the app adds (default true). */
  clientParams?: boolean;
  /** Gives up on the request, as a client that stops waiting does. */
  signal?: AbortSignal;
  /** Replaces the request time `t` (seconds); null leaves it out. */
  t?: string | null;
};

export type Reply = { status: number; code: number; msg: string; data: any; headers: Headers };

/** Signs like the app: sorted `k=v` joined by "&", then the key, "/" and the path. */
export function appSignature(params: Record<string, string>, path: string, key = TEST_SIGNING_KEY): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((k) => `${k}=${params[k]}`).join('&') + key + '/' + path;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The headers and body of a signed request as the app sends it. */
export function signedRequest(
  path: string,
  params: Record<string, unknown> = {},
  opts: PostOptions = {},
): { headers: Record<string, string>; body: string } {
  const body: Record<string, string> = {};
  if (opts.clientParams !== false) {
    Object.assign(body, {
      ap: 'vbnk',
      source: 'android',
      channel: 'android',
      schannel: 'vbnk',
      version: '1.0.0',
    });
    body.t = String(Math.floor(Date.now() / 1000));
  }
  // Strings, numbers and booleans go as the app sends them (text); arrays and objects go
  // as JSON values, signed in the text form the server reads them in.
  const wire: Record<string, unknown> = { ...body };
  for (const [k, v] of Object.entries(params)) {
    const structured = typeof v === 'object' && v !== null;
    body[k] = v === null || v === undefined ? 'null' : structured ? JSON.stringify(v) : String(v);
    wire[k] = structured ? v : body[k];
  }
  if (opts.t === null) {
    delete body.t;
    delete wire.t;
  } else if (opts.t !== undefined) body.t = wire.t = opts.t;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=UTF-8',
    Source: 'Android',
    'X-Api-Version': '1.0.0',
  };
  const md5 = opts.md5 === undefined ? appSignature(body, path) : opts.md5;
  if (md5 !== null) headers.md5 = md5;
  if (opts.token) headers.Cookie = `access_token=${opts.token}`;
  return { headers, body: JSON.stringify(wire) };
}

/** A stand-in with test control and a client that posts signed requests as the app does. */
export function standIn(options: CreateAppOptions = {}) {
  const logs: string[] = [];
  const made = createApp({ testControl: true, log: (line) => logs.push(line), ...options });
  const { app } = made;

  async function post(
    path: string,
    params: Record<string, unknown> = {},
    opts: PostOptions = {},
  ): Promise<Reply> {
    const { headers, body } = signedRequest(path, params, opts);
    const res = await app.request(`/api/${opts.grey ? 'grey/' : ''}${path}`, {
      method: 'POST',
      headers,
      body,
      signal: opts.signal,
    });
    return parse(res);
  }

  /** The sandbox cashier, as the app's simulated Alipay layer calls it. */
  async function cashier(body: { paystring: string; delayMs?: number; result?: string }): Promise<Reply> {
    return parse(
      await app.request('/api/sandbox/alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  }

  /**
   * A photo upload as the app sends it: the form alone, with the session cookie the
   * phone's cookie jar (or the browser) adds for a logged-in user.
   */
  async function upload(
    path: string,
    bytes: Uint8Array,
    type = 'image/jpeg',
    opts: { token?: string } = {},
  ): Promise<Reply> {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'image');
    const headers: Record<string, string> = opts.token ? { Cookie: `upload_session=${opts.token}` } : {};
    return parse(await app.request(`/api/${path}`, { method: 'POST', body: form, headers }));
  }

  async function controlPost(path: string, body: unknown = {}): Promise<any> {
    const res = await app.request(`/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
    return res.json();
  }

  async function controlGet(pathAndQuery: string): Promise<any> {
    return (await app.request(`/__test/${pathAndQuery}`)).json();
  }

  async function login(tel: string): Promise<string> {
    const res = await app.request('/__test/login', { method: 'POST', body: JSON.stringify({ tel }) });
    return ((await res.json()) as { Token: string }).Token;
  }

  return { ...made, logs, post, upload, cashier, controlPost, controlGet, login };
}

/**
 * A request body of `total` bytes made on demand, so a test can tell how much of it
 * the server pulled before it answered.
 */
export function countingBody(total: number, head: Uint8Array = new Uint8Array(0), chunkSize = 64 * 1024) {
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled >= total) return controller.close();
      const chunk =
        pulled === 0 && head.length > 0 ? head : new Uint8Array(Math.min(chunkSize, total - pulled)).fill(97);
      pulled += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return { stream, pulled: () => pulled };
}

/**
 * A stand-in listening on loopback as `npm start` serves it (within its time-outs and caps),
 * with a client whose requests leave from a loopback address of its choice (127.0.0.x), as
 * clients on many machines would. `close` when done.
 */
export async function listeningStandIn(options: CreateAppOptions = {}) {
  const made = standIn(options);
  const server = createStandInServer(made.app.fetch, made.settings);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  /** A signed request from `localAddress`, with `extraHeaders` added. */
  function postFrom(
    localAddress: string,
    path: string,
    params: Record<string, unknown> = {},
    opts: PostOptions & { extraHeaders?: Record<string, string> } = {},
  ): Promise<Reply> {
    const { headers, body } = signedRequest(path, params, opts);
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          localAddress,
          agent: false,
          method: 'POST',
          path: `/api/${path}`,
          headers: { ...headers, ...opts.extraHeaders },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve(parse(new Response(Buffer.concat(chunks), { status: res.statusCode }))),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
      made.dispose();
    });
  return { ...made, server, port, origin: `http://127.0.0.1:${port}`, postFrom, close };
}

async function parse(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: any = {};
  try {
    json = JSON.parse(text);
  } catch {
    json = { code: undefined, msg: text, data: undefined };
  }
  return { status: res.status, code: json.code, msg: json.msg, data: json.data, headers: res.headers };
}
