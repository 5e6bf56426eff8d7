import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApp } from './createApp';
import { countingBody, standIn } from './testing/standInClient';

const MB = 1024 * 1024;
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const TOO_BIG = '图片上传失败，上传的图片大小需小于2M哦。';

function multipartHead(boundary: string): Uint8Array {
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  return new Uint8Array([...Buffer.from(head), ...JPEG_HEAD]);
}

const jpeg = (size: number) => {
  const bytes = Buffer.alloc(size, 7);
  Buffer.from(JPEG_HEAD).copy(bytes);
  return bytes;
};

describe('body size', () => {
  it('refuses a JSON body over the limit without reading it whole', async () => {
    const client = standIn();
    const body = countingBody(32 * MB);
    const res = await client.app.request('/api/v5/notify/query', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body.stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 10005, msg: '请求内容过大', data: null });
    expect(body.pulled()).toBeLessThan(MB);
  });

  it('refuses a body whose stated length is over the limit before reading any of it', async () => {
    const client = standIn();
    const body = countingBody(32 * MB);
    const res = await client.app.request('/api/v5/notify/query', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(32 * MB) },
      body: body.stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(body.pulled()).toBeLessThanOrEqual(64 * 1024);
  });

  it('refuses an oversized body to the sandbox cashier too', async () => {
    const client = standIn();
    const res = await client.app.request('/api/sandbox/alipay/pay', {
      method: 'POST',
      body: JSON.stringify({ paystring: 'x'.repeat(2 * MB) }),
    });
    expect(res.status).toBe(413);
  });
});

describe('photo uploads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'stand-in-uploads-test-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses a picture over 2 MB while it streams, without reading it whole', async () => {
    const client = standIn({ settings: { uploadDir: dir } });
    const token = await client.login('13800138000');
    const body = countingBody(32 * MB, multipartHead('xyz'));
    const res = await client.app.request('/api/car/upload_report_pic', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz', Cookie: `upload_session=${token}` },
      body: body.stream,
      duplex: 'half',
    } as RequestInit);
    expect(await res.json()).toMatchObject({ msg: TOO_BIG });
    expect(body.pulled()).toBeLessThan(3 * MB);
    expect(readdirSync(dir)).toEqual([]);
  });

  it.each([
    [2 * MB, 0],
    [2 * MB + 1, 20001],
  ])('answers a picture of %i bytes with code %i', async (size, code) => {
    const client = standIn({ settings: { uploadDir: dir } });
    const token = await client.login('13800138000');
    const reply = await client.upload('car/upload_report_pic', jpeg(size), 'image/jpeg', { token });
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.msg).toBe(TOO_BIG);
  });

  it('keeps pictures as files under the temporary directory and removes them on a reset', async () => {
    expect(createApp({ log: () => {} }).settings.uploadDir.startsWith(tmpdir())).toBe(true);
    const client = standIn({ settings: { uploadDir: dir } });
    const token = await client.login('13800138000');
    const picture = jpeg(4000);
    const reply = await client.upload('car/upload_report_pic', picture, 'image/jpeg', { token });

    const files = readdirSync(dir);
    expect(files).toHaveLength(1);
    expect(readFileSync(path.join(dir, files[0]))).toEqual(picture);
    const served = await client.app.request(new URL(reply.data).pathname);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);

    await client.controlPost('reset');
    expect(readdirSync(dir)).toEqual([]);
    expect((await client.app.request(new URL(reply.data).pathname)).status).toBe(404);
  });

  it.each([
    ['pictures', { uploadQuotaFiles: 2 }, [100, 100, 100]],
    ['bytes', { uploadQuotaBytes: 5000 }, [3000, 1000, 3000]],
  ])('holds each account to its quota of %s', async (_label, quota, sizes) => {
    const client = standIn({ settings: { uploadDir: dir, ...quota } });
    const token = await client.login('13800138000');
    const replies = [];
    for (const size of sizes)
      replies.push(await client.upload('car/upload_report_pic', jpeg(size), 'image/jpeg', { token }));
    expect(replies.map((r) => r.code)).toEqual([0, 0, 20029]);
    expect(replies[2].msg).toBe('上传的图片过多，请稍后再试');
    // Nothing is left of the refused one, though it was stopped before its file was open.
    expect(readdirSync(dir)).toHaveLength(2);
    const other = await client.login('13900139000');
    expect(
      (await client.upload('car/upload_report_pic', jpeg(100), 'image/jpeg', { token: other })).code,
    ).toBe(0);
  });

  it('counts an upload against the quota as it streams and stops it there', async () => {
    // Six uploads of one account stall after 300 KB each, against a quota of 1 MB.
    const client = standIn({ settings: { uploadDir: dir, uploadQuotaBytes: MB } });
    const token = await client.login('13800138000');
    const ends: (() => void)[] = [];
    const replies = Array.from({ length: 6 }, () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(multipartHead('xyz'));
          controller.enqueue(new Uint8Array(300 * 1024).fill(7));
          ends.push(() => {
            try {
              controller.enqueue(new TextEncoder().encode('\r\n--xyz--\r\n'));
              controller.close();
            } catch {
              // already given up on by the server
            }
          });
        },
      });
      return Promise.resolve(
        client.app.request('/api/car/upload_report_pic', {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=xyz', Cookie: `upload_session=${token}` },
          body,
          duplex: 'half',
        } as RequestInit),
      ).then((res) => res.json() as Promise<{ code: number; msg: string }>);
    });
    const answered: { code: number; msg: string }[] = [];
    for (const reply of replies) void reply.then((r) => answered.push(r));

    // Those past the quota are answered while their bodies are still stalled.
    for (let i = 0; i < 300 && answered.length < 3; i++) await new Promise((r) => setTimeout(r, 10));
    expect(answered).toEqual(Array(3).fill({ code: 20029, msg: '上传的图片过多，请稍后再试', data: null }));
    const onDisk = () => readdirSync(dir).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
    expect(onDisk()).toBeLessThanOrEqual(MB);

    for (const end of ends) end();
    const codes = (await Promise.all(replies)).map((r) => r.code).sort();
    expect(codes).toEqual([0, 0, 0, 20029, 20029, 20029]);
    // Only the pictures kept are left: nothing of those stopped.
    expect(readdirSync(dir)).toHaveLength(3);
    expect(onDisk()).toBeLessThanOrEqual(MB);
  });

  it.each([
    ['a text file', Buffer.from('just some text, no picture at all'), 'text/plain'],
    ['an empty file', Buffer.alloc(0), 'image/jpeg'],
  ])('does not recognise a licence on %s', async (_label, bytes, type) => {
    const client = standIn({ settings: { uploadDir: dir } });
    const token = await client.login('13800138000');
    const reply = await client.upload('v3/violation/driver/recognition', bytes, type, { token });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe('识别图片失败，请确认上传的是正确的行驶证图片。');
  });
});
