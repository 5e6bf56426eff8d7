import { AppConfig } from '@/config/AppConfig';

/**
 * The maker's site: the web-page host without its trailing slash. A host with a path (the
 * stand-in's "…/api/") keeps it, since the root of that server may be something else
 * (the stand-in serves the web app there).
 */
export function officialSiteAddress(webHost: string = AppConfig.webHost): string {
  return webHost.replace(/\/+$/, '');
}
