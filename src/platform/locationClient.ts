import type { AMapLocationClient } from './amapLocation';

let apiKey: string | null = null;
let client: Promise<AMapLocationClient> | null = null;

/**
 * The location layer and its SDK load with the first fix, not with the app; the API key,
 * set at start-up, waits here until then.
 */
export function setLocationApiKey(key: string): void {
  apiKey = key;
  void client?.then((c) => c.setApiKey(key));
}

/** The location client, loaded on first use; a failed load is tried again next time. */
export function loadLocationClient(): Promise<AMapLocationClient> {
  client ??= import('./amapLocation').then(
    ({ amapLocation }) => {
      if (apiKey != null) amapLocation.setApiKey(apiKey);
      return amapLocation;
    },
    (error: unknown) => {
      client = null;
      throw error;
    },
  );
  return client;
}
