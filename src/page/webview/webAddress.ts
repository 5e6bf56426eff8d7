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
