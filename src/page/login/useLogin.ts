import { useCallback, useRef, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { LoginEvent } from '@/common/events';
import { logDebug } from '@/common/log';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import type { ScreenProps } from '@/navigation/routeParams';
import { useAppStore } from '@/redux/hooks';
import type { TextFieldHandle } from '@/widget/TextField';

import { CODE_SENT, LOGIN_SUCCESS, loginError, phoneError } from './loginChecks';
import { useResendCountdown } from './useResendCountdown';

type Navigation = ScreenProps<'LoginPage'>['navigation'];

/** How long "登录成功" stays over the page before it closes. */
export const CLOSE_DELAY_MS = 1000;

/** The login page's state and its two actions: ask for an SMS code, log in. */
export function useLogin(navigation: Navigation) {
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const countdown = useResendCountdown();
  const codeInput = useRef<TextFieldHandle>(null);
  const busy = useRef(false);

  const requestCode = useCallback(async () => {
    const error = phoneError(phone);
    if (error) return ToastUtils.show(error);
    if (!countdown.start()) return;
    const res = await UserDao.getCode(phone);
    if (res.code !== 0) return ToastUtils.show(res.msg);
    // Empty once the page is gone.
    codeInput.current?.focus();
    ToastUtils.show(CODE_SENT);
  }, [phone, countdown]);

  const login = useCallback(async () => {
    if (busy.current) return;
    const error = loginError(phone, code);
    if (error) return ToastUtils.show(error);
    busy.current = true;
    setLoading(true);
    let res;
    try {
      res = await UserDao.login(phone, code, store);
    } catch (e) {
      logDebug('login failed', e);
      res = null;
    }
    if (res == null || res.code !== 0) {
      busy.current = false;
      setLoading(false);
      return ToastUtils.show(res?.msg);
    }
    ToastUtils.show(LOGIN_SUCCESS);
    // Not cleared when the page goes: the login has happened, so the event is still due.
    setTimeout(() => {
      setLoading(false);
      // Only the login page itself, and only while it is still on top (not gone, nothing over it).
      if (navigation.isFocused()) navigation.goBack();
      eventBus().fire(new LoginEvent(true));
    }, CLOSE_DELAY_MS);
  }, [phone, code, store, navigation]);

  return {
    phone,
    setPhone,
    code,
    setCode,
    loading,
    codeLabel: countdown.label,
    counting: countdown.running,
    codeInput,
    requestCode,
    login,
  };
}
