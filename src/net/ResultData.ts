/**
 * What every server call completes with, success or not. A data-access method parses a
 * successful reply once, so `data` is the model the caller asked for (`ResultData<Order[]>`);
 * a failure carries `data: null`.
 */
export interface ResultData<T = unknown> {
  /**
   * 0 success; -1 no network; -2 connect time-out; 666 no reply; else the server's code or
   * the HTTP status. Local codes of the data-access layer: -3 a successful login that could
   * not be kept (no usable token or user in the reply, or storage failed; nothing is kept);
   * -4 a photo file that cannot be read (nothing is sent); -5 a success reply without the
   * values the caller needs (a price without its amount); -6 a request that needs a login,
   * not sent because nobody is logged in.
   */
  code: number;
  msg: string | null;
  data: T | null;
}

/** A success: `data` holds the parsed reply. */
export type OkResult<T> = ResultData<T> & { code: 0; data: T };

export function resultData<T = unknown>(
  code: number,
  msg: string | null,
  data: T | null = null,
): ResultData<T> {
  return { code, msg, data };
}

/** Code 0; the data-access method has already parsed `data` into the caller's model. */
export function isOk<T>(res: ResultData<T>): res is OkResult<T> {
  return res.code === 0;
}

export const NO_NETWORK_MSG = '网络异常';
export const SERVER_BUSY_MSG = '服务器繁忙';

export const NO_NETWORK_CODE = -1;
export const CONNECT_TIMEOUT_CODE = -2;
export const NO_REPLY_CODE = 666;
export const LOGIN_NOT_KEPT_CODE = -3;
export const LOGIN_NOT_KEPT_MSG = '登录失败，请重试';
export const PHOTO_UNREADABLE_CODE = -4;
export const PHOTO_UNREADABLE_MSG = '图片读取失败，请重新选择';
export const BAD_REPLY_CODE = -5;
export const LOGIN_NEEDED_CODE = -6;
export const LOGIN_NEEDED_MSG = '请先登录';

const LOGIN_ERROR_MIN = 40000;
const LOGIN_ERROR_MAX = 50000;

/** The server's codes that mean the login is no longer valid. */
export function isLoginErrorCode(code: number): boolean {
  return code >= LOGIN_ERROR_MIN && code <= LOGIN_ERROR_MAX;
}

/** A failure whose way on is the login page: the server ended the login, or there is none. */
export function saysLoginEnded(res: Pick<ResultData<unknown>, 'code'>): boolean {
  return isLoginErrorCode(res.code) || res.code === LOGIN_NEEDED_CODE;
}

/**
 * A success parsed by `read`, which never throws and accepts what the model accepts; a
 * failure passes on its code and message.
 */
export function readResult<T>(res: ResultData, read: (data: unknown) => T): ResultData<T> {
  if (res.code !== 0) return resultData<T>(res.code, res.msg, null);
  return resultData<T>(0, res.msg, read(res.data));
}

/**
 * Like `readResult`, for replies that are useless without certain values: `read` answers
 * null when they are missing, and the call then fails with BAD_REPLY_CODE and no message,
 * so the page shows its own text for the failure.
 */
export function readRequired<T>(res: ResultData, read: (data: unknown) => T | null): ResultData<T> {
  if (res.code !== 0) return resultData<T>(res.code, res.msg, null);
  const value = read(res.data);
  return value === null ? resultData<T>(BAD_REPLY_CODE, null, null) : resultData(0, res.msg, value);
}

/** A success whose reply the caller does not read. */
export function withoutData(res: ResultData): ResultData<null> {
  return resultData<null>(res.code, res.msg, null);
}
