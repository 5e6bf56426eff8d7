import { analyticsChannel } from '@/platform/analyticsChannel';

/** Accepted for the SDK's sake; none of them is sent or changes anything. */
export interface UMengInitOptions {
  encrypt?: boolean;
  interval?: number;
  logEnable?: boolean;
  policy?: unknown;
  reportCrash?: boolean;
}

/** Usage events. Nothing here waits for the native side or ever fails the caller. */
export class UMengAnalytics {
  /** Starts the SDK with the application key; complete at once. */
  static init(key: string, _options?: UMengInitOptions): Promise<boolean> {
    analyticsChannel.invoke('init', { key });
    return Promise.resolve(true);
  }

  static onEventWithMap(name: string, map: Record<string, string>): void {
    analyticsChannel.invoke('onEventWithMap', { name, map: { ...map } });
  }
}
