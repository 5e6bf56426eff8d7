import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { logDebug } from '@/common/log';
import type { Notify } from '@/model/Notify';

import { withNoticeRead } from './noticeRules';

/** The ids of the notices the user has opened or closed; null when none was ever kept. */
export async function readNoticeList(): Promise<string[] | null> {
  try {
    const value = await LocalStorage.get(StorageKeys.readNoticeList);
    return Array.isArray(value) ? value : null;
  } catch (e) {
    logDebug('read notices unavailable', e);
    return null;
  }
}

/** Remembers a notice as read; callers do not wait for it. */
export async function saveNoticeRead(notice: Notify): Promise<void> {
  try {
    const next = withNoticeRead(await readNoticeList(), notice);
    if (next) await LocalStorage.saveList(StorageKeys.readNoticeList, next);
  } catch (e) {
    logDebug('read notice not kept', e);
  }
}
