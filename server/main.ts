import { createApp } from './createApp';
import { createStandInServer } from './standInServer';

type Flags = { port: number; host: string; testControl: boolean; staticDir?: string; exitWithStdin: boolean };

function parseFlags(argv: string[]): Flags {
  const flags: Flags = {
    port: Number(process.env.PORT) || 8787,
    host: '127.0.0.1',
    testControl: false,
    exitWithStdin: false,
  };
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
    else if (arg === '--exit-with-stdin') flags.exitWithStdin = true;
    else throw new Error(`unknown flag ${arg}`);
  }
  if (!Number.isInteger(flags.port) || flags.port < 0 || flags.port > 65535) throw new Error('bad --port');
  return flags;
}

const flags = parseFlags(process.argv.slice(2));
const { app, settings, dispose } = createApp({
  testControl: flags.testControl,
  staticDir: flags.staticDir,
  signingKey: process.env.SIGNING_KEY || undefined,
  env: process.env,
  log: (line) => console.log(line),
});

// The uploaded pictures live in a folder of their own under the temporary directory: gone with the server.
process.on('exit', dispose);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => process.exit(0));
// Whoever started us holds the other end of stdin: when it ends, however it ends, so do we.
if (flags.exitWithStdin) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}

const server = createStandInServer(app.fetch, settings);
// One line a person can act on, not a stack trace.
const cannotListen = (e: NodeJS.ErrnoException) => {
  console.error(
    e.code === 'EADDRINUSE'
      ? `stand-in: port ${flags.port} on ${flags.host} is already in use; stop what holds it, or start with PORT=0 to pick a free port`
      : `stand-in: cannot listen on ${flags.host}:${flags.port}: ${e.message}`,
  );
  process.exit(1);
};
server.once('error', cannotListen);
server.listen(flags.port, flags.host, () => {
  server.off('error', cannotListen);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : flags.port;
  console.log(`stand-in listening on http://${flags.host}:${port}`);
  if (flags.testControl) console.log('test control enabled at /__test/');
});
