export const PHONE_ERROR = '手机号输入错误,请输入11位正确手机号。';
export const CODE_ERROR = '手机号验证码输入错误,请输入4位正确的手机验证码。';
export const CODE_SENT = '短信验证码已发送，请注意查收';
export const LOGIN_SUCCESS = '登录成功';
export const GET_CODE_LABEL = '获取验证码';

/** Seconds before another SMS code may be asked for. */
export const RESEND_SECONDS = 59;

/** Only the length is checked: the numeric keyboard and the field limits do the rest. */
export function phoneError(phone: string | null | undefined): string | null {
  return phone != null && phone.length === 11 ? null : PHONE_ERROR;
}

/** The login checks in their order; the first failure is the one shown. */
export function loginError(phone: string | null | undefined, code: string | null | undefined): string | null {
  return phoneError(phone) ?? (code != null && code.length === 4 ? null : CODE_ERROR);
}

/** The code button's text for a countdown that has run `elapsedMs` (null while none runs). */
export function codeButtonLabel(elapsedMs: number | null): string {
  if (elapsedMs == null) return GET_CODE_LABEL;
  const left = RESEND_SECONDS - Math.floor(elapsedMs / 1000);
  return left > 0 ? `${left}s后重新获取` : GET_CODE_LABEL;
}
