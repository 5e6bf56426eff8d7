/*
 * Checks the analytics wrapper together with its channel, once with no native module and once with
 * a fake one. The mocked module lookup decides the route: null or a throw sends messages to the
 * recorder, an object with invokeMethod receives them itself. The lookup result and the recorder
 * are both module-level state, so they are reset before each test.
 */
import { requireOptionalNativeModule } from 'expo';

import { UMengAnalytics } from '@/common/UMengAnalytics';

import {
  ANALYTICS_NATIVE_MODULE,
  analyticsRecorder,
  resetAnalyticsChannelForTests,
} from './analyticsChannel';

// Jest moves this call above the imports, so the channel module already gets the mocked lookup
// when it loads.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));

const lookUp = jest.mocked(requireOptionalNativeModule);

beforeEach(() => {
  // The channel remembers its first lookup, even a null one. Without this reset, a native side set
  // up in a later test would never be looked up.
  resetAnalyticsChannelForTests();
  analyticsRecorder.clear();
  lookUp.mockReset().mockReturnValue(null);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('without a native side', () => {
  it('records both messages with their argument maps, in call order', async () => {
    await expect(
      UMengAnalytics.init('5c2a8f0e1b3d4c6a7e9f0b1d', { logEnable: true, reportCrash: false }),
    ).resolves.toBe(true);
    UMengAnalytics.onEventWithMap('login', { tel: '13800138000' });
    UMengAnalytics.onEventWithMap('car_list', { tel: '' });

    // Only the key is expected in the init arguments; the logging and crash options passed above
    // are not part of the message.
    expect(analyticsRecorder.calls).toEqual([
      { method: 'init', args: { key: '5c2a8f0e1b3d4c6a7e9f0b1d' } },
      { method: 'onEventWithMap', args: { name: 'login', map: { tel: '13800138000' } } },
      { method: 'onEventWithMap', args: { name: 'car_list', map: { tel: '' } } },
    ]);
    expect(analyticsRecorder.events).toEqual([
      { name: 'login', map: { tel: '13800138000' } },
      { name: 'car_list', map: { tel: '' } },
    ]);
  });

  it('keeps what was sent even when the caller changes its map afterwards', () => {
    const map = { tel: '1' };
    UMengAnalytics.onEventWithMap('e', map);
    map.tel = '2';
    // The channel and the recorder store the arguments as given, so the copy has to be made before
    // the message reaches them.
    expect(analyticsRecorder.events[0].map).toEqual({ tel: '1' });
  });

  it('clear() empties it, and it keeps only the latest calls of a long session', () => {
    for (let i = 0; i < 520; i++) UMengAnalytics.onEventWithMap(`e${i}`, {});
    expect(analyticsRecorder.events).toHaveLength(500);
    // With a limit of 500, the 520 calls push out the oldest 20, e0 to e19, so e20 comes first.
    expect(analyticsRecorder.events[0].name).toBe('e20');
    analyticsRecorder.clear();
    expect(analyticsRecorder.events).toEqual([]);
  });

  it('falls back to the recorder when looking up the native side fails', () => {
    lookUp.mockImplementation(() => {
      throw new Error('no modules');
    });
    expect(() => UMengAnalytics.onEventWithMap('e', {})).not.toThrow();
    expect(analyticsRecorder.events).toEqual([{ name: 'e', map: {} }]);
  });
});

describe('with a native side', () => {
  it('sends each message once, in order, to the native channel and records nothing', () => {
    const invokeMethod = jest.fn(async () => undefined);
    lookUp.mockReturnValue({ invokeMethod });

    void UMengAnalytics.init('key24');
    UMengAnalytics.onEventWithMap('check_vin', { tel: '138', vin: 'LSV' });

    expect(lookUp).toHaveBeenCalledWith(ANALYTICS_NATIVE_MODULE);
    expect(invokeMethod.mock.calls).toEqual([
      ['init', { key: 'key24' }],
      ['onEventWithMap', { name: 'check_vin', map: { tel: '138', vin: 'LSV' } }],
    ]);
    expect(analyticsRecorder.calls).toEqual([]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('sdk gone'))],
    [
      'throws',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('a native call that %s never reaches the caller', async (_name, impl) => {
    lookUp.mockReturnValue({ invokeMethod: jest.fn(impl) });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // A synchronous throw and a rejected promise are caught in different places in the channel,
      // hence the two cases.
      expect(() => UMengAnalytics.onEventWithMap('e', {})).not.toThrow();
      await expect(UMengAnalytics.init('k')).resolves.toBe(true);
      // Waits a turn of the event loop, so that a rejection nobody handled would have been
      // reported before the check.
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
