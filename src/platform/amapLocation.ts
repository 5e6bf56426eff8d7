import { logDebug } from '@/common/log';

import { locationDevice, type LocationDevice } from './amapLocationDevice';

/**
 * Our own layer in place of the AMap location SDK, with the calls the app makes:
 * the key, starting the client with its options, one fix with its address, and stopping.
 * Positions come from the device (expo-location; the browser's geolocation on the web).
 * Nothing here throws: a failed fix is an answer with `success` false and an AMap error code.
 */

export const AMapLocationMode = {
  /** Network and satellite together. */
  HightAccuracy: 'Hight_Accuracy',
  BatterySaving: 'Battery_Saving',
  DeviceSensors: 'Device_Sensors',
} as const;

export const AMapDesiredAccuracy = {
  Best: 'Best',
  NearestTenMeters: 'NearestTenMeters',
  HundredMeters: 'HundredMeters',
  Kilometer: 'Kilometer',
  ThreeKilometers: 'ThreeKilometers',
} as const;

type ValueOf<T> = T[keyof T];

export interface AMapLocationOption {
  locationMode: ValueOf<typeof AMapLocationMode>;
  gpsFirst: boolean;
  /** Network time-out, ms. */
  httpTimeOut: number;
  /** Update interval, ms. */
  interval: number;
  needsAddress: boolean;
  onceLocation: boolean;
  onceLocationLatest: boolean;
  locationProtocal: 'HTTP' | 'HTTPS';
  sensorEnable: boolean;
  wifiScan: boolean;
  locationCacheEnable: boolean;
  desiredAccuracy: ValueOf<typeof AMapDesiredAccuracy>;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  /** Seconds. */
  locationTimeout: number;
  /** Seconds. */
  reGeocodeTimeout: number;
  locatingWithReGeocode: boolean;
  detectRiskOfFakeLocation: boolean;
  /** Metres; -1 for none. */
  distanceFilter: number;
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
}

/** The AMap error codes this layer reports. */
export const AMapLocationError = {
  OK: 0,
  /** Asked for a fix while the client is not started. */
  NOT_STARTED: 1,
  /** No API key was set. */
  KEY: 7,
  NO_PERMISSION: 12,
  NO_POSITION: 13,
} as const;

export interface AMapLocation {
  success: boolean;
  errorCode: number;
  errorInfo: string;
  latitude: number;
  longitude: number;
  /** Metres, 0 when unknown. */
  accuracy: number;
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
}

export interface AMapLocationClient {
  setApiKey(key: string): void;
  readonly apiKey: string | null;
  /** Resolves true once the client runs; false (never a rejection) when it cannot start. */
  startup(option: AMapLocationOption): Promise<boolean>;
  /** One fix, with its address when asked and the device can tell it. */
  getLocation(needsAddress: boolean): Promise<AMapLocation>;
  stopLocation(): Promise<boolean>;
}

/** Fixes younger than this may come from the cache when the option allows it. */
const CACHE_MAX_AGE_MS = 2 * 60 * 1000;

function failure(errorCode: number, errorInfo: string): AMapLocation {
  return {
    success: false,
    errorCode,
    errorInfo,
    latitude: 0,
    longitude: 0,
    accuracy: 0,
    address: '',
    province: '',
    city: '',
    district: '',
    street: '',
  };
}

/** Rejects when the promise has not settled within ms; the timer never outlives the race. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export function createAMapLocationClient(device: LocationDevice): AMapLocationClient {
  let apiKey: string | null = null;
  let option: AMapLocationOption | null = null;

  return {
    setApiKey(key: string): void {
      apiKey = key;
    },
    get apiKey(): string | null {
      return apiKey;
    },

    async startup(next: AMapLocationOption): Promise<boolean> {
      if (!apiKey) return false;
      option = next;
      return true;
    },

    async getLocation(needsAddress: boolean): Promise<AMapLocation> {
      const opts = option;
      if (!apiKey) return failure(AMapLocationError.KEY, 'no api key');
      if (opts == null) return failure(AMapLocationError.NOT_STARTED, 'location client not started');
      try {
        if (!(await device.requestPermission()))
          return failure(AMapLocationError.NO_PERMISSION, 'no location permission');
      } catch (e) {
        return failure(AMapLocationError.NO_PERMISSION, String(e));
      }

      let position;
      try {
        position = await withTimeout(
          device.currentPosition({
            highAccuracy: opts.locationMode === AMapLocationMode.HightAccuracy || opts.gpsFirst,
            maxAgeMs: opts.locationCacheEnable ? CACHE_MAX_AGE_MS : 0,
          }),
          opts.httpTimeOut,
        );
      } catch (e) {
        return failure(AMapLocationError.NO_POSITION, String(e));
      }
      // The client may have been stopped while the device was looking.
      if (option == null) return failure(AMapLocationError.NOT_STARTED, 'location client stopped');

      const fix: AMapLocation = { ...failure(AMapLocationError.OK, ''), ...position, success: true };
      if (!needsAddress) return fix;
      try {
        const address = await withTimeout(
          device.address(position.latitude, position.longitude),
          opts.reGeocodeTimeout * 1000,
        );
        if (address) Object.assign(fix, address);
      } catch (e) {
        // A fix without its address is still a fix.
        logDebug('reverse geocoding failed', e);
      }
      return fix;
    },

    async stopLocation(): Promise<boolean> {
      option = null;
      return true;
    },
  };
}

export const amapLocation: AMapLocationClient = createAMapLocationClient(locationDevice);
