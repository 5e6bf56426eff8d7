import { CommonUtils } from '@/common/CommonUtils';
import { globals } from '@/common/globals';
import type { NavigationLike } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { failureText } from '@/net/failureText';
import { NO_NETWORK_MSG } from '@/net/ResultData';

import { maintenanceReportUrl } from './reportUrl';

/** Asks the order for its report and opens the report's web page; one question at a time. */
export function useOpenReport(orderId: number, navigation: Pick<NavigationLike, 'dispatch'>) {
  const alive = usePageAlive();
  return useSingleFlight(async () => {
    const res = await alive(MaintenanceDao.getOrderDetail(orderId));
    if (res.code !== 0 || res.data == null) {
      ToastUtils.show(failureText(res, NO_NETWORK_MSG));
      return;
    }
    CommonUtils.showWeb(navigation, maintenanceReportUrl(res.data, globals.token), '维保报告');
  });
}
