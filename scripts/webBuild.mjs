import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import buildSettings from './buildSettings.cjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'public',
  'app.json',
  'package-lock.json',
  'patches',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/buildSettings.cjs',
];
// Kept out of the output directory, which may be published as it is.
const STAMPS = join(ROOT, 'node_modules/.cache/web-build');

function hashTree(hash, path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) hashTree(hash, join(path, entry));
    return;
  }
  hash.update(`\0${relative(ROOT, path)}\0`).update(readFileSync(path));
}

/** Everything the export is a function of: the sources, the .env files Expo reads and the settings. */
function buildKey(env) {
  const hash = createHash('sha256').update(buildSettings.settingsKey(env, ROOT));
  const envFiles = readdirSync(ROOT).filter((f) => f.startsWith('.env'));
  for (const source of [...SOURCES, ...envFiles]) hashTree(hash, join(ROOT, source));
  return hash.digest('hex');
}

function stampPath(outDir) {
  return join(STAMPS, `${createHash('sha256').update(outDir).digest('hex').slice(0, 16)}.key`);
}

/**
 * What an export into outDir with these options takes, or null (said so) when the build
 * there was made from the same sources and settings.
 */
function startExport(outDir, { e2eHooks = false, force = false, env: settings = {}, quiet = false, sourceMaps = false }) {
  const out = resolve(ROOT, outDir);
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  if (e2eHooks) env.EXPO_PUBLIC_E2E_HOOKS = '1';
  else delete env.EXPO_PUBLIC_E2E_HOOKS;

  const key = buildKey(env) + (sourceMaps ? '+maps' : '');
  const stamp = stampPath(out);
  const current =
    existsSync(join(out, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key;
  if (!force && current) {
    console.log(`web build in ${outDir} is up to date`);
    return null;
  }
  console.log(`exporting the web build to ${outDir} …`);
  // A failed export leaves no stamp behind to vouch for a half-written directory.
  rmSync(stamp, { force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  return { key, stamp, args, env, stdio };
}

function exported(plan, status) {
  if (status !== 0) throw new Error(`expo export failed (${status})`);
  mkdirSync(STAMPS, { recursive: true });
  writeFileSync(plan.stamp, plan.key);
  return true;
}

/**
 * Exports the web build into outDir unless the build already there was made from the same
 * sources and settings. `env` adds EXPO_PUBLIC_… settings; the end-to-end hooks are on only
 * when asked for, whatever the calling shell has set; `sourceMaps` writes a map beside each
 * bundle (the benchmark reads them). Returns whether it exported.
 */
export function buildWeb(outDir, options = {}) {
  const plan = startExport(outDir, options);
  if (!plan) return false;
  const res = spawnSync('npx', plan.args, { cwd: ROOT, env: plan.env, stdio: plan.stdio });
  return exported(plan, res.status);
}

/**
 * buildWeb without blocking: the export runs in a process group of its own (reading no
 * input), handed to `started` so that the caller can stop all of it (`process.kill(-child.pid)`).
 */
export async function buildWebAsync(outDir, options = {}, started = () => {}) {
  const plan = startExport(outDir, options);
  if (!plan) return false;
  const stdio = plan.stdio === 'inherit' ? ['ignore', 'inherit', 'inherit'] : plan.stdio;
  const child = spawn('npx', plan.args, { cwd: ROOT, env: plan.env, stdio, detached: true });
  started(child);
  const status = await new Promise((done) => child.on('exit', (code, signal) => done(signal ?? code)));
  return exported(plan, status);
}
