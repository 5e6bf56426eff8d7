import type { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { APP_CSP } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The export names these by their content: a new build has new names.
const HASHED = ['/assets/', '/_expo/static/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

type BuildFile = { path: string; size: number; mtimeMs: number };

async function fileIn(root: string, urlPath: string): Promise<BuildFile | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // Never leave the build directory, whatever the address says.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const found = await stat(full);
    return found.isFile() ? { path: full, size: found.size, mtimeMs: found.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web build: its files at "/", and index.html for every other page address (not for
 * a hashed file the build does not have, which answers 404). The
 * hashed files are cached for good; everything else (the page above all) is asked for again
 * each time and answered 304 while it is unchanged, so a new build shows on the next visit.
 */
export function registerStaticFiles(app: Hono, dir: string): void {
  const root = path.resolve(dir);
  app.get('*', async (c, next) => {
    const urlPath = c.req.path;
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__test/')) return next();
    const direct = await fileIn(root, urlPath);
    const hashed = HASHED.some((prefix) => urlPath.startsWith(prefix));
    // A missing script or picture is a 404, never the page in its place.
    const file = direct ?? (hashed ? null : await fileIn(root, 'index.html'));
    if (!file) return c.text('not found', 404, { 'Content-Security-Policy': APP_CSP });
    const headers: Record<string, string> = { 'Content-Security-Policy': APP_CSP };
    if (hashed) {
      headers['Cache-Control'] = IMMUTABLE;
    } else {
      headers['Cache-Control'] = 'no-cache';
      headers.ETag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
      if (c.req.header('if-none-match')?.includes(headers.ETag)) return c.body(null, 304, headers);
    }
    headers['Content-Type'] = TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    return c.body(new Uint8Array(await readFile(file.path)), 200, headers);
  });
}
