/**
 * The app's one debug log: silent in release builds, and it never prints a secret or a
 * car's identity. Values under these keys are masked wherever they sit in a detail.
 */
const HIDDEN = '***';
const SECRET_KEYS =
  /^(token|cookie|md5|sign|signature|code|value|cap_value|cap_key|key|car_?no|carno|plate|vin|classno|engine|engine_?no|engion)$/i;

/** A copy of `value` with every secret or identifying field masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? HIDDEN : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** Development only. `message` is fixed text; anything variable goes in `details`, which is masked. */
export function logDebug(message: string, ...details: unknown[]): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.debug(message, ...details.map((d) => redact(d)));
}

export function logError(message: string, error?: unknown): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.warn(message, redact(error));
}
