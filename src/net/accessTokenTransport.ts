/** On a phone the access token travels in a Cookie header set by the request layer. */
export function applyAccessToken(headers: Record<string, string>, token: string | null): void {
  if (token != null) headers.Cookie = `access_token=${token}`;
}
