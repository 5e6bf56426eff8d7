// The reply envelope every API endpoint answers with, always over HTTP 200.

export type Envelope = { code: number; msg: string; data: unknown };

/** Reply codes of the stand-in. 40000-50000 is the app's login-error range. */
export const Codes = {
  OK: 0,
  BAD_SIGNATURE: 10001,
  BAD_BODY: 10002,
  /** The signed time `t` lies outside the window around the server's clock. */
  STALE_REQUEST: 10003,
  UNKNOWN_PATH: 10004,
  BODY_TOO_LARGE: 10005,
  BAD_PATH: 10006,
  INVALID_PARAM: 20001,
  NOT_FOUND: 20004,
  LIMIT_REACHED: 20005,
  WRONG_STATE: 20009,
  /** Too many SMS codes, wrong codes or uploads in a while. */
  TOO_FREQUENT: 20029,
  NEED_LOGIN: 40001,
  NEED_CAPTCHA: 90027,
} as const;

export function ok(data: unknown = null, msg = '成功'): Envelope {
  return { code: Codes.OK, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** A business refusal: the request was understood but cannot be done. */
export function refuse(msg: string): Envelope {
  return fail(Codes.INVALID_PARAM, msg);
}
