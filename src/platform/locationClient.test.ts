/*
 * Checks that the loader hands over the API key whether it is set before or after loading, shares
 * one client, and recovers from a failed load.
 */
import type { AMapLocationClient } from './amapLocation';

/** A fresh copy of the loader (and of the layer it loads), as at the start of a run. */
function freshLoader() {
  // The key and the client promise are module variables, so only a cleared module registry makes
  // them start as null again.
  jest.resetModules();
  return import('./locationClient');
}

afterEach(() => jest.dontMock('./amapLocation'));

describe('the location layer, loaded on first use', () => {
  it('gets the key set at start-up when it loads, and a key set later too', async () => {
    const { setLocationApiKey, loadLocationClient } = await freshLoader();
    setLocationApiKey('key-at-start');
    const client = await loadLocationClient();
    expect(client.apiKey).toBe('key-at-start');
    expect(await loadLocationClient()).toBe(client);

    setLocationApiKey('key-later');
    // A later key is passed on in a promise callback, so it arrives one microtask after the call.
    await Promise.resolve();
    expect(client.apiKey).toBe('key-later');
  });

  it('is loaded again after a load that failed', async () => {
    const loader = await freshLoader();
    jest.doMock('./amapLocation', () => {
      throw new Error('offline');
    });
    await expect(loader.loadLocationClient()).rejects.toThrow('offline');

    const layer: Partial<AMapLocationClient> = { setApiKey: jest.fn() };
    // The same loader is kept: the failed load must have cleared its stored promise, or this
    // import would never run.
    jest.doMock('./amapLocation', () => ({ amapLocation: layer }));
    loader.setLocationApiKey('k');
    await expect(loader.loadLocationClient()).resolves.toBe(layer);
    expect(layer.setApiKey).toHaveBeenCalledWith('k');
  });
});
