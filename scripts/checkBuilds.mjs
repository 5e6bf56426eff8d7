// Proves that a web export carries the settings it was built with and nothing of the build
// before it: two exports into one directory, one after the other, sharing Metro's cache,
// with different signing keys and API hosts, the first without the end-to-end hooks and the
// second with them. Also that the first frame loads the entry bundle alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './webBuild.mjs';

/** Only the end-to-end build exposes it (see src/platform/pushService.ts). */
export const E2E_HOOK_MARK = '__tavoDev';
const DEFAULT_SIGNING_KEY = '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f';

// Fixed values, so a second run finds Metro's cache warm for both builds.
const NORMAL = {
  EXPO_PUBLIC_SIGNING_KEY: '0c4e7a1f93b2d6058e1a7c3f5b9d2e04',
  EXPO_PUBLIC_API_HOST: 'https://normal-build.example.com/api/',
};
const E2E = {
  EXPO_PUBLIC_SIGNING_KEY: 'b71d05e9c3a8f2466d0e8b1c4a7f9e35',
  EXPO_PUBLIC_API_HOST: 'https://e2e-build.example.com/api/',
};

/** The text of every JS file of a web export. */
export function bundleText(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

function expectIn(name, text, present, absent) {
  const failures = [
    ...present.filter((s) => !text.includes(s)).map((s) => `lacks ${s}`),
    ...absent.filter((s) => text.includes(s)).map((s) => `contains ${s}`),
  ];
  if (failures.length > 0) throw new Error(`${name} build ${failures.join(', ')}`);
  console.log(
    `${name} build: carries its own signing key and API host${present.includes(E2E_HOOK_MARK) ? ' and the test hooks' : ', no test hooks'}`,
  );
}

/**
 * index.html loads one script. A second one is the chunk of modules that lazy chunks share,
 * which the export loads with the first frame: a lazy import of something src/lazyApp.ts
 * also holds (a page of its own, a layer that imports app code) brings it back.
 */
function expectOneStartScript(dir) {
  const scripts = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)];
  if (scripts.length !== 1)
    throw new Error(
      `the first frame loads ${scripts.length} scripts: ${scripts.map((m) => m[1]).join(', ')}`,
    );
  console.log('normal build: the first frame loads the entry bundle alone');
}

/**
 * The entry bundle holds the welcome page's first frame alone: the navigation library comes
 * with src/lazyApp.ts. One static import of it from the entry's code (a widget that can lead
 * to the login page, say) puts it back in every start. Its error text survives minifying.
 */
function expectNoNavigationAtStart(dir) {
  const [, script] = readFileSync(join(dir, 'index.html'), 'utf8').match(/<script[^>]*\ssrc="([^"]+)"/) ?? [];
  if (script && readFileSync(join(dir, script), 'utf8').includes("Couldn't find a navigation object"))
    throw new Error('the entry bundle holds React Navigation: something the first frame imports reaches it');
  console.log('normal build: the entry bundle holds no React Navigation');
}

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = 'dist-check';

function main() {
  const dir = join(ROOT, OUT);
  // Always exported, so the second export below has a fresh first build to reuse wrongly.
  buildWeb(OUT, { env: NORMAL, force: true, quiet: true });
  expectIn(
    'normal',
    bundleText(dir),
    [NORMAL.EXPO_PUBLIC_SIGNING_KEY, NORMAL.EXPO_PUBLIC_API_HOST],
    [E2E_HOOK_MARK, DEFAULT_SIGNING_KEY],
  );
  expectOneStartScript(dir);
  expectNoNavigationAtStart(dir);

  // Same sources, a newer index.html: only the settings tell this build is stale.
  if (!buildWeb(OUT, { env: E2E, e2eHooks: true, quiet: true }))
    throw new Error('changed settings did not trigger a new export');
  expectIn(
    'end-to-end',
    bundleText(dir),
    [E2E.EXPO_PUBLIC_SIGNING_KEY, E2E.EXPO_PUBLIC_API_HOST, E2E_HOOK_MARK],
    [NORMAL.EXPO_PUBLIC_SIGNING_KEY, NORMAL.EXPO_PUBLIC_API_HOST, DEFAULT_SIGNING_KEY],
  );

  if (buildWeb(OUT, { env: E2E, e2eHooks: true, quiet: true }))
    throw new Error('unchanged sources and settings exported again');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main();
  } catch (e) {
    console.error(`build check failed: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
