// Performance figures (a report, not a test): web bundle size, start-up time against a
// blank Expo page built the same way, and the request layer's cost against bare fetch.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as esbuild from 'esbuild';
import { chromium } from '@playwright/test';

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
  // The entry bundle is the "index-…" file that index.html loads: a lazy chunk may be named
  // "index-…" too (a package's index.js).
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((m) => m[1]));
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, f));
    const gz = gzipSync(bytes, { level: 9 }).length;
    size.raw += bytes.length;
    size.gz += gz;
    if (f.startsWith('index-') && entries.has(f)) {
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
    // The shims are CommonJS and require Node's own modules, which an ES module bundle lacks.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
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

/**
 * Load on the stand-in as `npm start` runs it, with its default limits: 2,000 signed
 * requests from 50 clients at once over the main read endpoints (logged in where the
 * endpoint needs it), then as many captchas. Answers the lines to print.
 */
async function standInLoad() {
  const { createHash } = await import('node:crypto');
  const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))];
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // Its console says when it listens and which SMS code it sent.
  let out = '';
  const waiting = new Set();
  child.stdout.on('data', (chunk) => {
    out += chunk;
    for (const check of waiting) check();
  });
  const seen = (pattern) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const m = pattern.exec(out);
        if (m) {
          waiting.delete(check);
          resolve(m);
        }
      };
      waiting.add(check);
      child.once('exit', (code) => reject(new Error(`stand-in exited ${code}`)));
      check();
    });
  try {
    const [, origin] = await seen(/listening on (http:\/\/\S+)/);
    const base = `${origin}/api/`;
    const key = process.env.SIGNING_KEY || '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f';
    const post = async (path, params = {}, token) => {
      const body = { ...params, ap: 'vbnk', source: 'android', channel: 'android', schannel: 'vbnk', version: '1.0.0' };
      body.t = String(Math.floor(Date.now() / 1000));
      const text = Object.keys(body).sort().map((k) => `${k}=${body[k]}`).join('&') + `${key}/${path}`;
      const headers = { 'Content-Type': 'application/json;charset=UTF-8', md5: createHash('md5').update(text).digest('hex') };
      if (token) headers.Cookie = `access_token=${token}`;
      const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
      return res.json();
    };
    const tel = '13800138000';
    const sms = seen(/SMS code for 13800138000: (\d{4})/);
    await post('v5/user/code', { tel });
    const { data } = await post('v5/user/login', { tel, code: (await sms)[1] });
    const reads = [
      ['v5/apps/get_app_banner_list', { mobile_type: 1 }],
      ['v5/notify/query', { app: 'vbnk', channel: 'android' }],
      ['v5/price/get_news_list', { page_num: 1, list_id: 1, xfrom: 'android' }],
      ['v3/violation/car/list', {}, data.Token],
      ['v3/violation/common/order/list', { status: -1, page: 0, num: 20 }, data.Token],
      ['v5/client_coupon/user/view/list', { tel, status: -1 }, data.Token],
    ];
    const load = async (total, clients, send) => {
      const times = [];
      let next = 0;
      let errors = 0;
      const client = async () => {
        while (next < total) {
          const i = next++;
          const t0 = performance.now();
          try {
            if ((await send(i)).code !== 0) errors += 1;
          } catch {
            errors += 1;
          }
          times.push(performance.now() - t0);
        }
      };
      await Promise.all(Array.from({ length: clients }, client));
      return `p50 ${percentile(times, 50).toFixed(1)} ms   p99 ${percentile(times, 99).toFixed(1)} ms   errors ${errors}`;
    };
    const read = (i) => post(...reads[i % reads.length]);
    await load(200, 50, read); // warm-up, not counted
    const readFigure = await load(2000, 50, read);
    const captchaFigure = await load(2000, 50, () => post('v3/captcha', { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 }));
    return [
      `  stand-in, 2,000 reads by 50 clients   ${readFigure}`,
      `  stand-in, 2,000 captchas by 50        ${captchaFigure}`,
    ];
  } finally {
    child.kill();
  }
}

// --- News scrolling: 500 news items read through at 4x CPU slowdown ---------------------
const NEWS_ITEMS = 500;
const NEWS_PAGE = 10;

/**
 * Scrolls a news list (the home tab's and the news tab's) through 500 items served by a
 * stand-in route of the test itself, with the CPU slowed down four times, and reports the
 * long tasks (over 50 ms) seen while scrolling, the DOM size and the JS heap at the end.
 */
async function newsScrollLongTasks(browser, port) {
  const base = `http://127.0.0.1:${port}`;
  const item = (n) => ({
    id: String(n),
    title: `第${n}条资讯：车主用车小知识与出行提示`,
    publish_time: '2024-03-01 08:00:00',
    show_num: 1000 + n,
    like_num: n % 97,
    has_like: 0,
    Type: n % 6 === 5 ? 2 : 1,
    cover_url1: n % 4 === 3 ? '' : `${base}/api/static/cover/${n}-1.png`,
    cover_url2: n % 4 === 0 ? `${base}/api/static/cover/${n}-2.png` : '',
    cover_url3: n % 4 === 0 ? `${base}/api/static/cover/${n}-3.png` : '',
  });
  const results = {};
  for (const [name, tab, scrollId] of [
    ['home tab', null, 'index.scroll'],
    ['news tab', 'home.tab.news', 'news.scroll'],
  ]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    let served = 0;
    await page.route('**/api/v5/price/get_news_list', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}');
      const num = Number(body.page_num) || 1;
      const from = (num - 1) * NEWS_PAGE;
      const data = from >= NEWS_ITEMS ? [] : Array.from({ length: NEWS_PAGE }, (_, i) => item(from + i + 1));
      served = Math.max(served, num);
      await route.fulfill({ json: { code: 0, msg: '', data } });
    });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/`);
    await page.waitForSelector('[data-testid="home.page"]', { timeout: 60_000 });
    if (tab) await page.click(`[data-testid="${tab}"]`);
    const scroll = page.locator(`[data-testid="${scrollId}"]`);
    await scroll.locator('[data-testid="news.item.0"]').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window.__longTasks = []));
    const box = await scroll.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    const last = scroll.locator(`[data-testid="news.item.${NEWS_ITEMS - 1}"]`);
    while (Date.now() - started < 240_000) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(40);
      if (served * NEWS_PAGE >= NEWS_ITEMS && (await last.count()) > 0) break;
    }
    const reached = (await last.count()) > 0;
    const tasks = await page.evaluate(() => window.__longTasks);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const heap = await cdp.send('Runtime.getHeapUsage');
    results[name] = {
      reached,
      seconds: (Date.now() - started) / 1000,
      longTasks: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      nodes,
      heapMb: heap.usedSize / 1024 / 1024,
    };
    await context.close();
  }
  return results;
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
    const load = await standInLoad();
    const news = await newsScrollLongTasks(browser, appServer.port);
    console.log('\nperformance');
    console.log(`  web JS, all chunks       ${kb(app.raw)} raw, ${kb(app.gz)} gzip`);
    console.log(`  web JS, entry bundle     ${kb(app.entryRaw)} raw, ${kb(app.entryGz)} gzip   (blank Expo page: ${kb(blank.entryRaw)} raw, ${kb(blank.entryGz)} gzip)`);
    console.log(`  first frame (median/${LOADS}) ${appMs.toFixed(0)} ms   blank page ${blankMs.toFixed(0)} ms   ratio ${(appMs / blankMs).toFixed(2)} (aim ≤ 1.5)`);
    console.log(`  request per call         HttpManager ${req.layer.toFixed(2)} ms   bare fetch ${req.bare.toFixed(2)} ms   ratio ${(req.layer / req.bare).toFixed(2)} (aim ≤ 1.2)`);
    for (const line of load) console.log(line);
    for (const [name, r] of Object.entries(news))
      console.log(`  ${NEWS_ITEMS} news, ${name.padEnd(9)} ${r.reached ? '' : '(end not reached) '}long tasks ${r.longTasks}, longest ${r.longest.toFixed(0)} ms (aim: none over 50 ms at 4x CPU slowdown)   ${r.nodes} DOM nodes   ${r.heapMb.toFixed(1)} MB heap   ${r.seconds.toFixed(0)} s`);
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
