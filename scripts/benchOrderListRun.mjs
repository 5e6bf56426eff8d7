// The order-list scroll alone, for working on it: builds once into .bench/orders, then runs the
// measurement a few times and prints each run and the medians.
//   node scripts/benchOrderListRun.mjs [runs] [--profile] [--trace] [--build NAME | --dirs A,B]
// --profile sums the main thread's self time per function during the fling (CDP Profiler, through
// the bundles' source maps; PROFILE_INCL=1 adds inclusive times of the list's own code);
// --trace lists what each task over 50 ms spent its time on (CDP Tracing, devtools.timeline;
// TRACE_JS=1 adds the JS samples of each, TRACE_ARGS=1 the layout and paint details,
// TRACE_OUT=path keeps the raw events). Tracing slows the page: compare traced runs only with
// traced runs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { measureOrderListScroll } from './benchOrderList.mjs';
import { CHROMIUM_HELP, findChromium } from './findChromium.mjs';
import { busyText } from './mainThreadTimes.mjs';
import { buildWeb } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const profiler = {
  async start(cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  },
  async stop(cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    return profile;
  },
};

const tracer = {
  async start(cdp) {
    this.events = [];
    cdp.on('Tracing.dataCollected', (e) => this.events.push(...e.value));
    await cdp.send('Tracing.start', {
      categories: `devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing${process.env.TRACE_JS ? ',disabled-by-default-v8.cpu_profiler' : ''}`,
      transferMode: 'ReportEvents',
    });
  },
  async stop(cdp) {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    return this.events;
  },
};

const maps = new Map();
let buildDir = join(ROOT, '.bench/orders');
/** Where a minified frame came from, through the bundle's source map. */
function original(url, line, column) {
  const file = join(buildDir, new URL(url).pathname);
  if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null);
  const pos = maps.get(file)?.originalPositionFor({ line: line + 1, column });
  if (!pos?.source) return null;
  return `${pos.name ?? ''} ${pos.source.replace(/.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${pos.line}`;
}

function printProfile(profile) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const node = byNode.get(profile.samples[i]);
    const f = node.callFrame;
    const key = (f.url.startsWith('http') && original(f.url, f.lineNumber, f.columnNumber)) ||
      `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  if (process.env.PROFILE_INCL) {
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map();
    for (let i = 0; i < profile.samples.length; i += 1) {
      const seen = new Set();
      for (let id = profile.samples[i]; id != null; id = parent.get(id)) {
        const f = byNode.get(id).callFrame;
        const key = (f.url.startsWith('http') && original(f.url, f.lineNumber, f.columnNumber)) || f.functionName;
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
      }
    }
    for (const [k, ms] of [...incl].filter(([k]) => /src\/|exports\/(Pressable|Text|View)|VirtualizedList|commitRoot|performWorkOnRoot|renderRootSync|workLoop|commitMutation|flushPassive/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 45))
      console.log(`    incl ${ms.toFixed(0).padStart(6)} ms  ${k}`);
  }
  console.log(`  profile: ${total.toFixed(0)} ms sampled`);
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${k}`);
}

/** The JS samples of the trace (the sampling profiler's chunks), each with its time and stack. */
function traceSamples(events) {
  const nodes = new Map();
  const samples = [];
  const starts = new Map();
  for (const e of events.filter((x) => x.name === 'Profile')) starts.set(e.id, e.args.data.startTime);
  const clocks = new Map();
  for (const e of events.filter((x) => x.name === 'ProfileChunk').sort((a, b) => a.ts - b.ts)) {
    const data = e.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    let t = clocks.get(e.id) ?? starts.get(e.id) ?? e.ts;
    const ids = data.cpuProfile?.samples ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      t += data.timeDeltas[i];
      samples.push({ t, id: ids[i] });
    }
    clocks.set(e.id, t);
  }
  const frame = (id) => {
    const n = nodes.get(id);
    const f = n.callFrame;
    return (f.url?.startsWith('http') && original(f.url, f.lineNumber, f.columnNumber)) || `${f.functionName || '(anon)'}`;
  };
  const stack = (id) => {
    const out = [];
    for (let n = nodes.get(id); n; n = n.parent ? nodes.get(n.parent) : null) out.push(n.id);
    return out;
  };
  return { samples, frame, stack };
}

function printTrace(events) {
  const js = traceSamples(events);
  const main = events.filter((e) => e.name === 'RunTask' && e.dur > 50000);
  // The main thread is the one with the most long RunTasks.
  const byThread = new Map();
  for (const e of main) byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const [thread] = [...byThread].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!thread) {
    console.log('  trace: no task over 50 ms');
    return;
  }
  const onThread = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X');
  for (const task of main.filter((e) => `${e.pid}:${e.tid}` === thread)) {
    const inside = onThread.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur);
    const sums = new Map();
    for (const e of inside) {
      const name = e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch'
        ? `${e.name}(${e.args?.data?.functionName || e.args?.data?.type || ''})`
        : e.name;
      sums.set(name, (sums.get(name) ?? 0) + e.dur / 1000);
    }
    const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const inTask = js.samples.filter((x) => x.t >= task.ts && x.t <= task.ts + task.dur);
    if (inTask.length > 20) {
      const self = new Map();
      const incl = new Map();
      for (const x of inTask) {
        const s0 = js.frame(x.id);
        self.set(s0, (self.get(s0) ?? 0) + 1);
        for (const f of new Set(js.stack(x.id).map(js.frame))) if (/src\//.test(f) || /VirtualizedList|Batchinator|ScrollView/.test(f)) incl.set(f, (incl.get(f) ?? 0) + 1);
      }
      const fmt = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, c]) => `${k} ${c}`).join(' | ');
      console.log(`    js samples ${inTask.length}; self: ${fmt(self, 10)}`);
      console.log(`    incl: ${fmt(incl, 12)}`);
    }
    console.log(`  task ${(task.dur / 1000).toFixed(0)} ms: ${top.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ')}`);
    if (process.env.TRACE_ARGS)
      for (const e of inside.filter((x) => ['Layout', 'Paint', 'UpdateLayoutTree', 'Layerize'].includes(x.name)))
        console.log(`      ${e.name} ${(e.dur / 1000).toFixed(1)} ${JSON.stringify(e.args).slice(0, 300)}`);
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
// --build NAME exports the tree as it is into .bench/NAME; --dirs A,B runs builds made so in
// turns (A, B, A, B, …), so a change in the machine's load falls on both alike.
const flag = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
if (flag('--build')) {
  buildWeb(`.bench/${flag('--build')}`, { quiet: true, sourceMaps: true });
  process.exit(0);
}
const dirs = flag('--dirs')?.split(',') ?? ['orders'];
if (!flag('--dirs')) buildWeb('.bench/orders', { quiet: true, sourceMaps: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const results = new Map(dirs.map((d) => [d, []]));
try {
  for (let i = 0; i < runs; i += 1) {
    for (const dir of dirs) {
      buildDir = join(ROOT, '.bench', dir);
      const around = args.includes('--profile') ? profiler : args.includes('--trace') ? tracer : undefined;
      const r = await measureOrderListScroll({ browser, staticDir: buildDir, around });
      results.get(dir).push(r);
      r.blocking = r.durations.reduce((a, d) => a + Math.max(0, d - 50), 0);
      console.log(`${dir} run ${i + 1}: longest ${r.longest.toFixed(0)} ms, ${r.over50} over 50 ms, ${r.blocking.toFixed(0)} ms past 50, busy ${busyText(r.busy)}, ${r.steps} steps, ${r.ms} ms, load ${loadavg()[0].toFixed(1)}`);
      if (args.includes('--profile')) printProfile(r.recorded);
      if (args.includes('--trace')) printTrace(r.recorded);
      if (args.includes('--trace') && process.env.TRACE_OUT) writeFileSync(`${process.env.TRACE_OUT}.${dir}.${i}.json`, JSON.stringify(r.recorded));
    }
  }
} finally {
  await browser.close();
}
for (const [dir, rs] of results)
  console.log(
    `${dir} median of ${runs}: longest ${median(rs.map((r) => r.longest)).toFixed(0)} ms, ` +
      `${median(rs.map((r) => r.over50))} over 50 ms, ${median(rs.map((r) => r.blocking)).toFixed(0)} ms past 50`,
  );
