// Chromium driven over a bare DevTools connection (a pipe), with only the domains a
// measurement asks for. Playwright turns on the network domain for every page it drives, and
// that domain keeps a record of every response: when a picture's resource is collected, the
// garbage collector's pause copies the picture's bytes into that record. A list scrolling
// hundreds of pictures then pauses for a collection users never have; measured here, it does not.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts Chromium headless; answers a DevTools client over its pipe. */
export async function launchBareChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--mute-audio',
      '--hide-scrollbars',
      '--disable-gpu',
      '--disable-extensions',
      '--disable-component-update',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--disable-dev-shm-usage',
      '--force-color-profile=srgb',
      // The sandbox needs a user other than root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  child.stderr.resume();
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id != null) {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter?.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error(`${waiter.method}: the browser has gone`));
    pending.clear();
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  const onEvent = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  /** A page in a context of its own, like a fresh profile. */
  async function newPage({ width, height, deviceScaleFactor }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Page.enable');
    await call('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: false });
    const evaluate = async (expression) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
      if (exceptionDetails) throw new Error(`page script failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    const centerOf = (selector) =>
      evaluate(
        `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
      );
    const offs = [];
    return {
      call,
      evaluate,
      /** Calls `listener` with each event of this page's session. */
      on(method, listener) {
        offs.push(
          onEvent((message) => {
            if (message.sessionId === sessionId && message.method === method) listener(message.params);
          }),
        );
      },
      /** Waits until `expression` is true in the page (polling, as a test's wait would). */
      async waitFor(expression, timeoutMs = 60_000) {
        const until = Date.now() + timeoutMs;
        while (!(await evaluate(expression))) {
          if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      /** The middle of the element `selector` names, in the page's coordinates. */
      centerOf,
      /** A real mouse click at the middle of the element `selector` names. */
      async click(selector) {
        const { x, y } = await centerOf(selector);
        await call('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
        await call('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
        await call('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
      },
      async close() {
        for (const off of offs) off();
        await send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  /** Starts a timeline trace of the whole browser; answers the function that ends it and gives its text. */
  async function startTracing(categories) {
    await send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
    return async () => {
      const complete = new Promise((resolve) => {
        const off = onEvent((m) => {
          if (m.method === 'Tracing.tracingComplete') {
            off();
            resolve(m.params.stream);
          }
        });
      });
      await send('Tracing.end');
      const stream = await complete;
      // Decoded once at the end: a chunk can end inside a character.
      const chunks = [];
      for (;;) {
        const { data, eof, base64Encoded } = await send('IO.read', { handle: stream, size: 1 << 20 });
        chunks.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
        if (eof) break;
      }
      await send('IO.close', { handle: stream });
      return Buffer.concat(chunks).toString('utf8');
    };
  }

  async function close() {
    await send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    child.kill('SIGKILL');
    rmSync(profile, { recursive: true, force: true });
  }

  return { newPage, startTracing, close };
}
