/** What every server call completes with, success or not. */
export interface ResultData {
  /**
   * 0 success; -1 no network; -2 connect time-out; 666 no reply; else the server's code or
   * the HTTP status. Local codes of the data-access layer: -3 a successful login that could
   * not be kept (no usable token or user in the reply, or storage failed; nothing is kept);
   * -4 a photo file that cannot be read (nothing is sent).
   */
  code: number;
  msg: string | null;
  data: unknown;
}

export function resultData(code: number, msg: string | null, data: unknown = null): ResultData {
  return { code, msg, data };
}

export const NO_NETWORK_MSG = '网络异常';
export const SERVER_BUSY_MSG = '服务器繁忙';

export const LOGIN_NOT_KEPT_CODE = -3;
export const LOGIN_NOT_KEPT_MSG = '登录失败，请重试';
export const PHOTO_UNREADABLE_CODE = -4;
export const PHOTO_UNREADABLE_MSG = '图片读取失败，请重新选择';
