import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { addTrack } from '@/common/tracking';
import { UMengAnalytics } from '@/common/UMengAnalytics';

// An event that cannot be sent must never keep its request from going out.
function quietly(name: string, send: () => void): void {
  try {
    send();
  } catch (e) {
    logDebug('analytics event not sent', name, e);
  }
}

/** The two ways a data-access method records itself before its request; neither waits or throws. */
export class DaoEvents {
  /** {tel: the logged-in user's phone or ""} plus the given fields, sent as it is. */
  static direct(name: string, fields: Record<string, string> = {}): void {
    DaoEvents.send(name, { tel: globals.user?.tel ?? '', ...fields });
  }

  /** A direct event whose map the caller gives whole. */
  static send(name: string, map: Record<string, string>): void {
    quietly(name, () => UMengAnalytics.onEventWithMap(name, map));
  }

  /** Through `addTrack`, which adds the user's phone itself. */
  static tracked(name: string, paramMap?: Record<string, unknown> | null): void {
    quietly(name, () => addTrack(name, paramMap));
  }
}
