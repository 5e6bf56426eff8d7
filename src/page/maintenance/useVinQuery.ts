import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { NavigatorUtils, type NavigationLike } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { globals } from '@/common/globals';
import { MaintenanceDao } from '@/dao/MaintenanceDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routeParams';
import { failureText } from '@/net/failureText';
import { NO_NETWORK_MSG } from '@/net/ResultData';

import { vinEntryError } from './vinCheck';

type Navigation = NavigationLike & Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/**
 * The VIN field and "立即查询": login first, then the local checks, then the server's word
 * on the VIN; one question at a time, so a second tap opens no second order page.
 */
export function useVinQuery(navigation: Navigation) {
  const [vin, setVin] = useState('');
  const alive = usePageAlive();

  const { run, busy } = useSingleFlight(async (typed: string) => {
    const res = await alive(MaintenanceDao.checkVIN(typed));
    if (res.code === 0) navigation.push('MaintenancePayPage', { vin: typed });
    else ToastUtils.show(failureText(res, NO_NETWORK_MSG));
  });

  const query = () => {
    if (globals.user == null) {
      NavigatorUtils.goLogin(navigation);
      return;
    }
    const error = vinEntryError(vin);
    if (error) {
      ToastUtils.show(error);
      return;
    }
    run(vin);
  };

  return { vin, setVin, query, checking: busy };
}
