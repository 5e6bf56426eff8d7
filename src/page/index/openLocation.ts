import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import {
  AMapLocationMode,
  amapLocation,
  type AMapLocationClient,
  type AMapLocationOption,
} from '@/platform/amapLocation';

export const INDEX_LOCATION_OPTION: AMapLocationOption = {
  locationMode: AMapLocationMode.HightAccuracy,
  gpsFirst: false,
  httpTimeOut: 10_000,
  interval: 2_000,
  needsAddress: true,
  onceLocation: true,
  onceLocationLatest: false,
  locationProtocal: 'HTTP',
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: true,
  desiredAccuracy: 'HundredMeters',
  pausesLocationUpdatesAutomatically: false,
  allowsBackgroundLocationUpdates: false,
  locationTimeout: 5,
  reGeocodeTimeout: 5,
  locatingWithReGeocode: false,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1,
  geoLanguage: 'DEFAULT',
};

/**
 * Takes one fix of the phone's position for the rest of the run (nothing is taken once one
 * succeeded). Failures end silently; the client is stopped whatever happened.
 */
export async function openLocation(client: AMapLocationClient = amapLocation): Promise<void> {
  if (globals.myLocation != null) return;
  try {
    if (!(await client.startup(INDEX_LOCATION_OPTION))) return;
    const fix = await client.getLocation(true);
    if (!fix.success) return;
    globals.myLocation = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      province: fix.province,
      city: fix.city,
      district: fix.district,
      address: fix.address,
    };
  } catch (e) {
    logDebug('location fix failed', e);
  } finally {
    await client.stopLocation().catch(() => false);
  }
}
