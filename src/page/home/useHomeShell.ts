import { useCallback, useEffect, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { FinishUpdateCarEvent, LoginEvent, NoNetConnectEvent, ShouldUpdateCarEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { ToastUtils } from '@/common/ToastUtils';
import { useEvent } from '@/common/useEvent';
import { UserDao } from '@/dao/UserDao';
import { useLatestAnswer, usePageAlive } from '@/hooks/usePageAlive';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';
import { UpdateCarList } from '@/redux/actions';
import { useAppStore } from '@/redux/hooks';
import { whenLoginRestored } from '@/earlyStartup';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';

import { answeredPrefetchedCars, takePrefetchedCars } from './homePrefetch';

export const CAR_LIST_FAILED = '车辆列表加载失败';

/** Shown once per run, even across several home shells. */
function showNoNetDialogOnce(): void {
  if (!globals.firstShowNoNet) return;
  globals.firstShowNoNet = false;
  showConfirmDialog({
    title: '提示',
    message: '当前暂无网络，请确认网络连接是否正常。',
    confirmText: '知道了',
    testID: 'noNetDialog',
  });
}

/**
 * The shell's app-wide duties: loads the user's cars into the store and announces them,
 * reloads them on login and car changes, and shows the no-network dialog.
 */
export function useHomeShell(): { loading: boolean } {
  const store = useAppStore();
  // Cars already here from start-up need no overlay: the first frame shows them.
  const [loading, setLoading] = useState(() => answeredPrefetchedCars() == null);
  // Only the newest load may decide the cars: an older, slower answer is dropped.
  const latest = useLatestAnswer();
  const alive = usePageAlive();

  const getCarList = useCallback(async () => {
    // The first load takes the answer asked for at start-up, whatever it turned out to be.
    const prefetched = takePrefetchedCars();
    if (prefetched == null && globals.user == null) {
      void latest(Promise.resolve(null));
      setLoading(false);
      return;
    }
    const res = await latest(
      (prefetched ?? UserDao.carList()).catch((e: unknown) => {
        logDebug('car list load failed', e);
        return null;
      }),
    );
    setLoading(false);
    if (res == null || !isOk(res)) {
      // A failed load keeps the cars we know instead of emptying them; an expired login says so.
      ToastUtils.show(res ? failureText(res, CAR_LIST_FAILED, { preferServer: false }) : CAR_LIST_FAILED);
      eventBus().fire(new FinishUpdateCarEvent(store.getState().carList));
      return;
    }
    const cars = res.data;
    store.dispatch(UpdateCarList(cars));
    eventBus().fire(new FinishUpdateCarEvent(cars));
  }, [store, latest]);

  const reload = useCallback(() => {
    setLoading(true);
    void getCarList();
  }, [getCarList]);

  useEvent(LoginEvent, reload);
  useEvent(ShouldUpdateCarEvent, reload);
  useEvent(NoNetConnectEvent, showNoNetDialogOnce);

  // The first load waits for the stored login: a shell opened before the restore ends would find no user.
  useEffect(() => {
    void alive(whenLoginRestored()).then(getCarList);
  }, [alive, getCarList]);

  return { loading };
}
