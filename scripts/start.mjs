// Starts the app for a person: installs what is missing, builds the web export when its
// sources or EXPO_PUBLIC_… settings changed, starts the stand-in back end serving it, and
// prints the address to open (PORT=0 lets the system pick the port).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const PORT = process.env.PORT ?? '8787';

if (!existsSync(`${ROOT}node_modules/.package-lock.json`)) {
  console.log('installing dependencies …');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

buildWeb('dist');

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--static', 'dist', '--port', PORT], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
});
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
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
