import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { globals } from '@/common/globals';
import { NavigatorUtils, type NavigationLike } from '@/common/NavigatorUtils';
import { loadSavedAddress } from '@/common/savedAddress';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { useLatest } from '@/hooks/useLatest';
import { usePageAlive, usePageSignal } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import type { ContactAddress } from '@/model/ContactAddress';
import { OrderType } from '@/model/orderKinds';
import { pushForResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/routeParams';
import { openFromForm, useOrderPayment } from '@/page/payment/useOrderPayment';
import { uploadChosenPhoto } from '@/page/violation/payment/uploadChosenPhoto';

import { checkInspectionOrder, NO_PHOTOS, type InspectionPhotos, type PhotoRow } from './inspectionOrder';

type Navigation = NavigationLike &
  Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'> &
  Parameters<typeof pushForResult>[0];

/**
 * The inspection order's state and actions: the stored address, the fee, the three photos,
 * and "立即办理" (checks → create → Alipay → the order's detail in place of this page).
 * Nothing entered is lost when the order or the payment fails, and an order made but not
 * paid is paid again on the next tap while the address and the photos stay the same.
 */
export function useInspectionOrder(carNo: string, navigation: Navigation) {
  const [address, setAddress] = useState<ContactAddress | null>(null);
  const [photos, setPhotos] = useState<InspectionPhotos>(NO_PHOTOS);
  const [uploading, setUploading] = useState(false);
  const alive = usePageAlive();
  // Leaving the page stops an upload on its way.
  const pageSignal = usePageSignal();
  const nav = useLatest(navigation);

  useEffect(() => {
    // An address handed back by the form meanwhile is newer than the stored one.
    void alive(loadSavedAddress()).then((stored) => {
      if (stored) setAddress((current) => current ?? stored);
    });
  }, [alive]);

  const { payNew, paying } = useOrderPayment('form', { open: openFromForm(navigation, 'replace') });
  const fee = useRequest(() => ViolationDao.getAnnualInspectionFee(), []);

  const chooseAddress = useCallback(async () => {
    const chosen = await alive(pushForResult(nav.current, 'MyAddressPage'));
    if (chosen) setAddress(chosen);
  }, [alive, nav]);

  const choosePhoto = useCallback(
    async (row: PhotoRow) => {
      // Nothing after the page is gone: the chooser, the upload and the row all wait on `alive`.
      const url = await uploadChosenPhoto(
        (photo) => UserDao.uploadFinePaper(photo, pageSignal()),
        alive,
        setUploading,
      );
      // Each upload goes to the row that asked for it; a failed one keeps what the row had.
      if (url) setPhotos((p) => ({ ...p, [row]: url }));
    },
    [alive, pageSignal],
  );

  const createOrder = useCallback(() => {
    if (paying) return;
    const check = checkInspectionOrder(carNo, { loggedIn: globals.isLoggedIn, address, photos });
    if (check.kind === 'login') {
      NavigatorUtils.goLogin(nav.current);
      return;
    }
    if (check.kind === 'missing') {
      ToastUtils.show(check.toast);
      return;
    }
    const { request } = check;
    payNew(OrderType.INSPECTION, { input: request, create: () => ViolationDao.createInspecOrder(request) });
  }, [carNo, address, photos, paying, payNew, nav]);

  return {
    address,
    photos,
    uploading,
    fee,
    /** The fee is known and no payment is under way. */
    canOrder: fee.status === 'ready' && fee.data != null && !paying,
    paying,
    chooseAddress,
    choosePhoto,
    createOrder,
  };
}
