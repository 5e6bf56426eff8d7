// Reading request bodies within their limits: nothing is read past a limit, and a
// picture goes to its file as it arrives instead of into memory.
import busboy from 'busboy';
import { createWriteStream, rmSync } from 'node:fs';
import { Readable, Transform, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeWebStream } from 'node:stream/web';

/** Whether the body says it is longer than `limit` before any of it is read. */
function declaredOver(req: Request, limit: number): boolean {
  const declared = req.headers.get('content-length');
  return declared !== null && !req.headers.has('transfer-encoding') && Number(declared) > limit;
}

/** The body as UTF-8 text; 'too-large' past `limit` bytes (reading stops there), 'invalid' for bad UTF-8 or a broken-off body. */
export async function readText(req: Request, limit: number): Promise<string | 'too-large' | 'invalid'> {
  if (declaredOver(req, limit)) return 'too-large';
  if (!req.body) return '';
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let read: ReadableStreamReadResult<Uint8Array>;
    try {
      read = await reader.read();
    } catch {
      // The connection went away (or was cut off at its time-out) before the body ended.
      return 'invalid';
    }
    if (read.done) break;
    size += read.value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return 'too-large';
    }
    chunks.push(read.value);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    return 'invalid';
  }
}

export type ReceivedPicture = {
  /** The first bytes, enough to tell the picture's type. */
  head: Uint8Array;
  size: number;
  name: string;
  type: string;
};

export type PictureResult =
  | { kind: 'picture'; picture: ReceivedPicture }
  | { kind: 'none' }
  | { kind: 'too-large' }
  | { kind: 'over-quota' }
  | { kind: 'invalid' };

const HEAD_BYTES = 16;
/** Room for the form's boundaries and part headers around the picture. */
const FORM_OVERHEAD = 16 * 1024;

class TooLarge extends Error {}
class OverQuota extends Error {}

/**
 * Streams the form field "image" of a multipart body into `file` (or nowhere when
 * `file` is null) and stops, removing what was written, as soon as the picture passes
 * `limit` bytes, the body passes the limit with the form's overhead, or `take` (told of
 * the picture's bytes as they arrive) refuses them.
 */
export async function receivePicture(
  req: Request,
  limit: number,
  file: string | null,
  take: (bytes: number) => boolean = () => true,
): Promise<PictureResult> {
  const type = req.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) return { kind: 'invalid' };
  const bodyLimit = limit + FORM_OVERHEAD;
  if (declaredOver(req, bodyLimit)) return { kind: 'too-large' };
  if (!req.body) return { kind: 'none' };

  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { 'content-type': type },
      // busboy flags a file that reaches its limit, so one byte more marks one past ours.
      limits: { files: 1, fileSize: limit + 1, fields: 8, fieldSize: 1024, parts: 9, headerPairs: 16 },
    });
  } catch {
    return { kind: 'invalid' };
  }

  let picture: ReceivedPicture | undefined;
  let written: Promise<void> | undefined;
  let sinkClosed: Promise<void> = Promise.resolve();
  let failure: unknown;
  const stop = (e: unknown) => {
    failure ??= e;
    parser.destroy(e instanceof Error ? e : new Error(String(e)));
  };
  parser.on('file', (field, stream, info) => {
    if (field !== 'image' || picture) {
      stream.resume();
      return;
    }
    const received: ReceivedPicture = {
      head: new Uint8Array(0),
      size: 0,
      name: info.filename ?? '',
      type: info.mimeType,
    };
    picture = received;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        if (received.head.length < HEAD_BYTES) {
          received.head = new Uint8Array([
            ...received.head,
            ...chunk.subarray(0, HEAD_BYTES - received.head.length),
          ]);
        }
        received.size += chunk.length;
        done(take(chunk.length) ? null : new OverQuota(), chunk);
      },
    });
    // Past the limit busboy would go on reading the body only to throw it away: stop it here
    // (on the next tick: busboy still works on the chunk that hit the limit).
    stream.on('limit', () => process.nextTick(() => stop(new TooLarge())));
    const sink = file
      ? createWriteStream(file)
      : new Writable({ write: (_chunk, _encoding, done) => done() });
    sinkClosed = new Promise((closed) => sink.once('close', () => closed()));
    written = pipeline(stream, counter, sink).catch(stop);
  });

  const body = Readable.fromWeb(req.body as unknown as NodeWebStream<Uint8Array>);
  let bodyBytes = 0;
  const bodyCounter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bodyBytes += chunk.length;
      done(bodyBytes > bodyLimit ? new TooLarge() : null, chunk);
    },
  });

  try {
    await pipeline(body, bodyCounter, parser);
  } catch (e) {
    failure ??= e;
  }
  await written;
  if (failure !== undefined) {
    // A file stream stopped before it was open still opens (creating the file) before it closes.
    await sinkClosed;
    if (file) rmSync(file, { force: true });
    if (failure instanceof TooLarge) return { kind: 'too-large' };
    return failure instanceof OverQuota ? { kind: 'over-quota' } : { kind: 'invalid' };
  }
  return picture ? { kind: 'picture', picture } : { kind: 'none' };
}
