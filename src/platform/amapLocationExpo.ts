import * as Location from 'expo-location';

/** The parts of the location layer that sit on expo-location, shared by phones and browsers. */

/** What the location layer needs of the phone: permission, a position, its address. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface DeviceAddress {
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
}

export interface LocationDevice {
  requestPermission(): Promise<boolean>;
  currentPosition(options: { highAccuracy: boolean; maxAgeMs: number }): Promise<DevicePosition>;
  /** The address of a position, or null when the device cannot tell it. */
  address(latitude: number, longitude: number): Promise<DeviceAddress | null>;
}

export function toDevicePosition(loc: Location.LocationObject): DevicePosition {
  return {
    latitude: loc.coords.latitude,
    longitude: loc.coords.longitude,
    accuracy: loc.coords.accuracy ?? 0,
  };
}

export async function requestLocationPermission(): Promise<boolean> {
  const res = await Location.requestForegroundPermissionsAsync();
  return res.granted;
}

export async function currentDevicePosition(options: {
  highAccuracy: boolean;
  maxAgeMs: number;
}): Promise<DevicePosition> {
  if (options.maxAgeMs > 0) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maxAgeMs });
    if (cached) return toDevicePosition(cached);
  }
  const loc = await Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return toDevicePosition(loc);
}

export function toDeviceAddress(a: Location.LocationGeocodedAddress): DeviceAddress {
  const province = a.region ?? '';
  const city = a.city ?? a.subregion ?? '';
  const district = a.district ?? '';
  const street = [a.street, a.streetNumber].filter(Boolean).join('');
  const address =
    a.formattedAddress ?? [province, city === province ? '' : city, district, street, a.name ?? ''].join('');
  return { address, province, city, district, street };
}
