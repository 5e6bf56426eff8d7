import type { ApiRouter } from '../apiRouter';
import { ok, refuse } from '../envelope';
import { userJson } from '../state/replies';
import { isMobile } from '../validators';

/** SMS-code login and the user record. */
export function registerAccountRoutes(api: ApiRouter): void {
  api.open('v5/user/code', ({ params, state, log }) => {
    const tel = params.tel;
    if (!isMobile(tel)) return refuse('请输入11位正确的手机号');
    const code = state.issueSmsCode(tel);
    // No SMS gateway here: the console is the phone.
    log(`SMS code for ${tel}: ${code}`);
    return ok(null, '验证码已发送');
  });

  api.open('v5/user/login', ({ params, state, apiBase }) => {
    const { tel, code } = params;
    if (!isMobile(tel)) return refuse('请输入11位正确的手机号');
    if (!code || !/^\d{4}$/.test(code)) return refuse('请输入4位短信验证码');
    switch (state.checkSmsCode(tel, code)) {
      case 'missing':
        return refuse('请先获取短信验证码');
      case 'expired':
        return refuse('验证码已过期，请重新获取');
      case 'wrong':
        return refuse('验证码错误，请重新输入');
      case 'too-many':
        return refuse('验证码错误次数过多，请重新获取');
      case 'ok':
        break;
    }
    const user = state.findOrCreateUser(tel);
    const token = state.issueToken(user.id);
    return ok({ Token: token, User: userJson(user, apiBase) }, '登录成功');
  });

  api.authed('v2/user/info', ({ user, apiBase }) => ok(userJson(user, apiBase)));
}
