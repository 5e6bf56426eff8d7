// `npm start` as a person runs it, on a port the system picks: waits until the app answers,
// checks that the page and its script are served and that the build it serves is the normal
// one (no test hooks), then stops it. CI runs it before and after `npm test`.
import { spawn } from 'node:child_process';

import { bundleText, E2E_HOOK_MARK } from './checkBuilds.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const START_LIMIT_MS = 5 * 60_000;
const STOP_LIMIT_MS = 15_000;

function startApp() {
  // Its own process group, so stopping it also stops the stand-in it started.
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(signal ?? code)));
  const address = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('npm start did not print an address in time')), START_LIMIT_MS);
    let seen = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      seen += String(chunk);
      const m = /Open (http:\/\/\S+?)\/ in a browser/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    exited.then((how) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${how}) before it answered`));
    });
  });
  return { child, address, exited };
}

async function stop({ child, exited }) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  process.kill(-child.pid, 'SIGTERM');
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), STOP_LIMIT_MS);
  });
  if ((await Promise.race([exited, late])) === 'late') {
    process.kill(-child.pid, 'SIGKILL');
    throw new Error('npm start did not stop on SIGTERM');
  }
  clearTimeout(timer);
}

async function checkAnswers(origin) {
  const page = await fetch(`${origin}/`);
  const html = await page.text();
  if (page.status !== 200) throw new Error(`GET / answered ${page.status}`);
  const scripts = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the page names no script');
  for (const script of scripts) {
    const res = await fetch(`${origin}${script}`);
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`GET ${script} answered ${res.status}`);
  }
  if (bundleText(`${ROOT}dist`).includes(E2E_HOOK_MARK)) throw new Error('npm start serves a build with test hooks');
}

const app = startApp();
try {
  const origin = await app.address;
  await checkAnswers(origin);
  console.log(`npm start: ${origin}/ answers with the normal build`);
} catch (e) {
  console.error(`start check failed: ${e instanceof Error ? e.message : e}`);
  process.exitCode = 1;
} finally {
  await stop(app).catch((e) => {
    console.error(`start check failed: ${e.message}`);
    process.exitCode = 1;
  });
}
