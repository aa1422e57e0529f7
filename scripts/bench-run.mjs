// One cold run: a new browser, a phone-sized page at 4x CPU, optionally the slow 4G profile, the app
// opened fresh or as a signed-in member, and what the page saw until it settled.
import { setTimeout as sleep } from 'node:timers/promises';
import { writeFileSync } from 'node:fs';
import { launchBrowser } from './bench-browser.mjs';
import { collect, errorsSeen, isReady, probe } from './bench-page.mjs';
import { FIRST_SCREEN_HINT, START_READS_HINT, seedStore } from './seed-store.mjs';
import { QUIET_CHROMIUM } from './chromium-flags.mjs';

// 150 ms x 3.75 round trip, 1.6 Mbit/s down, 750 kbit/s up
export const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
export const CPU_SLOWDOWN = 4;
const IDLE_WINDOW_MS = 5000;

const loopbackOnly = (url) => {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
};

/** Main-thread task time over wall time while nothing is touched, from the renderer's own metrics. */
async function busyShare(page) {
  const read = async () => {
    const { metrics } = await page.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { task: m.TaskDuration, at: m.Timestamp };
  };
  const before = await read();
  await sleep(IDLE_WINDOW_MS);
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

/** Resolves once no request has been on its way for `quietMs` (or after `timeout`). */
export function networkQuiet(page, { quietMs = 500, timeout = 30_000 } = {}) {
  const open = new Set();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  const stops = [
    page.on('Network.requestWillBeSent', ({ requestId }) => (open.add(requestId), change())),
    page.on('Network.loadingFinished', ({ requestId }) => (open.delete(requestId), change())),
    page.on('Network.loadingFailed', ({ requestId }) => (open.delete(requestId), change())),
  ];
  const until = Date.now() + timeout;
  return (async () => {
    while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < quietMs)) await sleep(50);
    for (const stop of stops) stop();
  })();
}

/**
 * A new browser with one phone-sized page at 4x CPU (and `o.network`, if given), its requests and
 * errors heard, the store written as `o` says and the cache emptied; `browser.close()` ends it.
 * @param {{ chromium: string, appUrl: string, signedIn: object | null, hint?: string, reads?: string, earlierStart?: boolean, target: object, network: object | null }} o
 */
export async function openPhone(o) {
  const browser = await launchBrowser(o.chromium, [
    ...QUIET_CHROMIUM,
    '--disable-domain-reliability',
    '--no-pings',
    // nothing but loopback names resolve
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE *.localhost, EXCLUDE 127.0.0.1',
  ]);
  try {
    const page = await browser.newPage();
    const outside = [];
    const errors = [];
    await page.send('Page.enable');
    await page.send('Network.enable');
    await page.send('Performance.enable');
    // a phone: 390x844 at device scale 3, touch, Colombian Spanish and time
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await page.send('Emulation.setLocaleOverride', { locale: 'es-CO' });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Bogota' });
    const { userAgent } = await browser.send('Browser.getVersion');
    await page.send('Network.setUserAgentOverride', { userAgent, acceptLanguage: 'es-CO' });
    const urls = new Map();
    page.on('Network.requestWillBeSent', ({ requestId, request }) => {
      urls.set(requestId, request.url);
      if (!loopbackOnly(request.url)) outside.push(request.url);
    });
    // what the browser would log as a resource that failed to load; the store-writing visit shows a
    // JSON file, for which the browser asks /favicon.ico
    page.on('Network.responseReceived', ({ response }) => {
      if (response.status >= 400 && !response.url.endsWith('/favicon.ico')) errors.push(`${response.status} ${response.url}`);
    });
    page.on('Network.loadingFailed', ({ requestId, errorText, canceled }) => {
      if (!canceled) errors.push(`${errorText} ${urls.get(requestId)}`);
    });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(${JSON.stringify(o.target)})` });
    const pageErrors = async () => errors.push(...(await page.evaluate(errorsSeen)));

    // The journeys' way in: a same-origin page that starts no app, to write the store there. Then the
    // cache is emptied, so the start itself stays cold.
    await page.goto(new URL('assets/config/i18n.json', o.appUrl).href);
    if (o.signedIn) await page.evaluate(seedStore, JSON.stringify(o.signedIn));
    // what the member's earlier start left: the note of the screen it opened on
    if (o.hint) await page.evaluate(([key, value]) => localStorage.setItem(key, value), [FIRST_SCREEN_HINT, o.hint]);
    // and, after a sign-in, the note of the reads its next start sends first
    if (o.reads) await page.evaluate(([key, value]) => localStorage.setItem(key, value), [START_READS_HINT, o.reads]);
    if (o.earlierStart) {
      // a member who has opened the app before: one start drawn to the first screen leaves what a
      // start keeps (the note of its screen, home's last answers); then its cache and worker go
      await page.goto(o.appUrl);
      await page.waitFor(isReady, { timeout: 60_000 });
      await sleep(500);
      await pageErrors();
      await page.goto(new URL('assets/config/i18n.json', o.appUrl).href);
      await page.send('Storage.clearDataForOrigin', { origin: new URL(o.appUrl).origin, storageTypes: 'service_workers,cache_storage' });
    }
    await page.send('Network.clearBrowserCache');
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (o.network) await page.send('Network.emulateNetworkConditions', o.network);
    return { browser, page, outside, errors, pageErrors };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/**
 * @param {{ chromium: string, appUrl: string, signedIn: object | null, hint?: string, reads?: string, earlierStart?: boolean, target: object, network: object | null, idle: boolean, shot?: string }} o
 */
export async function coldRun(o) {
  const { browser, page, outside, errors, pageErrors } = await openPhone(o);
  try {
    await page.goto(o.appUrl, { until: 'commit' });
    await page.waitFor(isReady, { timeout: 90_000 });
    // BENCH_SHOTS=<dir>: what the page looked like when it counted as ready (this run's figures suffer)
    if (o.shot) writeFileSync(o.shot, Buffer.from((await page.send('Page.captureScreenshot', { format: 'png' })).data, 'base64'));
    // let late pictures and idle fetches land before reading shifts and long tasks
    await networkQuiet(page);
    await sleep(1000);
    const seen = await page.evaluate(collect);
    await pageErrors();
    const idle = o.idle ? { slow: await busyShare(page) } : null;
    if (idle) {
      await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      idle.full = await busyShare(page);
    }
    return { ...seen, idle, outside, errors };
  } finally {
    await browser.close();
  }
}
