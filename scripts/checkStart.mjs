// `npm start` as a person runs it, on a port the system picks: waits until the app answers,
// checks that the page and its script are served and that the build it serves is the normal
// one (no test hooks), that a second start on the same port says so in one line, and that
// however it is stopped (a signal to npm alone, or whatever ran npm going away) no process
// it started is left. CI runs it before and after `npm test`.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { bundleText, E2E_HOOK_MARK } from './checkBuilds.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const START_LIMIT_MS = 5 * 60_000;
const STOP_LIMIT_MS = 15_000;

/**
 * `npm start` in a process group of its own (so we can tell what is left of it), or, with
 * `runner`, a shell that runs it and that we can take away.
 */
function startApp({ port = '0', runner = false } = {}) {
  const [cmd, args] = runner ? ['sh', ['-c', 'npm start; exit 0']] : ['npm', ['start']];
  const child = spawn(cmd, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: port },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    stderr += String(chunk);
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
  return { child, address, exited, stderr: () => stderr };
}

/** The processes of a group that are still running (a dead one not yet reaped does not count). */
function groupMembers(pgid) {
  if (!existsSync('/proc/self/stat')) {
    try {
      process.kill(-pgid, 0);
      return ['some'];
    } catch {
      return [];
    }
  }
  const members = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    let stat;
    try {
      stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    } catch {
      continue;
    }
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(group) === pgid && state !== 'Z') members.push(pid);
  }
  return members;
}

async function noneLeft(app, how) {
  const deadline = Date.now() + STOP_LIMIT_MS;
  while (groupMembers(app.child.pid).length > 0) {
    if (Date.now() > deadline) {
      process.kill(-app.child.pid, 'SIGKILL');
      throw new Error(`npm start left processes behind after ${how}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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

/** A second start on the port the first holds ends at once, with one line that says so. */
async function checkPortTaken(port) {
  const second = startApp({ port });
  second.address.catch(() => undefined);
  const how = await second.exited;
  const lines = second.stderr().trim().split('\n');
  if (how === 0) throw new Error('a second npm start on a taken port did not fail');
  if (lines.length !== 1 || !lines[0].includes(`port ${port}`) || !lines[0].includes('PORT=0')) {
    throw new Error(`a second npm start on a taken port said:\n${second.stderr()}`);
  }
}

const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });

// The first start also checks what it serves; the others only how they stop.
const stops = [
  ['SIGTERM to npm', (app) => process.kill(app.child.pid, 'SIGTERM')],
  ['SIGINT to npm', (app) => process.kill(app.child.pid, 'SIGINT')],
  ['SIGHUP to npm', (app) => process.kill(app.child.pid, 'SIGHUP')],
  ['the end of what ran npm', (app) => process.kill(app.child.pid, 'SIGKILL'), { runner: true }],
];
const running = [];
try {
  for (const [i, [how, stopIt, options]] of stops.entries()) {
    const app = startApp(options);
    running.push(app);
    const origin = await app.address;
    if (i === 0) {
      await checkAnswers(origin);
      await checkPortTaken(new URL(origin).port);
      console.log(`npm start: ${origin}/ answers with the normal build; a second start on its port says so`);
    }
    stopIt(app);
    await noneLeft(app, how);
    if (!(await portIsFree(new URL(origin).port))) throw new Error(`the port is still taken after ${how}`);
    console.log(`npm start: nothing left after ${how}`);
  }
} catch (e) {
  console.error(`start check failed: ${e instanceof Error ? e.message : e}`);
  process.exitCode = 1;
} finally {
  for (const app of running) if (groupMembers(app.child.pid).length > 0) process.kill(-app.child.pid, 'SIGKILL');
}
