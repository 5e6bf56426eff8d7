import { serve } from '@hono/node-server';
import { createApp } from './createApp';

type Flags = { port: number; host: string; testControl: boolean; staticDir?: string };

function parseFlags(argv: string[]): Flags {
  const flags: Flags = { port: Number(process.env.PORT) || 8787, host: '127.0.0.1', testControl: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') flags.port = Number(value());
    else if (arg === '--host') flags.host = value();
    else if (arg === '--test-control') flags.testControl = true;
    else if (arg === '--static') flags.staticDir = value();
    else throw new Error(`unknown flag ${arg}`);
  }
  if (!Number.isInteger(flags.port) || flags.port < 0 || flags.port > 65535) throw new Error('bad --port');
  return flags;
}

const flags = parseFlags(process.argv.slice(2));
const { app, dispose } = createApp({
  testControl: flags.testControl,
  staticDir: flags.staticDir,
  signingKey: process.env.SIGNING_KEY || undefined,
  env: process.env,
  log: (line) => console.log(line),
});

// The uploaded pictures live in a folder of their own under the temporary directory: gone with the server.
process.on('exit', dispose);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

serve({ fetch: app.fetch, port: flags.port, hostname: flags.host }, (info) => {
  console.log(`stand-in listening on http://${flags.host}:${info.port}`);
  if (flags.testControl) console.log('test control enabled at /__test/');
});
