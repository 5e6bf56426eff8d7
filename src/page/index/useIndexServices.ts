import { useMemo, useState } from 'react';

import { globals } from '@/common/globals';
import { LocalStorage } from '@/common/LocalStorage';
import { logDebug } from '@/common/log';
import { UserDao } from '@/dao/UserDao';
import { useRequest } from '@/hooks/useRequest';
import { isOk, resultData, type ResultData } from '@/net/ResultData';

import { indexDataUpdate, type IndexDataUpdate, type IndexLists } from './indexData';

/** The server's home lists; each new list is kept for the next start, also once the tab is gone. */
async function loadIndexLists(): Promise<ResultData<IndexDataUpdate>> {
  const res = await UserDao.getAppIndexData();
  if (!isOk(res)) return resultData<IndexDataUpdate>(res.code, res.msg);
  const update = indexDataUpdate(res.data);
  for (const [key, json] of update.stored) {
    LocalStorage.save(key, json).catch((e) => logDebug('home list not kept', key, e));
  }
  return resultData(0, res.msg, update);
}

/**
 * The home tab's service lists: first those the welcome page prepared, then the server's,
 * asked for once when the tab starts. A failed request changes nothing and says nothing.
 */
export function useIndexServices(): IndexLists {
  const [prepared] = useState<IndexLists>(() => ({
    services: globals.services,
    banners: globals.banners,
    activities: globals.activities,
  }));
  const { data } = useRequest(loadIndexLists, []);
  return useMemo(() => (data ? { ...prepared, ...data.lists } : prepared), [prepared, data]);
}
