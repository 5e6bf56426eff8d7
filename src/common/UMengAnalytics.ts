import { analyticsChannel } from '@/platform/analyticsChannel';

/** Usage events. Nothing here ever fails the caller. */
export class UMengAnalytics {
  static init(appKey: string): void {
    analyticsChannel.invoke('init', { appKey }).catch(() => undefined);
  }

  static onEventWithMap(name: string, map: Record<string, string>): void {
    analyticsChannel.invoke('onEventWithMap', { name, map }).catch(() => undefined);
  }
}
