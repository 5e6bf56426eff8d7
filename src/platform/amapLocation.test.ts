/*
 * Runs the location client against a fake device, so permission, position and address can each
 * succeed, fail or hang on demand. Most cases build a device with one part overridden, start a
 * client on it and check the single answer getLocation gives. That call goes through key,
 * start-up, permission, position and address in that order, so a case has to get past the earlier
 * steps to reach the one it tests.
 */
import { INDEX_LOCATION_OPTION } from '@/page/index/openLocation';
import { AMapLocationError, createAMapLocationClient } from './amapLocation';
import type { LocationDevice } from './amapLocationDevice';

const option = INDEX_LOCATION_OPTION;

const here = { latitude: 31.23, longitude: 121.47, accuracy: 30 };
const place = {
  address: '上海市黄浦区南京东路1号',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '南京东路1号',
};

/**
 * The overrides are spread last, so they replace the working defaults. Each call makes new mocks,
 * which keeps recorded calls from leaking between tests.
 */
function device(over: Partial<LocationDevice> = {}): LocationDevice {
  return {
    requestPermission: jest.fn(async () => true),
    currentPosition: jest.fn(async () => here),
    address: jest.fn(async () => place),
    ...over,
  };
}

/**
 * The key has to be set before startup, which otherwise returns false and leaves the client
 * without an option.
 */
async function startedClient(d: LocationDevice) {
  const client = createAMapLocationClient(d);
  client.setApiKey('key');
  await client.startup(option);
  return client;
}

describe('amapLocation client', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives one fix with its address, asking the device for a high-accuracy position that may come from the cache', async () => {
    const d = device();
    const client = await startedClient(d);
    await expect(client.getLocation(true)).resolves.toMatchObject({
      success: true,
      errorCode: 0,
      ...here,
      ...place,
    });
    expect(d.currentPosition).toHaveBeenCalledWith({ highAccuracy: true, maxAgeMs: expect.any(Number) });
    // maxAgeMs would be 0 if the option turned the cache off, and the matcher above would still
    // accept that.
    expect((d.currentPosition as jest.Mock).mock.calls[0][0].maxAgeMs).toBeGreaterThan(0);
  });

  it('does not start without a key, and a fix then fails with the key error', async () => {
    const client = createAMapLocationClient(device());
    await expect(client.startup(option)).resolves.toBe(false);
    // The key is checked before the started state, so this answer is KEY and not NOT_STARTED,
    // though both conditions hold.
    await expect(client.getLocation(true)).resolves.toMatchObject({
      success: false,
      errorCode: AMapLocationError.KEY,
    });
  });

  it.each<[string, Partial<LocationDevice>, number]>([
    ['permission refused', { requestPermission: async () => false }, AMapLocationError.NO_PERMISSION],
    [
      'permission request throws',
      { requestPermission: async () => Promise.reject(new Error('no api')) },
      AMapLocationError.NO_PERMISSION,
    ],
    [
      'no position',
      { currentPosition: async () => Promise.reject(new Error('unavailable')) },
      AMapLocationError.NO_POSITION,
    ],
  ])('fails cleanly when %s', async (_name, over, errorCode) => {
    const client = await startedClient(device(over));
    await expect(client.getLocation(true)).resolves.toMatchObject({
      success: false,
      errorCode,
      latitude: 0,
      address: '',
    });
  });

  it('gives up on a position that does not come within the network time-out', async () => {
    jest.useFakeTimers();
    try {
      const client = await startedClient(device({ currentPosition: () => new Promise(() => undefined) }));
      // Not awaited yet: the device promise never settles, so only the advancing clock can end
      // this call. The async timer variant also lets promise callbacks run, which is needed
      // because the time-out is set up only after the permission step.
      const pending = client.getLocation(true);
      await jest.advanceTimersByTimeAsync(option.httpTimeOut);
      await expect(pending).resolves.toMatchObject({
        success: false,
        errorCode: AMapLocationError.NO_POSITION,
      });
    } finally {
      // Restoring mocks does not bring the real timers back, so this must run even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  it.each<[string, Partial<LocationDevice>]>([
    ['the geocoder fails', { address: async () => Promise.reject(new Error('E_NO_GEOCODER')) }],
    ['the device has no geocoder', { address: async () => null }],
  ])('still gives the fix without an address when %s', async (_name, over) => {
    const client = await startedClient(device(over));
    // The address fields start as empty strings and are overwritten only by a non-null address, so
    // both cases leave them empty.
    await expect(client.getLocation(true)).resolves.toMatchObject({
      success: true,
      ...here,
      address: '',
      city: '',
    });
  });

  it('does not ask for the address when it is not wanted', async () => {
    const d = device();
    const client = await startedClient(d);
    await expect(client.getLocation(false)).resolves.toMatchObject({ success: true, address: '' });
    expect(d.address).not.toHaveBeenCalled();
  });

  it('gives no fix before start-up or after the client was stopped, also when it stops while looking', async () => {
    let release: (p: typeof here) => void = () => undefined;
    const d = device({ currentPosition: () => new Promise((r) => (release = r)) });
    const client = createAMapLocationClient(d);
    client.setApiKey('key');
    await expect(client.getLocation(true)).resolves.toMatchObject({
      success: false,
      errorCode: AMapLocationError.NOT_STARTED,
    });

    await client.startup(option);
    const pending = client.getLocation(true);
    // Gives getLocation a turn to get past the permission step and call currentPosition, which
    // puts the real resolver into release. Before that, release is a no-op and the position would
    // never arrive.
    await Promise.resolve();
    await client.stopLocation();
    release(here);
    await expect(pending).resolves.toMatchObject({
      success: false,
      errorCode: AMapLocationError.NOT_STARTED,
    });
  });
});
