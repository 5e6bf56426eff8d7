// A stand-in of the bench scripts' own, on a port the system picks.
import { spawn } from 'node:child_process';

const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Starts the stand-in, serving `staticDir` if given, with the test control on request.
 * `seen` waits for a line of its console.
 */
export async function startStandIn({ staticDir, testControl = false } = {}) {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', '0'];
  if (testControl) args.push('--test-control');
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] });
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
  const [, origin] = await seen(/listening on (http:\/\/\S+)/);
  return { child, origin, seen };
}
