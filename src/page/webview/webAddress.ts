import { globals } from '@/common/globals';

const TOKEN_PARAM = /([?&#](?:access_?token|token)=)[^&#]*/gi;

/** The address for the log: the access token, as a parameter or anywhere in the text, becomes "***". */
export function redactUrl(url: string, token: string | null = globals.token): string {
  let out = url.replace(TOKEN_PARAM, '$1***');
  if (token) {
    out = out.split(token).join('***');
    const encoded = encodeURIComponent(token);
    if (encoded !== token) out = out.split(encoded).join('***');
  }
  return out;
}

/** The web view loads web pages only. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Adds a parameter to an address's query: after "?" when it has no query yet, else after "&";
 * always before a "#" fragment, which the page's server never receives.
 */
export function withQueryParam(url: string, param: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  if (!base.includes('?')) return `${base}?${param}${fragment}`;
  const joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${param}${fragment}`;
}

/**
 * Percent-encodes what an address may not hold as it is (a plate's 京, a space), leaving
 * what is already encoded alone, so an encoded parameter is never encoded twice.
 */
export function encodeUrlOnce(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (ch) =>
    encodeURIComponent(ch),
  );
}
