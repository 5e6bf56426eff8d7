import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { globals } from '@/common/globals';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { loadSavedAddress } from '@/common/savedAddress';
import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import type { StickerOrderRequest } from '@/dao/orderRequests';
import type { ContactAddress } from '@/model/ContactAddress';
import { OrderType } from '@/model/orderKinds';
import { pushForResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/routeParams';
import { failureText } from '@/net/failureText';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { openFromForm, useOrderPayment } from '@/page/payment/useOrderPayment';

import { stepCount, stickerAmounts } from './stickerAmounts';

export const NO_ADDRESS = '请添加收货地址';
export const PRICE_FAILED = '价格获取失败';
export const PRICE_LOADING = '正在获取价格，请稍候';

/** "价格获取失败", with the request layer's or the server's reason when there is one. */
export function priceFailureText(failure: { code: number; msg: string | null } | null): string {
  const reason = failure ? failureText(failure, '') : '';
  return reason ? `${PRICE_FAILED}：${reason}` : PRICE_FAILED;
}

/**
 * The sticker order form: the number of sets, the postal address, the quoted price and the
 * purchase (login, then address, then create → pay in Alipay → the order list). A failed
 * step keeps what the user chose; an order made but not paid is paid again on the next tap
 * while sets and address are unchanged.
 */
export function useStickerPurchase() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const alive = usePageAlive();
  const [count, setCount] = useState(1);
  const [address, setAddress] = useState<ContactAddress | null>(null);
  const addressChosen = useRef(false);
  const price = useRequest(() => MoveCarDao.getPrice(), []);
  const { payNew, paying } = useOrderPayment('form', { open: openFromForm(navigation, 'replace') });

  useEffect(() => {
    void alive(loadSavedAddress()).then((saved) => {
      // An address picked in the form while storage was read wins.
      if (saved && !addressChosen.current) setAddress(saved);
    });
  }, [alive]);

  const step = useCallback(
    (direction: 1 | -1) => {
      const next = stepCount(count, direction);
      if (next.toast) ToastUtils.show(next.toast);
      setCount(next.count);
    },
    [count],
  );

  const chooseAddress = useCallback(async () => {
    const chosen = await alive(pushForResult(navigation, 'MyAddressPage'));
    if (!chosen) return;
    addressChosen.current = true;
    setAddress(chosen);
  }, [alive, navigation]);

  // One address form at a time, however fast the card is tapped.
  const addressForm = useSingleFlight(chooseAddress);

  const buy = useCallback(() => {
    if (paying) return;
    if (!globals.isLoggedIn) {
      NavigatorUtils.goLogin(navigation);
      return;
    }
    if (!address) {
      ToastUtils.show(NO_ADDRESS);
      return;
    }
    // The user agrees to the total on screen, so no purchase starts before there is one.
    if (price.data == null) {
      if (price.status === 'failed') {
        ToastUtils.show(priceFailureText(price.failure));
        price.reload();
      } else {
        ToastUtils.show(PRICE_LOADING);
      }
      return;
    }
    const request: StickerOrderRequest = { count, address };
    payNew(OrderType.MOVE_CAR, {
      input: request,
      create: () => MoveCarDao.createCodeOrder(request),
      repay: (orderId) => MoveCarDao.payOrder(orderId),
    });
  }, [paying, navigation, address, price, payNew, count]);

  const amounts = stickerAmounts(count, price.data?.unitPrice ?? null);

  return {
    count,
    address,
    amounts,
    price,
    paying,
    add: () => step(1),
    reduce: () => step(-1),
    chooseAddress: addressForm.run,
    buy,
  };
}
