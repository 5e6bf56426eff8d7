import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { StandInSettings } from './settings';
import { listeningStandIn } from './testing/standInClient';

const servers: { close: () => Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function listening(settings: Partial<StandInSettings> = {}) {
  const made = await listeningStandIn({ settings });
  servers.push(made);
  return {
    ...made,
    open: (from?: string) => rawConnection(made.port, from),
    connections: () => new Promise<number>((resolve) => made.server.getConnections((_e, n) => resolve(n))),
  };
}

type Raw = {
  socket: Socket;
  /** What the server sent until it closed the connection, and after how long; null if still open at `withinMs`. */
  closed: (withinMs: number) => Promise<{ text: string; afterMs: number } | null>;
};

/** A bare connection from `from` (any address of 127/8), for sending a request piece by piece. */
function rawConnection(port: number, from = '127.0.0.1'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    const started = Date.now();
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    const ended = new Promise<{ text: string; afterMs: number }>((done) =>
      socket.on('close', () => done({ text, afterMs: Date.now() - started })),
    );
    socket.once('connect', () =>
      resolve({
        socket,
        closed: async (withinMs) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), withinMs)));
          const first = await Promise.race([ended, late]);
          clearTimeout(timer);
          return first;
        },
      }),
    );
    socket.once('error', reject);
  });
}

const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
};

const JSON_HEAD =
  'POST /api/v5/notify/query HTTP/1.1\r\nHost: stand-in\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{"app":"';

describe('slow clients', () => {
  // Each limit on its own: the others are off.
  const off = { headersTimeoutMs: 0, bodyTimeoutMs: 0, uploadTimeoutMs: 0, idleTimeoutMs: 0 };

  it.each([
    ['headers that never end', { headersTimeoutMs: 300 }, 'GET / HTTP/1.1\r\nHost: stand-in\r\n', true],
    ['a body that stalls', { bodyTimeoutMs: 300 }, JSON_HEAD, true],
    ['a request on which nothing moves', { idleTimeoutMs: 300 }, JSON_HEAD, false],
  ])('cuts off %s at its time-out', async (_label, limit, sent, answers408) => {
    const standIn = await listening({ ...off, ...limit });
    const client = await standIn.open();
    client.socket.write(sent);
    const closed = await client.closed(5000);
    expect(closed).not.toBeNull();
    expect(closed!.afterMs).toBeGreaterThanOrEqual(250);
    if (answers408) expect(closed!.text).toMatch(/^HTTP\/1\.1 408 /);
    await until(async () => (await standIn.connections()) === 0);
    expect(await standIn.connections()).toBe(0);
  });

  it('gives an upload its own, longer time-out, and removes what a stalled one wrote', async () => {
    const uploadDir = mkdtempSync(path.join(tmpdir(), 'stand-in-stalled-'));
    try {
      const standIn = await listening({ ...off, bodyTimeoutMs: 200, uploadTimeoutMs: 1000, uploadDir });
      const client = await stalledUpload(standIn, await standIn.login('13800138000'), 32 * 1024);
      // Past the JSON bodies' deadline the upload is still going.
      expect(await client.closed(500)).toBeNull();
      await until(async () => readdirSync(uploadDir).length > 0);
      expect(readdirSync(uploadDir)).toHaveLength(1);

      const closed = await client.closed(5000);
      expect(closed).not.toBeNull();
      expect(closed!.text).toMatch(/^HTTP\/1\.1 408 /);
      await until(async () => readdirSync(uploadDir).length === 0);
      expect(readdirSync(uploadDir)).toEqual([]);
    } finally {
      rmSync(uploadDir, { recursive: true, force: true });
    }
  });

  it('stops stalled uploads of one account where its quota ends, and leaves nothing of them', async () => {
    const uploadDir = mkdtempSync(path.join(tmpdir(), 'stand-in-stalled-'));
    try {
      const standIn = await listening({
        ...off,
        uploadTimeoutMs: 1500,
        uploadDir,
        uploadQuotaBytes: 1024 * 1024,
      });
      const token = await standIn.login('13800138000');
      const uploads = await Promise.all(
        Array.from({ length: 60 }, () => stalledUpload(standIn, token, 300 * 1024)),
      );
      // Those past the quota are answered at once, before their time-out.
      const early = await Promise.all(uploads.map((u) => u.closed(1000)));
      const refused = early.filter((c) => c !== null && c.text.includes('"code":20029'));
      expect(refused.length).toBeGreaterThanOrEqual(50);

      await Promise.all(uploads.map((u) => u.closed(5000)));
      await until(async () => readdirSync(uploadDir).length === 0);
      expect(readdirSync(uploadDir)).toEqual([]);
    } finally {
      rmSync(uploadDir, { recursive: true, force: true });
    }
  });
});

/** An upload of a picture that stops after `bytes` of it, its body never ending. */
async function stalledUpload(
  standIn: { open: () => Promise<Raw> },
  token: string,
  bytes: number,
): Promise<Raw> {
  const client = await standIn.open();
  const head =
    '--xyz\r\nContent-Disposition: form-data; name="image"; filename="image"\r\nContent-Type: image/jpeg\r\n\r\n';
  client.socket.write(
    'POST /api/car/upload_report_pic HTTP/1.1\r\nHost: stand-in\r\n' +
      `Content-Type: multipart/form-data; boundary=xyz\r\nCookie: upload_session=${token}\r\n` +
      `Content-Length: ${2 * 1024 * 1024}\r\n\r\n${head}`,
  );
  client.socket.write(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes, 7)]));
  return client;
}

describe('connection caps', () => {
  const answers = async (client: Raw) => {
    client.socket.write('GET /api/uploads/none HTTP/1.1\r\nHost: stand-in\r\nConnection: close\r\n\r\n');
    return (await client.closed(5000))?.text.split('\r\n')[0];
  };

  it('closes a connection past the cap of its address at once, and takes those of another address', async () => {
    const standIn = await listening({ connectionsPerAddress: 3 });
    const held = [await standIn.open(), await standIn.open(), await standIn.open()];
    await until(async () => (await standIn.connections()) === 3);

    const refused = await standIn.open();
    expect(await refused.closed(2000)).toEqual({ text: '', afterMs: expect.any(Number) });
    expect(await answers(await standIn.open('127.0.0.2'))).toBe('HTTP/1.1 404 Not Found');

    held[0].socket.destroy();
    await until(async () => (await standIn.connections()) === 2);
    expect(await answers(await standIn.open())).toBe('HTTP/1.1 404 Not Found');
  });

  it('closes a connection past the cap of all connections', async () => {
    const standIn = await listening({ connectionsMax: 2 });
    await standIn.open('127.0.0.2');
    await standIn.open('127.0.0.3');
    await until(async () => (await standIn.connections()) === 2);
    expect(await (await standIn.open('127.0.0.4')).closed(2000)).toMatchObject({ text: '' });
  });

  it('serves 50 clients of one address at once with the defaults', async () => {
    const standIn = await listening();
    const statuses = await Promise.all(
      Array.from({ length: 50 }, () =>
        fetch(`${standIn.origin}/api/static/h5/coupon.html`).then(async (res) => {
          await res.arrayBuffer();
          return res.status;
        }),
      ),
    );
    expect(statuses).toEqual(Array(50).fill(200));
  });
});
