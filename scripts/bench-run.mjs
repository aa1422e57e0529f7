// One cold run: a new browser, a phone-sized page at 4x CPU, optionally the slow 4G profile, the app
// opened fresh or as a signed-in member, and what the page saw until it settled.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium as playwright } from 'playwright-core';
import { collect, isReady, probe } from './bench-page.mjs';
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
async function busyShare(cdp) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { task: m.TaskDuration, at: m.Timestamp };
  };
  const before = await read();
  await sleep(IDLE_WINDOW_MS);
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

/**
 * @param {{ chromium: string, appUrl: string, signedIn: object | null, hint?: string, reads?: string, earlierStart?: boolean, target: object, network: object | null, idle: boolean, shot?: string }} o
 */
export async function coldRun(o) {
  const browser = await playwright.launch({
    executablePath: o.chromium,
    args: [
      ...QUIET_CHROMIUM,
      '--disable-domain-reliability',
      '--no-pings',
      // nothing but loopback names resolve
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE *.localhost, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
    });
    const page = await context.newPage();
    const outside = [];
    const errors = [];
    page.on('request', (r) => {
      if (!loopbackOnly(r.url())) outside.push(r.url());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // the store-writing visit shows a JSON file, for which the browser asks /favicon.ico
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(`${m.text()} (${m.location().url})`);
    });
    await context.addInitScript(probe, o.target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');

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
      await page.waitForFunction(isReady, null, { timeout: 60_000, polling: 100 });
      await sleep(500);
      await page.goto(new URL('assets/config/i18n.json', o.appUrl).href);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(o.appUrl).origin, storageTypes: 'service_workers,cache_storage' });
    }
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (o.network) await cdp.send('Network.emulateNetworkConditions', o.network);

    await page.goto(o.appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(isReady, null, { timeout: 90_000, polling: 100 });
    // BENCH_SHOTS=<dir>: what the page looked like when it counted as ready (this run's figures suffer)
    if (o.shot) await page.screenshot({ path: o.shot });
    // let late pictures and idle fetches land before reading shifts and long tasks
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await sleep(1000);
    const seen = await page.evaluate(collect);
    const idle = o.idle ? { slow: await busyShare(cdp) } : null;
    if (idle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      idle.full = await busyShare(cdp);
    }
    return { ...seen, idle, outside, errors };
  } finally {
    await browser.close();
  }
}
