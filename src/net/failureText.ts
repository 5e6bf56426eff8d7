import { isLoginErrorCode, type ResultData } from './ResultData';

/**
 * What a page tells the user about a failed request. Every failure of the request layer
 * carries a message (no network, time-out, server error, malformed reply); a reply saying
 * the login expired always shows the server's own words, so the user learns to log in
 * again even where the page otherwise shows its fixed text.
 */
export function failureText(
  res: Pick<ResultData<unknown>, 'code' | 'msg'>,
  fixedText: string,
  { preferServer = true }: { preferServer?: boolean } = {},
): string {
  if (res.msg && (preferServer || isLoginErrorCode(res.code))) return res.msg;
  return fixedText;
}
