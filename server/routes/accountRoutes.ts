import type { ApiRouter } from '../apiRouter';
import { Codes, fail, ok, refuse } from '../envelope';
import { userJson } from '../state/replies';
import type { SendRefusal } from '../state/SmsCodes';
import { isMobile } from '../validators';

const SEND_REFUSALS: Record<SendRefusal, string> = {
  'resend-too-soon': '验证码已发送，请稍后再试',
  'phone-limit': '该手机号获取验证码次数过多，请稍后再试',
  'address-limit': '获取验证码过于频繁，请稍后再试',
};

/** SMS-code login and the user record. */
export function registerAccountRoutes(api: ApiRouter): void {
  api.open('v5/user/code', ({ params, state, log, address }) => {
    const tel = params.tel;
    if (!isMobile(tel)) return refuse('请输入11位正确的手机号');
    const issued = state.sms.issue(tel, address);
    if (typeof issued === 'string') return fail(Codes.TOO_FREQUENT, SEND_REFUSALS[issued]);
    // No SMS gateway here: the console is the phone.
    log(`SMS code for ${tel}: ${issued.code}`);
    return ok(null, '验证码已发送');
  });

  api.open('v5/user/login', ({ params, state, apiBase, responseHeaders, address }) => {
    const { tel, code } = params;
    if (!isMobile(tel)) return refuse('请输入11位正确的手机号');
    if (!code || !/^\d{4}$/.test(code)) return refuse('请输入4位短信验证码');
    switch (state.sms.check(tel, code, address)) {
      case 'missing':
        return refuse('请先获取短信验证码');
      case 'expired':
        return refuse('验证码已过期，请重新获取');
      case 'wrong':
        return refuse('验证码错误，请重新输入');
      case 'code-ended':
        return refuse('验证码错误次数过多，请重新获取验证码');
      case 'address-limit':
        return fail(Codes.TOO_FREQUENT, '登录尝试过于频繁，请稍后再试');
      case 'server-limit':
        return fail(Codes.TOO_FREQUENT, '登录尝试过多，请稍后再试');
      case 'ok':
        break;
    }
    const user = state.findOrCreateUser(tel);
    const token = state.sessions.issue(user.id);
    // The app sends the token itself, except with a photo upload, which goes up as a bare
    // form: a phone's or browser's cookie jar carries it there in this cookie.
    const secure = apiBase.startsWith('https:') ? '; Secure' : '';
    responseHeaders.append(
      'Set-Cookie',
      `upload_session=${token}; Path=/api/; Max-Age=${state.settings.tokenTtlHours * 3600}; HttpOnly; SameSite=Strict${secure}`,
    );
    return ok({ Token: token, User: userJson(user, apiBase) }, '登录成功');
  });

  api.authed('v2/user/info', ({ user, apiBase }) => ok(userJson(user, apiBase)));
}
