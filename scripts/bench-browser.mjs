// The bench's browser: a Chromium driven over its DevTools pipe, with only the domains the bench
// reads turned on. A test driver turns on the inspector's script domain in every page, and then
// every Error the page builds records a detailed stack, for which the engine reads the whole entry
// file again to find its positions: about 0.1 s at 4x CPU in each start (React builds five errors
// when it loads), work that a member's phone, with no inspector, never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const HEADLESS = ['--headless', '--no-sandbox', '--hide-scrollbars', '--mute-audio', '--disable-dev-shm-usage', '--disable-background-timer-throttling', '--disable-renderer-backgrounding', '--disable-backgrounding-occluded-windows'];

/** Starts a browser; `close()` ends it by its id and removes its profile. */
export async function launchBrowser(executable, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'corval-bench-'));
  // fd 3 carries commands to the browser, fd 4 its answers and events, each message ended by a NUL
  const child = spawn(executable, [...HEADLESS, '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else if (message.method) {
        for (const listen of listeners) listen(message);
      }
    }
  });
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // a browser that ended answers nothing more
  void ended.then(() => {
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: the browser ended`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) => {
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  };

  /** A new page with its own session; `on(method, listen)` hears that page's events. */
  const newPage = async () => {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const page = {
      send: (method, params) => send(method, params, sessionId),
      on(method, listen) {
        const wrapped = (message) => message.sessionId === sessionId && message.method === method && listen(message.params);
        listeners.add(wrapped);
        return () => listeners.delete(wrapped);
      },
      /** Runs `fn(arg)` in the page and gives back its (awaited) value. */
      async evaluate(fn, arg) {
        const expression = `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;
        const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      },
      /** Navigates and waits for the page's load event, or with `commit` only for its document to answer. */
      async goto(url, { until = 'load' } = {}) {
        const loaded = until === 'load' ? new Promise((resolve) => { const stop = page.on('Page.loadEventFired', () => { stop(); resolve(); }); }) : null;
        const { errorText } = await page.send('Page.navigate', { url });
        if (errorText) throw new Error(`${url}: ${errorText}`);
        await loaded;
      },
      async waitFor(fn, { timeout, arg }) {
        const until = Date.now() + timeout;
        while (!(await page.evaluate(fn, arg))) {
          if (Date.now() > until) throw new Error(`waited ${timeout} ms for ${fn.name || 'a condition'}`);
          await sleep(100);
        }
      },
    };
    return page;
  };

  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(child.pid, 'SIGTERM');
      const gone = await Promise.race([ended.then(() => true), sleep(3000).then(() => false)]);
      if (!gone) process.kill(child.pid, 'SIGKILL');
      await ended;
    }
    // the browser's helpers may still be writing its cache as it ends
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  try {
    await send('Browser.getVersion');
  } catch (e) {
    await close();
    throw e;
  }
  return { send, newPage, close };
}
