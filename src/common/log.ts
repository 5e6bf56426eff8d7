import { globals } from './globals';

/**
 * The app's one debug log: silent in release builds, and it never prints a secret or a
 * car's identity. Values under these keys are masked wherever they sit in a detail, also
 * as parameters of an address in a text, and so is the access token anywhere in a text.
 */
const HIDDEN = '***';
const SECRET_KEYS =
  /^(token|access_?token|cookie|md5|sign|signature|code|value|cap_value|cap_key|key|car_?no|carno|plate|vin|classno|engine|engine_?no|engion)$/i;
const SECRET_PARAMS =
  /([?&#](?:token|access_?token|md5|sign|signature|code|value|cap_value|cap_key|key|car_?no|vin|engine|engine_?no)=)[^&#\s]*/gi;

function redactText(text: string): string {
  let out = text.replace(SECRET_PARAMS, `$1${HIDDEN}`);
  const token = globals.token;
  if (token) out = out.split(token).join(HIDDEN);
  return out;
}

/** A copy of `value` with every secret or identifying field masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return HIDDEN;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? HIDDEN : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** Development only. Anything variable goes in `details`; the message is masked like them. */
export function logDebug(message: string, ...details: unknown[]): void {
  if (!__DEV__) return;
  console.debug(redactText(message), ...details.map((d) => redact(d)));
}

/** A fault worth a warning in development (a page that failed to render). */
export function logError(message: string, error?: unknown): void {
  if (!__DEV__) return;
  console.warn(redactText(message), redact(error));
}
