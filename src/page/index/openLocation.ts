import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import type { AMapLocationClient, AMapLocationOption } from '@/platform/amapLocation';
import { loadLocationClient } from '@/platform/locationClient';

// Types only from the layer itself: it loads with the first fix.
export const INDEX_LOCATION_OPTION: AMapLocationOption = {
  locationMode: 'Hight_Accuracy',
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
 * succeeded). Failures end silently, a layer that cannot load included; the client is
 * stopped whatever happened.
 */
export async function openLocation(given?: AMapLocationClient): Promise<void> {
  if (globals.myLocation != null) return;
  let client: AMapLocationClient;
  try {
    client = given ?? (await loadLocationClient());
  } catch (e) {
    logDebug('location layer not loaded', e);
    return;
  }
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
