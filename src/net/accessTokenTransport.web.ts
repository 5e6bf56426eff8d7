import { AppConfig } from '@/config/AppConfig';

/**
 * Browsers refuse a Cookie header set by script, so on the web build the token goes
 * into the browser's cookie jar for the API path instead; the browser then sends the
 * same "access_token" cookie the phone would put in its header. Logged out, the
 * cookie is expired so nothing is sent.
 */
let cookiePath: string | null = null;

export function applyAccessToken(_headers: Record<string, string>, token: string | null): void {
  // The API host is fixed for the run, so its path is worked out on the first request only.
  const path = (cookiePath ??= new URL(AppConfig.apiHost).pathname);
  document.cookie =
    token != null
      ? `access_token=${encodeURIComponent(token)}; path=${path}; SameSite=Strict`
      : `access_token=; path=${path}; max-age=0; SameSite=Strict`;
}
