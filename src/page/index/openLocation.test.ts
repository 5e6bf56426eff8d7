/*
 * Runs openLocation against a fake client and checks the whole path: start, one fix, the result
 * kept in `globals.myLocation`, and the stop. That global doubles as the marker that a fix was
 * already taken, so it is reset before each test.
 */
import { globals, resetGlobalsForTests } from '@/common/globals';
import type { AMapLocation, AMapLocationClient } from '@/platform/amapLocation';
import * as locationClient from '@/platform/locationClient';

import { INDEX_LOCATION_OPTION, openLocation } from './openLocation';

/**
 * A failed fix carries the same coordinates as a good one, so a null `myLocation` proves that the
 * success flag decides.
 */
const fix = (success: boolean): AMapLocation => ({
  success,
  errorCode: success ? 0 : 12,
  errorInfo: '',
  latitude: 31.2,
  longitude: 121.5,
  accuracy: 20,
  address: '上海市黄浦区',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '',
});

/**
 * `over` is spread last, so a case replaces just the call it wants to fail.
 */
function client(over: Partial<AMapLocationClient> = {}): AMapLocationClient {
  return {
    setApiKey: jest.fn(),
    apiKey: 'k',
    startup: jest.fn(async () => true),
    getLocation: jest.fn(async () => fix(true)),
    stopLocation: jest.fn(async () => true),
    ...over,
  };
}

beforeEach(() => {
  resetGlobalsForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openLocation', () => {
  it('starts a single fix with its address, keeps it and stops the client', async () => {
    const c = client();
    await openLocation(c);
    expect(c.startup).toHaveBeenCalledWith(
      expect.objectContaining({
        onceLocation: true,
        needsAddress: true,
        httpTimeOut: 10_000,
        interval: 2_000,
        gpsFirst: false,
        distanceFilter: -1,
      }),
    );
    expect(c.getLocation).toHaveBeenCalledWith(true);
    // Accuracy and street are part of the fix but are not kept, and toEqual would report them.
    expect(globals.myLocation).toEqual({
      latitude: 31.2,
      longitude: 121.5,
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      address: '上海市黄浦区',
    });
    expect(c.stopLocation).toHaveBeenCalledTimes(1);
    expect(INDEX_LOCATION_OPTION.locationMode).toBe('Hight_Accuracy');
  });

  // The number is how many fixes are requested: 0 when startup returns false, since openLocation
  // leaves before getLocation. The stop sits in a finally block and still runs.
  it.each<[string, Partial<AMapLocationClient>, number]>([
    ['the fix fails', { getLocation: jest.fn(async () => fix(false)) }, 1],
    ['the client does not start', { startup: jest.fn(async () => false) }, 0],
    ['the fix throws', { getLocation: jest.fn(async () => Promise.reject(new Error('sdk'))) }, 1],
  ])('keeps nothing but still stops the client when %s', async (_name, over, fixes) => {
    const c = client(over);
    await expect(openLocation(c)).resolves.toBeUndefined();
    expect(globals.myLocation).toBeNull();
    expect(c.getLocation).toHaveBeenCalledTimes(fixes);
    expect(c.stopLocation).toHaveBeenCalledTimes(1);
  });

  it('loads the layer for its first fix, and ends silently when it cannot', async () => {
    const layer = client();
    const load = jest.spyOn(locationClient, 'loadLocationClient').mockResolvedValueOnce(layer);
    await openLocation();
    expect(layer.getLocation).toHaveBeenCalledWith(true);
    expect(globals.myLocation).not.toBeNull();

    // Without clearing the first fix, the next call would return at once and never reach the
    // failing load.
    globals.myLocation = null;
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(openLocation()).resolves.toBeUndefined();
    expect(globals.myLocation).toBeNull();
  });

  it('takes no second fix in the same run once one succeeded', async () => {
    await openLocation(client());
    const again = client();
    await openLocation(again);
    // The kept fix ends the second call before its client is touched.
    expect(again.startup).not.toHaveBeenCalled();
  });
});
