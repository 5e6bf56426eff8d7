import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Exports the web build into outDir unless it is newer than every source. */
export function buildWeb(outDir, { e2eHooks = false, force = false } = {}) {
  const marker = join(ROOT, outDir, 'index.html');
  const built = existsSync(marker) ? statSync(marker).mtimeMs : 0;
  const newestSource = Math.max(...SOURCES.map((s) => newestMtime(join(ROOT, s))));
  if (!force && built > newestSource) {
    console.log(`web build in ${outDir} is up to date`);
    return;
  }
  console.log(`exporting the web build to ${outDir} …`);
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (e2eHooks) env.EXPO_PUBLIC_E2E_HOOKS = '1';
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
}
