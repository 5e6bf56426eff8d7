import { requireOptionalNativeModule } from 'expo';

import { logDebug } from '@/common/log';

/**
 * Our side of the analytics method channel. The native plug-in exposes one call,
 * `invokeMethod(method, args)`, the way a platform method channel does; we only ever
 * send the two messages below and read nothing back. Without a native side (web
 * build, tests) the messages go to `analyticsRecorder` instead.
 */
export type AnalyticsMethod = 'init' | 'onEventWithMap';

export interface AnalyticsCall {
  method: AnalyticsMethod;
  args: Record<string, unknown>;
}

export interface AnalyticsEvent {
  name: string;
  map: Record<string, string>;
}

interface NativeAnalyticsChannel {
  invokeMethod(method: string, args: Record<string, unknown>): unknown;
}

export const ANALYTICS_NATIVE_MODULE = 'UMengAnalyticsPlugin';

// A web session can run for hours; the recorder keeps only the latest calls.
const RECORDER_LIMIT = 500;

class AnalyticsRecorder {
  readonly calls: AnalyticsCall[] = [];

  /** The usage events recorded so far, oldest first. */
  get events(): AnalyticsEvent[] {
    return this.calls
      .filter((c) => c.method === 'onEventWithMap')
      .map((c) => ({ name: String(c.args.name), map: c.args.map as Record<string, string> }));
  }

  record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > RECORDER_LIMIT) this.calls.splice(0, this.calls.length - RECORDER_LIMIT);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const analyticsRecorder = new AnalyticsRecorder();

let nativeChannel: NativeAnalyticsChannel | null | undefined;

function findNativeChannel(): NativeAnalyticsChannel | null {
  if (nativeChannel === undefined) {
    try {
      const found = requireOptionalNativeModule<NativeAnalyticsChannel>(ANALYTICS_NATIVE_MODULE);
      nativeChannel = found && typeof found.invokeMethod === 'function' ? found : null;
    } catch {
      nativeChannel = null;
    }
  }
  return nativeChannel;
}

export const analyticsChannel = {
  /** Sends one message in call order; never waits and never fails the caller. */
  invoke(method: AnalyticsMethod, args: Record<string, unknown>): void {
    try {
      const native = findNativeChannel();
      if (native == null) {
        analyticsRecorder.record({ method, args });
        logDebug('[analytics]', method, args);
        return;
      }
      Promise.resolve(native.invokeMethod(method, args)).catch((e: unknown) => {
        logDebug('[analytics] failed', method, e);
      });
    } catch (e) {
      logDebug('[analytics] failed', method, e);
    }
  },
};

/** Tests only: look the native side up again on the next message. */
export function resetAnalyticsChannelForTests(): void {
  nativeChannel = undefined;
}
