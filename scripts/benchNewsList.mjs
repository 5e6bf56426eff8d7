// How the news lists scroll with 500 items on a slow phone: Chromium at 4× CPU slowdown, the
// long tasks (over 50 ms) seen while the home tab's and the news tab's lists are read through.
//
// Run alone: `node scripts/benchNewsList.mjs [--runs 3] [--tab home|news] [--profile dir] [--trace dir] [--dirs A,B [--together]]`
// builds the web export into .bench/app (as `npm run bench` does), starts a stand-in and
// prints the figures of each run; --profile / --trace write a CPU profile / a timeline trace
// of each scroll into dir; --dirs compares builds made earlier into .bench/A, .bench/B… (for
// instance with `node scripts/benchOrderListRun.mjs --build A`), taking turns run by run, or
// with --together scrolling them at the same moment, each in a browser of its own: the
// machine's speed changes by half within minutes, and builds run side by side meet the same
// slow spells (two runs of one build side by side differ far less than two runs in turn).
// The browser is driven over a bare DevTools connection (`bareChromium.mjs`), not by
// Playwright: with Playwright's network records the collector's pauses copy every dropped cover.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBareChromium } from './bareChromium.mjs';
import { busyBetween, busyText, mainThreadTimes } from './mainThreadTimes.mjs';
import { startStandIn } from './standIn.mjs';

export const NEWS_ITEMS = 500;
const NEWS_PAGE = 10;
// Scrolls run side by side can start in the same millisecond: their files need more than the time.
let fileCount = 0;

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];

const TABS = [
  { name: 'home tab', key: 'home', tab: null, scrollId: 'index.scroll' },
  { name: 'news tab', key: 'news', tab: 'home.tab.news', scrollId: 'news.scroll' },
];

/**
 * Scrolls a news list (the home tab's and the news tab's) through 500 items served by a
 * stand-in route of the test itself, with the CPU slowed down four times, and reports the
 * long tasks (over 50 ms) seen while scrolling, the main thread's busy time (as slowed down),
 * the DOM size and the JS heap at the end.
 * `tabs` picks some of 'home' and 'news'; `profileDir` keeps a CPU profile of each scroll,
 * `traceDir` a timeline trace (what each long task did: script, style, layout, paint).
 */
export async function newsScrollLongTasks(browser, base, { tabs = ['home', 'news'], profileDir, traceDir } = {}) {
  // The stand-in draws only the covers of its own news: the first 36 items of its list 1 have
  // covers where these items do (every fourth none, every fourth three); the query keeps
  // each address, and so each picture the browser loads, apart.
  const cover = (n, k) => `${base}/api/static/cover/1${String((n % 36) + 1).padStart(3, '0')}-${k}.png?n=${n}`;
  const item = (n) => ({
    id: String(n),
    title: `第${n}条资讯：车主用车小知识与出行提示`,
    publish_time: '2024-03-01 08:00:00',
    show_num: 1000 + n,
    like_num: n % 97,
    has_like: 0,
    Type: n % 6 === 5 ? 2 : 1,
    cover_url1: n % 4 === 3 ? '' : cover(n, 1),
    cover_url2: n % 4 === 0 ? cover(n, 2) : '',
    cover_url3: n % 4 === 0 ? cover(n, 3) : '',
  });
  const results = {};
  for (const { name, key, tab, scrollId } of TABS.filter((t) => tabs.includes(t.key))) {
    const page = await browser.newPage({ width: 390, height: 844, deviceScaleFactor: 2 });
    let served = 0;
    // The news pages are answered here, not by the stand-in: 500 items with their covers.
    await page.call('Fetch.enable', { patterns: [{ urlPattern: '*/api/v5/price/get_news_list*', requestStage: 'Request' }] });
    page.on('Fetch.requestPaused', ({ requestId, request }) => {
      const posted = request.postData ?? (request.postDataEntries ?? []).map((e) => Buffer.from(e.bytes ?? '', 'base64').toString('utf8')).join('');
      const num = Number(JSON.parse(posted || '{}').page_num) || 1;
      const from = (num - 1) * NEWS_PAGE;
      const data = from >= NEWS_ITEMS ? [] : Array.from({ length: NEWS_PAGE }, (_, i) => item(from + i + 1));
      served = Math.max(served, num);
      page
        .call('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'Content-Type', value: 'application/json; charset=utf-8' }],
          body: Buffer.from(JSON.stringify({ code: 0, msg: '', data })).toString('base64'),
        })
        .catch(() => undefined);
    });
    await page.call('Page.addScriptToEvaluateOnNewDocument', {
      source: `window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });`,
    });
    const inScroll = (selector) => `document.querySelector('[data-testid="${scrollId}"] ${selector}')`;
    await page.call('Page.navigate', { url: `${base}/` });
    await page.waitFor(`document.querySelector('[data-testid="home.page"]') != null`);
    if (tab) {
      await page.waitFor(`document.querySelector('[data-testid="${tab}"]') != null`);
      await page.click(`[data-testid="${tab}"]`);
    }
    await page.waitFor(`${inScroll('[data-testid="news.item.0"]')} != null`);
    await page.call('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (profileDir) {
      await page.call('Profiler.enable');
      await page.call('Profiler.setSamplingInterval', { interval: 200 });
      await page.call('Profiler.start');
    }
    const stopTracing = traceDir ? await browser.startTracing(TRACE_CATEGORIES) : null;
    await page.evaluate('window.__longTasks = []; 0');
    await page.call('Performance.enable');
    const call = (method) => page.call(method);
    const before = await mainThreadTimes(call);
    const { x, y } = await page.centerOf(`[data-testid="${scrollId}"]`);
    await page.call('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    const started = Date.now();
    const lastShown = `${inScroll(`[data-testid="news.item.${NEWS_ITEMS - 1}"]`)} != null`;
    while (Date.now() - started < 240_000) {
      await page.call('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 500 });
      await new Promise((r) => setTimeout(r, 40));
      if (served * NEWS_PAGE >= NEWS_ITEMS && (await page.evaluate(lastShown))) break;
    }
    const reached = await page.evaluate(lastShown);
    const tasks = (await page.evaluate('window.__longTasks')).map((t) => t.duration);
    const busy = busyBetween(before, await mainThreadTimes(call));
    if (stopTracing) {
      mkdirSync(traceDir, { recursive: true });
      writeFileSync(join(traceDir, `${key}-${Date.now()}-${(fileCount += 1)}.json`), await stopTracing());
    }
    if (profileDir) {
      const { profile } = await page.call('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `${key}-${Date.now()}-${(fileCount += 1)}.cpuprofile`), JSON.stringify(profile));
    }
    const nodes = await page.evaluate(`document.getElementsByTagName('*').length`);
    await page.call('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.call('HeapProfiler.collectGarbage').catch(() => undefined);
    const heap = await page.call('Runtime.getHeapUsage');
    results[name] = {
      reached,
      seconds: (Date.now() - started) / 1000,
      longTasks: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      tasks,
      busy,
      nodes,
      heapMb: heap.usedSize / 1024 / 1024,
    };
    await page.close();
  }
  return results;
}

async function runAlone() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      tab: { type: 'string' },
      profile: { type: 'string' },
      trace: { type: 'string' },
      dirs: { type: 'string' },
      together: { type: 'boolean' },
    },
  });
  const { CHROMIUM_HELP, findChromium } = await import('./findChromium.mjs');
  const { buildWeb } = await import('./webBuild.mjs');
  const root = new URL('..', import.meta.url).pathname;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const dirs = values.dirs ? values.dirs.split(',') : ['app'];
  if (!values.dirs) buildWeb('.bench/app', { sourceMaps: true, quiet: true });
  const servers = [];
  for (const dir of dirs) servers.push({ dir, ...(await startStandIn({ staticDir: join(root, '.bench', dir) })) });
  const launch = () => launchBareChromium(executablePath);
  const together = Boolean(values.together) && servers.length > 1;
  const browsers = await Promise.all((together ? servers : servers.slice(0, 1)).map(launch));
  const print = (dir, run, results) => {
    for (const [name, r] of Object.entries(results))
      console.log(
        `${dirs.length > 1 ? `${dir} ` : ''}run ${run} ${name}: ${r.reached ? '' : '(end not reached) '}long tasks ${r.longTasks}, longest ${r.longest.toFixed(0)} ms ` +
          `[${r.tasks.map((d) => d.toFixed(0)).join(' ')}]   busy ${busyText(r.busy)}   ${r.nodes} DOM nodes   ${r.heapMb.toFixed(1)} MB heap   ${r.seconds.toFixed(0)} s`,
      );
  };
  try {
    const tabs = values.tab ? [values.tab] : TABS.map((t) => t.key);
    const options = { profileDir: values.profile, traceDir: values.trace };
    for (let run = 1; run <= Number(values.runs); run += 1) {
      if (together) {
        // One tab at a time in every build at once, so each pair of scrolls starts together.
        for (const tab of tabs) {
          const results = await Promise.all(
            servers.map(({ origin }, i) => newsScrollLongTasks(browsers[i], origin, { ...options, tabs: [tab] })),
          );
          servers.forEach(({ dir }, i) => print(dir, run, results[i]));
        }
      } else {
        // Builds take turns run by run, so a busy moment of the machine falls on both alike.
        for (const { dir, origin } of servers) print(dir, run, await newsScrollLongTasks(browsers[0], origin, { ...options, tabs }));
      }
    }
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
    for (const { child } of servers) child.kill();
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  runAlone().then(
    () => process.exit(0),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
