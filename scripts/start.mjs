// Starts the app for a person: installs what is missing, builds the web export when
// stale, starts the stand-in back end serving it, and prints the address to open.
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
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`\nOpen http://127.0.0.1:${PORT}/ in a browser (a phone-sized window suits it best).`);
    console.log('The SMS codes of the stand-in show up in this console ("SMS code for …"). Ctrl+C stops.');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
