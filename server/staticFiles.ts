/*
 * Answers GET requests from a folder on disk, with a content type chosen by extension and the CSP
 * header. registerStaticFiles resolves the folder once, and fileIn turns an address into a regular
 * file inside it or null. Null leads to index.html, so the 404 appears only when that is missing
 * too.
 */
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

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Normalizing behind a leading slash drops climbing steps: "/../a.js" becomes "/a.js" under
  // root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // Never leave the build directory, whatever the address says.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves a web build: its files at "/", and index.html for every other page address. */
export function registerStaticFiles(app: Hono, dir: string): void {
  const root = path.resolve(dir);
  app.get('*', async (c, next) => {
    const urlPath = c.req.path;
    // Passed on so that an unknown API path is not answered with index.html.
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__test/')) return next();
    const file = (await fileIn(root, urlPath)) ?? (await fileIn(root, 'index.html'));
    if (!file) return c.text('not found', 404, { 'Content-Security-Policy': APP_CSP });
    // Taken from the file found, so a page address answered by index.html gets text/html.
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return c.body(new Uint8Array(await readFile(file)), 200, {
      'Content-Type': type,
      'Content-Security-Policy': APP_CSP,
    });
  });
}
