import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** The stand-in as a process of its own, as `npm start` and the end-to-end tests run it. */
function startMain(args: string[], stdin: 'pipe' | 'ignore' = 'ignore') {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, PORT: '' },
    stdio: [stdin, 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk) => (stdout += chunk));
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const listening = async () => {
    while (!/listening on http/.test(stdout)) {
      if (child.exitCode !== null) throw new Error(`stand-in ended: ${stderr}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}

const running: ChildProcess[] = [];
afterEach(() => {
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('the stand-in process', () => {
  it('says in one line that its port is taken, and how to pick a free one', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      const main = startMain(['--port', String(port)]);
      running.push(main.child);
      expect(await main.exited).toEqual({ code: 1, signal: null });
      const lines = main.output().stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`port ${port}`);
      expect(lines[0]).toContain('PORT=0');
    } finally {
      holder.close();
    }
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('ends cleanly on %s', async (signal) => {
    const main = startMain(['--port', '0']);
    running.push(main.child);
    await main.listening();
    main.child.kill(signal);
    // Exiting by its own hand, not by the signal: the clean-up on exit ran.
    expect(await main.exited).toEqual({ code: 0, signal: null });
  });

  it('ends when whoever started it goes away, with --exit-with-stdin', async () => {
    const main = startMain(['--port', '0', '--exit-with-stdin'], 'pipe');
    running.push(main.child);
    await main.listening();
    main.child.stdin!.end();
    expect(await main.exited).toEqual({ code: 0, signal: null });
  });
});
