import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Every limit of the stand-in; each one can be set by the environment variable named beside it. */
export type StandInSettings = {
  /** How long an SMS code can be used. */
  smsCodeTtlSeconds: number;
  /** The shortest time between two codes to one phone. */
  smsResendSeconds: number;
  /** The window the counts below are taken over. */
  smsWindowMinutes: number;
  /** Codes one phone can be sent per window. */
  smsCodesPerPhone: number;
  /** Codes one client address can ask for per window, over all phones. */
  smsCodesPerAddress: number;
  /** Wrong tries one code takes; then it is spent and a new one must be asked for. */
  smsTriesPerCode: number;
  /** Wrong codes one client address can try per window; then its logins are refused. */
  smsTriesPerAddress: number;
  /** Wrong codes the whole server judges per window; then every login is refused. */
  smsTriesInAll: number;
  /** How far the signed time `t` of a request may lie from the server's clock, either way. */
  requestTimeWindowSeconds: number;
  /** How long an access token lives after its login. */
  tokenTtlHours: number;
  /** Tokens one account keeps at once; a new login ends the oldest beyond this. */
  sessionsPerAccount: number;
  /** Largest JSON request body. */
  jsonBodyLimitBytes: number;
  /** Largest uploaded picture. */
  pictureLimitBytes: number;
  /** Pictures one account can upload per quota window. */
  uploadQuotaFiles: number;
  /** Bytes one account can upload per quota window. */
  uploadQuotaBytes: number;
  uploadQuotaHours: number;
  /** Where the uploaded pictures are kept; a fresh folder under the system's temporary directory. */
  uploadDir: string;
  /** How long an unsolved captcha can be answered. */
  captchaTtlSeconds: number;
  /** Unsolved captchas kept at once; the oldest go first. */
  captchaKeysMax: number;
  /** Trial move-car codes one client address can have made without the phone's login, per window. */
  trialCodesPerAddress: number;
  /** Trial codes made for one phone without its login, per window. */
  trialCodesPerPhone: number;
  trialCodeWindowHours: number;
  /** Trial codes made without the phone's login kept at once; the oldest go first. */
  trialCodesMax: number;
  /** The largest fine a ticket order or fee quote takes, in yuan. */
  maxFineYuan: number;
  /** Bytes of drawn pictures kept at once; the least recently asked for go first. */
  pictureCacheBytes: number;
  /** How long a connection may take to send a request's headers (0: no limit, for every time-out and cap below). */
  headersTimeoutMs: number;
  /** How long a request's body may take to arrive, from its headers on. */
  bodyTimeoutMs: number;
  /** The same for an upload (a multipart body). */
  uploadTimeoutMs: number;
  /** How long a request may go without a byte moving either way. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** Connections open at once from one client address; past it a new one is closed at once. */
  connectionsPerAddress: number;
  /** Connections open at once in all. */
  connectionsMax: number;
};

type NumericSetting = Exclude<keyof StandInSettings, 'uploadDir'>;

/** The environment variable of each setting. */
export const SETTING_VARIABLES: Record<keyof StandInSettings, string> = {
  smsCodeTtlSeconds: 'SMS_CODE_TTL_SECONDS',
  smsResendSeconds: 'SMS_RESEND_SECONDS',
  smsWindowMinutes: 'SMS_WINDOW_MINUTES',
  smsCodesPerPhone: 'SMS_CODES_PER_PHONE',
  smsCodesPerAddress: 'SMS_CODES_PER_ADDRESS',
  smsTriesPerCode: 'SMS_TRIES_PER_CODE',
  smsTriesPerAddress: 'SMS_TRIES_PER_ADDRESS',
  smsTriesInAll: 'SMS_TRIES_IN_ALL',
  requestTimeWindowSeconds: 'REQUEST_TIME_WINDOW_SECONDS',
  tokenTtlHours: 'TOKEN_TTL_HOURS',
  sessionsPerAccount: 'SESSIONS_PER_ACCOUNT',
  jsonBodyLimitBytes: 'JSON_BODY_LIMIT_BYTES',
  pictureLimitBytes: 'PICTURE_LIMIT_BYTES',
  uploadQuotaFiles: 'UPLOAD_QUOTA_FILES',
  uploadQuotaBytes: 'UPLOAD_QUOTA_BYTES',
  uploadQuotaHours: 'UPLOAD_QUOTA_HOURS',
  uploadDir: 'UPLOAD_DIR',
  captchaTtlSeconds: 'CAPTCHA_TTL_SECONDS',
  captchaKeysMax: 'CAPTCHA_KEYS_MAX',
  trialCodesPerAddress: 'TRIAL_CODES_PER_ADDRESS',
  trialCodesPerPhone: 'TRIAL_CODES_PER_PHONE',
  trialCodeWindowHours: 'TRIAL_CODE_WINDOW_HOURS',
  trialCodesMax: 'TRIAL_CODES_MAX',
  maxFineYuan: 'MAX_FINE_YUAN',
  pictureCacheBytes: 'PICTURE_CACHE_BYTES',
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  bodyTimeoutMs: 'BODY_TIMEOUT_MS',
  uploadTimeoutMs: 'UPLOAD_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  connectionsPerAddress: 'CONNECTIONS_PER_ADDRESS',
  connectionsMax: 'CONNECTIONS_MAX',
};

export const DEFAULT_LIMITS: Record<NumericSetting, number> = {
  smsCodeTtlSeconds: 300,
  smsResendSeconds: 60,
  smsWindowMinutes: 60,
  smsCodesPerPhone: 5,
  smsCodesPerAddress: 20,
  smsTriesPerCode: 5,
  smsTriesPerAddress: 10,
  smsTriesInAll: 20,
  requestTimeWindowSeconds: 300,
  tokenTtlHours: 30 * 24,
  sessionsPerAccount: 1,
  jsonBodyLimitBytes: 256 * 1024,
  pictureLimitBytes: 2 * 1024 * 1024,
  uploadQuotaFiles: 100,
  uploadQuotaBytes: 50 * 1024 * 1024,
  uploadQuotaHours: 24,
  captchaTtlSeconds: 600,
  captchaKeysMax: 10_000,
  trialCodesPerAddress: 20,
  trialCodesPerPhone: 5,
  trialCodeWindowHours: 24,
  trialCodesMax: 10_000,
  maxFineYuan: 50_000,
  pictureCacheBytes: 32 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  // The app itself gives up on a request after 30 s.
  bodyTimeoutMs: 30_000,
  uploadTimeoutMs: 60_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // Well above what one browser or the benchmark's 50 clients open from one address.
  connectionsPerAddress: 128,
  connectionsMax: 512,
};

/** Settings with the defaults filled in; a value of the environment that is no whole number ≥ 0 is an error. */
export function resolveSettings(
  given: Partial<StandInSettings> = {},
  env: Record<string, string | undefined> = {},
): StandInSettings {
  const numbers = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(DEFAULT_LIMITS) as NumericSetting[]) {
    const text = env[SETTING_VARIABLES[key]];
    if (text !== undefined && text !== '') {
      const n = Number(text);
      if (!Number.isSafeInteger(n) || n < 0)
        throw new Error(`${SETTING_VARIABLES[key]} must be a whole number ≥ 0`);
      numbers[key] = n;
    }
    if (given[key] !== undefined) numbers[key] = given[key];
  }
  const uploadDir =
    given.uploadDir ??
    (env.UPLOAD_DIR ||
      path.join(tmpdir(), `tavo-stand-in-uploads-${process.pid}-${randomBytes(4).toString('hex')}`));
  return { ...numbers, uploadDir };
}
