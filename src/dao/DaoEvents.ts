import { CommonUtils } from '@/common/CommonUtils';
import { globals } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';

/** The two ways a data-access method records itself before its request; neither waits or throws. */
export class DaoEvents {
  /** {tel: the logged-in user's phone or ""} plus the given fields, sent as it is. */
  static direct(name: string, fields: Record<string, string> = {}): void {
    DaoEvents.send(name, { tel: globals.user?.tel ?? '', ...fields });
  }

  /** A direct event whose map the caller gives whole. */
  static send(name: string, map: Record<string, string>): void {
    try {
      UMengAnalytics.onEventWithMap(name, map);
    } catch (e) {
      if (__DEV__) console.debug(`event ${name} not sent`, e);
    }
  }

  /** Through `addTrack`, which adds the user's phone itself. */
  static tracked(name: string, paramMap?: Record<string, unknown> | null): void {
    try {
      CommonUtils.addTrack(name, paramMap);
    } catch (e) {
      if (__DEV__) console.debug(`event ${name} not sent`, e);
    }
  }
}
