import { logDebug } from '@/common/log';

// Debug-only request log. It never shows the access token, the signature or an SMS code.
const HIDDEN = '***';

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const lower = k.toLowerCase();
    out[k] = lower === 'cookie' || lower === 'md5' ? HIDDEN : v;
  }
  return out;
}

export function redactBody(path: string, body: Record<string, string>): Record<string, string> {
  if (!path.endsWith('user/login') || !('code' in body)) return body;
  return { ...body, code: HIDDEN };
}

/** Replaces every "Token" value in a decoded reply. */
export function redactReply(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactReply);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === 'Token' ? HIDDEN : redactReply(v);
    return out;
  }
  return value;
}

export function logRequest(line: string, detail?: unknown): void {
  if (__DEV__) logDebug(`[http] ${line}`, detail ?? '');
}
