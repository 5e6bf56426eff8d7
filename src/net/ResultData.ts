/** What every server call completes with, success or not. */
export interface ResultData {
  /** 0 success; -1 no network; -2 connect time-out; 666 no reply; else the server's code or the HTTP status. */
  code: number;
  msg: string | null;
  data: unknown;
}

export function resultData(code: number, msg: string | null, data: unknown = null): ResultData {
  return { code, msg, data };
}

export const NO_NETWORK_MSG = '网络异常';
export const SERVER_BUSY_MSG = '服务器繁忙';
