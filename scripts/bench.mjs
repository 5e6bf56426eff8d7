// Performance figures (a report, not a test), each a ratio against a reference measured in
// the same run, so the figures hold on any machine:
// - the JS the first frame loads, against a blank Expo page whose one screen sits in a
//   React Navigation stack under a store provider; the entry bundle's biggest packages;
// - start-up against a blank Expo page: the welcome page's first paint, and the first car's
//   violation count painted after a tap on the welcome page, also timed from the tap (at full
//   speed and at 4× CPU slowdown), the loads of the pages taking turns;
// - the request layer against bare fetch, in alternating blocks;
// - the stand-in under load;
// - 500 news items flung through on the home and news tabs (three runs each) and 500 orders
//   through the order list, at 4× CPU slowdown: the long tasks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import * as esbuild from 'esbuild';
import { chromium } from '@playwright/test';

import { launchBareChromium } from './bareChromium.mjs';
import { NEWS_ITEMS, newsScrollLongTasks } from './benchNewsList.mjs';
import { measureOrderListScroll } from './benchOrderList.mjs';
import { CHROMIUM_HELP, findChromium } from './findChromium.mjs';
import { startStandIn } from './standIn.mjs';
import { buildWeb } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WORK = join(ROOT, '.bench');
const LOADS = 11;
const NEWS_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
/** The demo account whose first car answers its violation query at once, with one violation. */
const BENCH_TEL = '13900139000';
const FIRST_COUNT = '1';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);

// ---------------------------------------------------------------------------------------
// What the first frame loads

/** The scripts index.html loads: the first frame waits for all of them. */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

function jsSize(files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz, files: files.length };
}

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one source-map segment (base64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = BASE64.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return source.replace(/^\//, '').startsWith('src/') ? 'the app (src/)' : '(other)';
  const [first, second] = source.slice(at + '/node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes of a bundle per package, from its source map: each mapped stretch counts for its source. */
function bytesByPackage(file, into = new Map()) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return into;
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let open = null;
    const close = (end) => {
      if (open) into.set(open.name, (into.get(open.name) ?? 0) + end - open.column);
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0];
      close(column);
      if (fields.length > 1) source += fields[1];
      open = { name: fields.length > 1 ? packageOf(map.sources[source]) : '(module wrappers)', column };
    }
    close(lines[index]?.length ?? column);
  });
  return into;
}

// ---------------------------------------------------------------------------------------
// The reference pages

const BLANK_SCREEN =
  "function Blank() { return <View testID=\"blank.page\" style={{ flex: 1 }}><Text>blank</Text></View>; }\n";

const REFERENCES = {
  // Today's blank page: one view.
  blank:
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
    BLANK_SCREEN +
    'registerRootComponent(Blank);\n',
  // What every app of this kind starts with: a store provider and a stack with one screen.
  stack:
    "import { NavigationContainer } from '@react-navigation/native';\n" +
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';\n" +
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
    "import { Provider } from 'react-redux';\nimport { legacy_createStore } from 'redux';\n" +
    BLANK_SCREEN +
    'const store = legacy_createStore((state = {}) => state);\nconst Stack = createNativeStackNavigator();\n' +
    'function App() {\n  return (\n    <Provider store={store}>\n      <NavigationContainer>\n' +
    '        <Stack.Navigator screenOptions={{ headerShown: false }}>\n' +
    '          <Stack.Screen name="blank" component={Blank} />\n' +
    '        </Stack.Navigator>\n      </NavigationContainer>\n    </Provider>\n  );\n}\n' +
    'registerRootComponent(App);\n',
};

function buildReference(name) {
  const dir = join(WORK, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js', private: true }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  writeFileSync(join(dir, 'index.js'), REFERENCES[name]);
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (res.status !== 0) throw new Error(`${name} page export failed`);
  return join(dir, 'dist');
}

// ---------------------------------------------------------------------------------------
// Stand-ins and the browser

/** A signed call to the stand-in, as the app makes it. */
async function callStandIn(origin, path, params = {}, token) {
  const { createHash } = await import('node:crypto');
  const key = process.env.SIGNING_KEY || '5f1d3c6e2a9b4e8f7c0d1a2b3c4d5e6f';
  const body = { ...params, ap: 'vbnk', source: 'android', channel: 'android', schannel: 'vbnk', version: '1.0.0' };
  body.t = String(Math.floor(Date.now() / 1000));
  const text = Object.keys(body).sort().map((k) => `${k}=${body[k]}`).join('&') + `${key}/${path}`;
  const headers = { 'Content-Type': 'application/json;charset=UTF-8', md5: createHash('md5').update(text).digest('hex') };
  if (token) headers.Cookie = `access_token=${token}`;
  const res = await fetch(`${origin}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}

/** Logs the bench account in; answers what the app keeps of a login. */
async function logIn(server) {
  const sms = server.seen(new RegExp(`SMS code for ${BENCH_TEL}: (\\d{4})`));
  await callStandIn(server.origin, 'v5/user/code', { tel: BENCH_TEL });
  const { data } = await callStandIn(server.origin, 'v5/user/login', { tel: BENCH_TEL, code: (await sms)[1] });
  return { token: data.Token, user: JSON.stringify(data.User) };
}

/** performance.now() of the first animation frame in which `shownAt` answers a time. */
function whenShown(page, shownAt, arg) {
  return page
    .waitForFunction(shownAt, arg, { polling: 'raf', timeout: 30_000 })
    .then((handle) => handle.jsonValue());
}

// Run in the page (passed as functions: the app's content security policy allows no eval).
const testIdShownAt = (testId) =>
  document.querySelector(`[data-testid="${testId}"]`) != null ? performance.now() : null;
const countShownAt = (count) =>
  document.querySelector('[data-testid="index.car.0.count"]')?.textContent === count ? performance.now() : null;

/** One cold load in a fresh context, the CPU slowed down `cpu` times; answers its times. */
async function coldLoad(browser, { url, cpu, login, measure }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (login) {
      // Stored as the app stores a login, before its scripts run.
      await context.addInitScript(([token, user]) => {
        localStorage.setItem('tavo-protected:token', token);
        localStorage.setItem('user-info', `s:${user}`);
      }, [login.token, login.user]);
    }
    // When the page got the tap: the driver's own round trip is not the app's time.
    await context.addInitScript(() => {
      addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true });
    });
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * The reference pages' first paint and each app build's welcome paint and count, in turns.
 * `apps` names the app builds among `servers`, each logged in with its own stand-in's login.
 */
async function startUp(browser, servers, logins, cpu, apps = ['app']) {
  const times = { blank: [], stack: [] };
  for (const app of apps) times[app] = { welcome: [], count: [], fromTap: [] };
  const kinds = ['blank', 'stack', ...apps];
  for (let round = 0; round < LOADS; round += 1) {
    // Each round starts with another page, so no page always runs on a warmer machine.
    for (let k = 0; k < kinds.length; k += 1) {
      const kind = kinds[(round + k) % kinds.length];
      if (apps.includes(kind)) {
        const { welcome, count, tapAt } = await coldLoad(browser, {
          url: servers[kind].origin,
          cpu,
          login: logins[kind],
          async measure(page) {
            const welcomeAt = await whenShown(page, testIdShownAt, 'welcome.page');
            // A tap as a finger makes it, at once: the picture fills the screen.
            await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
            const countAt = await whenShown(page, countShownAt, FIRST_COUNT);
            return { welcome: welcomeAt, count: countAt, tapAt: await page.evaluate(() => window.__tapAt) };
          },
        });
        times[kind].welcome.push(welcome);
        times[kind].count.push(count);
        times[kind].fromTap.push(count - tapAt);
      } else {
        times[kind].push(
          await coldLoad(browser, {
            url: servers[kind].origin,
            cpu,
            measure: (page) => whenShown(page, testIdShownAt, 'blank.page'),
          }),
        );
      }
    }
  }
  const blank = median(times.blank);
  const stack = median(times.stack);
  return Object.fromEntries(
    apps.map((app) => [
      app,
      { blank, stack, ...Object.fromEntries(Object.entries(times[app]).map(([k, v]) => [k, median(v)])) },
    ]),
  );
}

// ---------------------------------------------------------------------------------------
// The request layer

async function requestCost(origin) {
  const out = join(WORK, 'http-bench.mjs');
  const shims = join(ROOT, 'testing/nativeShims.js');
  await esbuild.build({
    stdin: {
      contents: "import { HttpManager } from '@/net/HttpManager';\nexport { HttpManager };",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    // The shims are CommonJS and require Node's own modules, which an ES module bundle lacks.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
    outfile: out,
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_API_HOST': JSON.stringify(`${origin}/api/`) },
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
  const url = `${origin}/api/v5/price/get_news_list`;
  // The bare request carries the same signed body and headers, so the server does the same work.
  const params = HttpManager.injectParam({ page_num: '1', list_id: '1', xfrom: 'android' });
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    Source: 'Android',
    'X-Api-Version': '1.0.0',
    md5: HttpManager.sign(params, 'v5/price/get_news_list'),
  };
  const body = JSON.stringify(params);
  const bare = async () => {
    const r = await fetch(url, { method: 'POST', headers, body });
    await r.text();
  };
  const layer = () => HttpManager.post('v5/price/get_news_list', { page_num: 1, list_id: 1, xfrom: 'android' });

  const BLOCK = 25;
  const BLOCKS = 12;
  const block = async (call) => {
    const t0 = performance.now();
    for (let i = 0; i < BLOCK; i += 1) await call();
    return performance.now() - t0;
  };
  await block(bare);
  await block(layer);
  // Blocks take turns, and each pair swaps its order: whatever drifts meanwhile (the stand-in
  // warming up, another process) falls on both alike.
  const spent = { bare: 0, layer: 0 };
  for (let i = 0; i < BLOCKS; i += 1) {
    const order = i % 2 === 0 ? ['bare', 'layer'] : ['layer', 'bare'];
    for (const kind of order) spent[kind] += await block(kind === 'bare' ? bare : layer);
  }
  return { ratio: spent.layer / spent.bare, calls: BLOCK * BLOCKS, block: BLOCK };
}

// ---------------------------------------------------------------------------------------
// The stand-in under load

/**
 * Load on the stand-in as `npm start` runs it, with its default limits: 2,000 signed
 * requests from 50 clients at once over the main read endpoints (logged in where the
 * endpoint needs it), then as many captchas. Answers the lines to print.
 */
async function standInLoad() {
  const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))];
  // Its console says when it listens and which SMS code it sent.
  const { child, origin, seen } = await startStandIn();
  try {
    const post = (path, params, token) => callStandIn(origin, path, params, token);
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

// ---------------------------------------------------------------------------------------

function sizeLines(dirs) {
  const app = jsSize(startScripts(dirs.app));
  const stack = jsSize(startScripts(dirs.stack));
  const blank = jsSize(startScripts(dirs.blank));
  const packages = new Map();
  for (const f of startScripts(dirs.app)) bytesByPackage(f, packages);
  const top = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 10);
  return [
    `  JS loaded at start       ${ratio(app.raw, stack.raw)}× the stack-and-store page (${ratio(app.gz, stack.gz)}× gzip; aim ≤ 1.0)`,
    `                           app ${kb(app.raw)} in ${app.files} file(s), ${kb(app.gz)} gzip; stack-and-store page ${kb(stack.raw)}, ${kb(stack.gz)} gzip; blank page ${kb(blank.raw)}`,
    '  entry bundle, biggest packages:',
    ...top.map(([name, bytes]) => `                           ${kb(bytes).padStart(10)}  ${name}`),
  ];
}

function newsLines(runs) {
  return Object.keys(runs[0]).map((name) => {
    const r = runs.map((run) => run[name]);
    const unreached = r.filter((x) => !x.reached).length;
    const longest = Math.max(...r.map((x) => x.longest));
    const last = r[r.length - 1];
    return (
      `  ${NEWS_ITEMS} news, ${name.padEnd(9)} ${unreached ? `(end not reached in ${unreached} run(s)) ` : ''}` +
      `long tasks per run ${r.map((x) => x.longTasks).join(', ')}, longest ${longest.toFixed(0)} ms ` +
      `(aim: none over 50 ms at 4× CPU slowdown)   ${last.nodes} DOM nodes   ${last.heapMb.toFixed(1)} MB heap`
    );
  });
}

function startUpLines(label, t) {
  return [
    `  ${label}: welcome page painted ${ratio(t.welcome, t.blank)}× the blank page's first paint ` +
      `(${ratio(t.welcome, t.stack)}× the stack-and-store page's)`,
    `  ${label}: first car's count painted after a tap on it ${ratio(t.count, t.blank)}× the blank page's first paint ` +
      `(aim ≤ 1.5; ${ratio(t.count, t.stack)}× the stack-and-store page's)`,
    `  ${label}: the count's time from the tap ${ratio(t.fromTap, t.blank)}× the blank page's first paint`,
  ];
}

/**
 * The start-up figures alone, of builds made earlier into .bench/A, .bench/B… (for instance
 * with `node scripts/benchOrderListRun.mjs --build A`), their loads taking turns with the
 * reference pages' and each other's: `node scripts/bench.mjs --start-up A,B`.
 */
async function compareStartUp(executablePath, apps) {
  const dirs = { blank: buildReference('blank'), stack: buildReference('stack') };
  for (const app of apps) dirs[app] = join(WORK, app);
  const servers = {};
  for (const [kind, dir] of Object.entries(dirs)) servers[kind] = await startStandIn({ staticDir: dir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const logins = {};
    for (const app of apps) logins[app] = await logIn(servers[app]);
    for (const cpu of [1, 4]) {
      const byApp = await startUp(browser, servers, logins, cpu, apps);
      for (const app of apps) for (const line of startUpLines(`${app}, CPU ${cpu}×`, byApp[app])) console.log(line);
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.child.kill();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  mkdirSync(WORK, { recursive: true });
  const { values } = parseArgs({ options: { 'start-up': { type: 'string' } } });
  if (values['start-up']) {
    await compareStartUp(executablePath, values['start-up'].split(','));
    process.exit(0);
  }
  // A build of its own, with source maps, so `npm start`'s build stays as it is.
  buildWeb('.bench/app', { sourceMaps: true, quiet: true });
  const dirs = { app: join(WORK, 'app'), blank: buildReference('blank'), stack: buildReference('stack') };

  const servers = {};
  for (const [kind, dir] of Object.entries(dirs)) servers[kind] = await startStandIn({ staticDir: dir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const login = await logIn(servers.app);
    const { app: full } = await startUp(browser, servers, { app: login }, 1);
    const { app: slow } = await startUp(browser, servers, { app: login }, 4);
    const req = await requestCost(servers.app.origin);
    const load = await standInLoad();
    // A fling's long tasks vary from run to run on a shared machine: each run is shown.
    const newsRuns = [];
    const bare = await launchBareChromium(executablePath);
    try {
      for (let run = 0; run < NEWS_RUNS; run += 1) newsRuns.push(await newsScrollLongTasks(bare, servers.app.origin));
    } finally {
      await bare.close();
    }
    const orderList = await measureOrderListScroll({ browser, staticDir: dirs.app });
    console.log(`\nperformance (start-up: medians of ${LOADS} cold loads per page, the pages taking turns)`);
    for (const line of sizeLines(dirs)) console.log(line);
    for (const line of startUpLines('CPU 1×', full)) console.log(line);
    for (const line of startUpLines('CPU 4×', slow)) console.log(line);
    console.log(
      `  request per call         HttpManager ${ratio(req.ratio, 1)}× bare fetch (aim ≤ 1.2; ` +
        `${req.calls} calls each, in alternating blocks of ${req.block})`,
    );
    for (const line of load) console.log(line);
    for (const line of newsLines(newsRuns)) console.log(line);
    console.log(`  order list, ${orderList.orders} orders  scrolled at 4× CPU slowdown: longest task ${orderList.longest.toFixed(0)} ms, ${orderList.over50} over 50 ms (aim: none)`);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.child.kill();
  }
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
