import { currentDevicePosition, requestLocationPermission, type LocationDevice } from './amapLocationExpo';

export type { DeviceAddress, DevicePosition, LocationDevice } from './amapLocationExpo';

/** Browsers: the geolocation API gives positions, but there is no geocoder for the address. */
export const locationDevice: LocationDevice = {
  async requestPermission() {
    try {
      return await requestLocationPermission();
    } catch {
      // No permissions API in this browser: asking for the position will prompt instead.
      return true;
    }
  },
  currentPosition: currentDevicePosition,
  async address() {
    return null;
  },
};
