import { AppConfig } from '@/config/AppConfig';

/** The maker's site: scheme and host of the web-page host, without a path or trailing slash. */
export function officialSiteAddress(webHost: string = AppConfig.webHost): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(webHost);
  return match ? match[0] : webHost.replace(/\/+$/, '');
}
