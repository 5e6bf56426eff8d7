// Every test of the project, in the order that fails fastest: types, lint, unit and
// component tests (app and stand-in), the check that an export carries its own settings,
// the web export, then end to end in Chromium.
import { spawnSync } from 'node:child_process';

import { CHROMIUM_HELP, findChromium } from './findChromium.mjs';
import { buildWeb } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${name}: ${res.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (res.status !== 0) process.exit(res.status ?? 1);
}

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('jest', 'npx', ['jest', '--ci']);
step('build settings check', process.execPath, ['scripts/checkBuilds.mjs']);
console.log('\n=== web export ===');
buildWeb('dist-e2e', { e2eHooks: true, force: true });
step('end to end (chromium)', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
