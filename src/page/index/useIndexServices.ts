import { useEffect, useState } from 'react';

import { globals } from '@/common/globals';
import { LocalStorage } from '@/common/LocalStorage';
import { logDebug } from '@/common/log';
import { UserDao } from '@/dao/UserDao';
import { isOk } from '@/net/ResultData';

import { indexDataUpdate, type IndexLists } from './indexData';

/**
 * The home tab's service lists: first those the welcome page prepared, then the server's,
 * asked for once when the tab starts. A failed request changes nothing and says nothing.
 */
export function useIndexServices(): IndexLists {
  const [lists, setLists] = useState<IndexLists>(() => ({
    services: globals.services,
    banners: globals.banners,
    activities: globals.activities,
  }));

  useEffect(() => {
    let alive = true;
    UserDao.getAppIndexData()
      .then((res) => {
        if (!isOk(res)) return;
        const update = indexDataUpdate(res.data);
        if (alive) setLists((current) => ({ ...current, ...update.lists }));
        for (const [key, json] of update.stored) {
          LocalStorage.save(key, json).catch((e) => logDebug('home list not kept', key, e));
        }
      })
      .catch((e) => logDebug('home lists failed', e));
    return () => {
      alive = false;
    };
  }, []);

  return lists;
}
