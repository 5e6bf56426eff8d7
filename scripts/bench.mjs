// Performance figures (a report, not a test): web bundle size, start-up time against a
// blank Expo page built the same way, and the request layer's cost against bare fetch.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as esbuild from 'esbuild';
import { chromium } from '@playwright/test';

import { measureOrderListScroll } from './benchOrderList.mjs';
import { CHROMIUM_HELP, findChromium } from './findChromium.mjs';
import { buildWeb } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WORK = join(ROOT, '.bench');
const LOADS = 7;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The whole web JS and the part the first frame waits for (the entry bundle). */
function bundleSize(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  const size = { raw: 0, gz: 0, entryRaw: 0, entryGz: 0 };
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, f));
    const gz = gzipSync(bytes, { level: 9 }).length;
    size.raw += bytes.length;
    size.gz += gz;
    if (f.startsWith('index-')) {
      size.entryRaw += bytes.length;
      size.entryGz += gz;
    }
  }
  return size;
}

function buildBlank() {
  const dir = join(WORK, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };");
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "function Blank() { return <View testID=\"blank.page\" style={{ flex: 1 }}><Text>blank</Text></View>; }\n" +
      'registerRootComponent(Blank);\n',
  );
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (res.status !== 0) throw new Error('blank export failed');
  return join(dir, 'dist');
}

/** A stand-in on a port the system picks; resolves with the child and that port. */
async function startServer(staticDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--static', staticDir, '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (c) => {
      seen += String(c);
      const m = /listening on http:\/\/[^\s:]+:(\d+)/.exec(seen);
      if (m) resolve(Number(m[1]));
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return { child, port };
}

async function firstFrameMs(browser, url, testId) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(`[data-testid="${testId}"]`);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function requestCost(port) {
  const out = join(WORK, 'http-bench.mjs');
  const shims = join(ROOT, 'testing/nativeShims.js');
  await esbuild.build({
    stdin: {
      contents:
        "import { HttpManager } from '@/net/HttpManager';\nexport { HttpManager };",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: out,
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_API_HOST': JSON.stringify(`http://127.0.0.1:${port}/api/`) },
    alias: {
      '@': join(ROOT, 'src'),
      'react-native': shims,
      '@react-native-community/netinfo': shims,
      '@react-native-async-storage/async-storage': shims,
      'expo-secure-store': shims,
    },
    logLevel: 'silent',
  });
  const { HttpManager } = await import(out);
  const url = `http://127.0.0.1:${port}/api/v5/price/get_news_list`;
  // The bare request carries the same signed body and headers, so the server does the same work.
  const params = HttpManager.injectParam({ page_num: '1', list_id: '1', xfrom: 'android' });
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    Source: 'Android',
    'X-Api-Version': '1.0.0',
    md5: HttpManager.sign(params, 'v5/price/get_news_list'),
  };
  const body = JSON.stringify(params);
  const N = 300;
  const time = async (fn) => {
    for (let i = 0; i < 20; i += 1) await fn();
    const t0 = performance.now();
    for (let i = 0; i < N; i += 1) await fn();
    return (performance.now() - t0) / N;
  };
  const bare = await time(async () => {
    const r = await fetch(url, { method: 'POST', headers, body });
    await r.text();
  });
  const layer = await time(() => HttpManager.post('v5/price/get_news_list', { page_num: 1, list_id: 1, xfrom: 'android' }));
  return { bare, layer };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  mkdirSync(WORK, { recursive: true });
  buildWeb('dist');
  const blankDir = buildBlank();
  const app = bundleSize(join(ROOT, 'dist'));
  const blank = bundleSize(blankDir);

  const appServer = await startServer('dist');
  const blankServer = await startServer(blankDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const appMs = await firstFrameMs(browser, `http://127.0.0.1:${appServer.port}/`, 'welcome.page');
    const blankMs = await firstFrameMs(browser, `http://127.0.0.1:${blankServer.port}/`, 'blank.page');
    const req = await requestCost(appServer.port);
    const orderList = await measureOrderListScroll({ browser, root: ROOT });
    console.log('\nperformance');
    console.log(`  web JS, all chunks       ${kb(app.raw)} raw, ${kb(app.gz)} gzip`);
    console.log(`  web JS, entry bundle     ${kb(app.entryRaw)} raw, ${kb(app.entryGz)} gzip   (blank Expo page: ${kb(blank.entryRaw)} raw, ${kb(blank.entryGz)} gzip)`);
    console.log(`  first frame (median/${LOADS}) ${appMs.toFixed(0)} ms   blank page ${blankMs.toFixed(0)} ms   ratio ${(appMs / blankMs).toFixed(2)} (aim ≤ 1.5)`);
    console.log(`  request per call         HttpManager ${req.layer.toFixed(2)} ms   bare fetch ${req.bare.toFixed(2)} ms   ratio ${(req.layer / req.bare).toFixed(2)} (aim ≤ 1.2)`);
    console.log(`  order list, ${orderList.orders} orders  scrolled at 4× CPU slowdown: longest task ${orderList.longest.toFixed(0)} ms, ${orderList.over50} over 50 ms (aim: none)`);
  } finally {
    await browser.close();
    appServer.child.kill();
    blankServer.child.kill();
  }
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
