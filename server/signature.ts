import { createHash, timingSafeEqual } from 'node:crypto';

export const DEFAULT_SIGNING_KEY = '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f';

/** Plain code-unit order, the same comparison the app sorts its keys with. */
function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The signed text: `k=v` pairs in key order joined by "&", then the key,
 * "/" and the path (without "grey/" and without a leading "/").
 */
export function canonicalText(params: Record<string, string>, signingKey: string, path: string): string {
  const pairs = Object.keys(params)
    .sort(compareKeys)
    .map((key) => `${key}=${params[key]}`)
    .join('&');
  return `${pairs}${signingKey}/${path}`;
}

export function sign(params: Record<string, string>, signingKey: string, path: string): string {
  return createHash('md5')
    .update(canonicalText(params, signingKey, path), 'utf8')
    .digest('hex');
}

export function verifySignature(
  params: Record<string, string>,
  signingKey: string,
  path: string,
  header: string | undefined | null,
): boolean {
  if (!header) return false;
  const expected = Buffer.from(sign(params, signingKey, path), 'utf8');
  const given = Buffer.from(header.trim().toLowerCase(), 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
