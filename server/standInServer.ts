// The HTTP server around the app: every connection within its time-outs and caps, so
// slow or stalled clients cannot pile up.
import { createAdaptorServer } from '@hono/node-server';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { StandInSettings } from './settings';

type Fetch = Parameters<typeof createAdaptorServer>[0]['fetch'];

export type TransportSettings = Pick<
  StandInSettings,
  | 'headersTimeoutMs'
  | 'bodyTimeoutMs'
  | 'uploadTimeoutMs'
  | 'idleTimeoutMs'
  | 'keepAliveTimeoutMs'
  | 'connectionsPerAddress'
  | 'connectionsMax'
>;

// What Node itself answers a request whose headers come too late.
const REQUEST_TIMEOUT_REPLY =
  'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** An HTTP server (not yet listening) that hands every request within the limits to `fetch`. */
export function createStandInServer(fetch: Fetch, settings: TransportSettings): Server {
  const server = createAdaptorServer({
    fetch,
    serverOptions: {
      headersTimeout: settings.headersTimeoutMs,
      // Bodies have deadlines of their own, by kind (below).
      requestTimeout: 0,
      keepAliveTimeout: settings.keepAliveTimeoutMs,
      // Node looks for late headers this often.
      connectionsCheckingInterval: Math.max(25, Math.min(1000, Math.floor(settings.headersTimeoutMs / 4))),
    },
  }) as Server;
  server.timeout = settings.idleTimeoutMs;
  if (settings.connectionsMax > 0) server.maxConnections = settings.connectionsMax;
  limitConnectionsPerAddress(server, settings.connectionsPerAddress);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => limitBodyTime(req, res, settings));
  return server;
}

function limitConnectionsPerAddress(server: Server, cap: number): void {
  if (cap <= 0) return;
  const open = new Map<string, number>();
  // Before the HTTP layer sees the connection, so a refused one never reaches it.
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** A body that has not arrived whole by its deadline ends the connection, as Node does for headers. */
function limitBodyTime(req: IncomingMessage, res: ServerResponse, settings: TransportSettings): void {
  const upload = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
  const limit = upload ? settings.uploadTimeoutMs : settings.bodyTimeoutMs;
  // Most requests (every page, script and picture) have no body to wait for.
  const hasBody = req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0;
  if (limit <= 0 || !hasBody || req.complete) return;
  const timer = setTimeout(() => {
    if (req.complete) return;
    const socket = req.socket;
    if (!res.headersSent && socket.writable) socket.write(REQUEST_TIMEOUT_REPLY);
    socket.destroy();
  }, limit);
  res.once('close', () => clearTimeout(timer));
}
