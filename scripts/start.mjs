// Starts the app for a person: installs what is missing, builds the web export when its
// sources or EXPO_PUBLIC_… settings changed, starts the stand-in back end serving it, and
// prints the address to open (PORT=0 lets the system pick the port). However it is stopped
// (Ctrl+C, a signal to npm, the terminal or whatever ran npm going away), the export or the
// stand-in stops too. package.json runs it by `exec`, so npm's shell is not in between.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { buildWebAsync } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const PORT = process.env.PORT ?? '8787';
const WATCH_MS = 500;
const STOP_LIMIT_MS = 5000;

if (!existsSync(`${ROOT}node_modules/.package-lock.json`)) {
  console.log('installing dependencies …');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

let stopping = false;
/** The export or the stand-in, whichever runs; stopping ends it, and we exit when it has. */
let running = null;
function stop() {
  if (stopping) return;
  stopping = true;
  if (!running) process.exit(0);
  running.stop('SIGTERM');
  setTimeout(() => running.stop('SIGKILL'), STOP_LIMIT_MS).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// Nobody left to read what we print: the terminal or the runner is gone.
process.stdout.on('error', stop);
whenAncestorLeaves(stop);

try {
  await buildWebAsync('dist', {}, (child) => {
    running = {
      stop: (signal) => {
        try {
          process.kill(-child.pid, signal);
        } catch {
          // already gone
        }
      },
    };
  });
} catch (e) {
  if (stopping) process.exit(0);
  throw e;
}
running = null;
if (stopping) process.exit(0);

// The stand-in ends when its stdin closes: we hold the other end, so it goes with us even
// when we are killed outright.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--static', 'dist', '--port', PORT, '--exit-with-stdin'],
  { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
);
let seen = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (seen === null) return;
  seen += String(chunk);
  // PORT=0 lets the system pick the port: the address comes from the stand-in itself.
  const listening = /listening on (http:\/\/\S+)/.exec(seen);
  if (listening) {
    seen = null;
    console.log(`\nOpen ${listening[1]}/ in a browser (a phone-sized window suits it best).`);
    console.log('The SMS codes of the stand-in show up in this console ("SMS code for …"). Ctrl+C stops.');
  }
});

running = { stop: (signal) => server.kill(signal) };
server.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));

/**
 * Calls `gone` once we or a process above us up to init (npm, whatever ran npm) has a new
 * parent or is gone: npm passes on SIGINT and SIGTERM but dies of SIGHUP, and whatever ran
 * npm can die without a signal to anyone. /proc shows a new parent at once, even while the
 * one that left is not yet reaped; elsewhere each is asked whether it is still there.
 */
function whenAncestorLeaves(gone) {
  const withProc = existsSync('/proc/self/stat');
  const parentOf = (pid) => {
    if (withProc) {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      } catch {
        return null;
      }
    }
    const ps = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
    const ppid = Number(ps.stdout?.trim());
    return ps.status === 0 && ppid > 0 ? ppid : null;
  };
  const isThere = (pid) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch (e) {
      return e.code === 'EPERM';
    }
  };
  const chain = [{ pid: process.pid, parent: process.ppid }];
  for (let pid = process.ppid; pid > 1 && chain.length < 16; ) {
    const parent = parentOf(pid);
    chain.push({ pid, parent });
    if (parent === null) break;
    pid = parent;
  }
  const timer = setInterval(() => {
    const left = chain.some(({ pid, parent }) => (withProc ? parentOf(pid) !== parent : !isThere(pid)));
    if (left) {
      clearInterval(timer);
      gone();
    }
  }, WATCH_MS);
}
