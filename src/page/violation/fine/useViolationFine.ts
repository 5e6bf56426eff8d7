import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { globals } from '@/common/globals';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackParamList } from '@/navigation/routeParams';
import { isOk, NO_NETWORK_MSG } from '@/net/ResultData';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';
import type { DialogHandle } from '@/widget/dialog/showDialog';

import { CAPTCHA_NEEDED } from '../ViolationQuery';

/** The fine entry: the decision number, the captcha when the server wants one, and the lookup. */
export function useViolationFine() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [number, setNumber] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [captchaShown, setCaptchaShown] = useState(false);
  // Asked for at once, and again when the server wants a new one; a failed request keeps the last.
  const { data: checkCode, reload: reloadCaptcha } = useRequest(() => ViolationDao.getCaptcha(), []);
  const alive = usePageAlive();
  // One lookup at a time, and none while the payment form it opened is on top.
  const busy = useRef(false);

  useEffect(() => {
    let notice: DialogHandle | null = null;
    void alive(ViolationDao.getNotice()).then((res) => {
      if (!isOk(res) || res.data.ticket == null) return;
      const { title, content } = res.data.ticket;
      notice = showConfirmDialog({
        title,
        message: content,
        confirmText: '知道了',
        testID: 'fine.notice',
      });
    });
    const stopListening = navigation.addListener('focus', () => {
      busy.current = false;
    });
    return () => {
      notice?.close();
      stopListening();
    };
  }, [navigation, alive]);

  const submit = async () => {
    if (busy.current) return;
    if (!globals.user) {
      NavigatorUtils.goLogin(navigation);
      return;
    }
    if (number === '') {
      ToastUtils.show('请输入罚单编号');
      return;
    }
    if (captchaShown && captcha === '') {
      ToastUtils.show('请输入验证码');
      return;
    }
    busy.current = true;
    const res = await alive(ViolationDao.queryFineNo(number, { key: checkCode?.key ?? '', value: captcha }));
    if (res.code === 0) {
      navigation.push('VioFineHandlePage', { writNo: number });
      return;
    }
    busy.current = false;
    if (res.code === CAPTCHA_NEEDED) {
      setCaptchaShown(true);
      ToastUtils.show('请重新填写验证码');
      reloadCaptcha();
      return;
    }
    ToastUtils.show(res.msg || NO_NETWORK_MSG);
  };

  return {
    number,
    setNumber,
    captcha,
    setCaptcha,
    captchaShown,
    captchaImage: checkCode?.image ?? null,
    submit,
  };
}
