/*
 * Joins the shared expo-location permission and position calls with the platform geocoder.
 */
import * as Location from 'expo-location';

import {
  currentDevicePosition,
  requestLocationPermission,
  toDeviceAddress,
  type LocationDevice,
} from './amapLocationExpo';

export type { DeviceAddress, DevicePosition, LocationDevice } from './amapLocationExpo';

/** Phones: the platform's geocoder names the place. */
export const locationDevice: LocationDevice = {
  requestPermission: requestLocationPermission,
  currentPosition: currentDevicePosition,
  async address(latitude, longitude) {
    // Only the first match is used; an empty result becomes null, which leaves the fix without an
    // address.
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.length > 0 ? toDeviceAddress(found[0]) : null;
  },
};
