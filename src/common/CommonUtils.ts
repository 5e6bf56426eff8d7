import { globals } from './globals';
import { UMengAnalytics } from './UMengAnalytics';

export class CommonUtils {
  /**
   * Sends one analytics event with the user's phone under "tel" ("_tel" when the
   * caller's map already holds "tel"). Never awaited, never fails the caller.
   */
  static addTrack(name: string, paramMap?: Record<string, unknown> | null): void {
    try {
      const map: Record<string, string> = {};
      for (const [k, v] of Object.entries(paramMap ?? {})) map[String(k)] = v == null ? 'null' : String(v);
      map['tel' in map ? '_tel' : 'tel'] = globals.user?.tel ?? '';
      UMengAnalytics.onEventWithMap(name, map);
    } catch (e) {
      console.debug('addTrack failed', e);
    }
  }
}
