import { globals } from './globals';
import { logDebug } from './log';
import { UMengAnalytics } from './UMengAnalytics';

/**
 * Sends one analytics event with the user's phone under "tel" ("_tel" when the caller's
 * map already holds "tel"). Never awaited, never fails the caller.
 */
export function addTrack(name: string, paramMap?: Record<string, unknown> | null): void {
  try {
    const map: Record<string, string> = {};
    for (const [k, v] of Object.entries(paramMap ?? {})) map[String(k)] = v == null ? 'null' : String(v);
    map['tel' in map ? '_tel' : 'tel'] = globals.user?.tel ?? '';
    UMengAnalytics.onEventWithMap(name, map);
  } catch (e) {
    logDebug('addTrack failed', e);
  }
}
