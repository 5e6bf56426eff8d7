import { useCallback } from 'react';

import { eventBus } from '@/common/EventBus';
import { ShouldUpdateCarEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { failureText } from '@/net/failureText';
import { isOk, type ResultData } from '@/net/ResultData';
import { overlay } from '@/widget/overlay/overlayController';

export const DELETE_CONFIRM = '确认删除爱车?';
export const DELETED = '删除车辆成功';
export const DELETE_FAILED = '删除车辆失败';

// Once the server has deleted the car the home shell must hear of it, whatever the page does.
async function deleteAndAnnounce(carNo: string): Promise<ResultData<unknown>> {
  const res = await ViolationDao.deleteCar(carNo);
  if (isOk(res)) eventBus().fire(new ShouldUpdateCarEvent());
  return res;
}

/**
 * The one delete of a car, for the car editor and the car list: the confirm, the delete,
 * the car event and the toast. Resolves true when the car is gone while the page is still
 * shown (the page then closes or reloads); false when the user said no or the delete
 * failed; never once the page is gone. The caller keeps a second tap out (useSingleFlight).
 */
export function useDeleteCar(): (carNo: string) => Promise<boolean> {
  const alive = usePageAlive();
  return useCallback(
    async (carNo: string) => {
      if (!(await alive(overlay.confirm(DELETE_CONFIRM, '提示')))) return false;
      const res = await alive(deleteAndAnnounce(carNo));
      ToastUtils.show(isOk(res) ? DELETED : failureText(res, DELETE_FAILED, { preferServer: false }));
      return isOk(res);
    },
    [alive],
  );
}
