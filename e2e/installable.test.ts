import { chromium, expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pageErrors, shot, signedIn, sim } from './support';
import { buildApp } from '../scripts/build-app.mjs';
import { thisWorkerPorts } from '../scripts/e2e-ports.mjs';

// The web build as an installed app: its manifest and offline worker. A browser profile of its
// own (not the journeys' private windows, where nothing can be installed) with workers allowed.
const test = base.extend<{ context: BrowserContext; page: Page }>({
  context: async ({ baseURL, viewport, launchOptions }, hand) => {
    const profile = mkdtempSync(join(tmpdir(), 'corval-installed-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
      serviceWorkers: 'allow',
    });
    await hand(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
  page: async ({ context }, hand) => {
    await hand(context.pages()[0] ?? (await context.newPage()));
  },
});

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** Waits until the offline worker has precached the app and is active. */
async function workerReady(page: Page): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'), { timeout: 45_000 })
    .toBe('activated');
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
}

test('Chromium finds the app installable; the precache holds the shell, not the QR wasm nor the chart', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
  const cached = await workerReady(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  console.log(`installability errors: ${JSON.stringify(installabilityErrors)}`);
  expect(installabilityErrors).toEqual([]);

  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', start_url: '/', background_color: '#000000', theme_color: '#000000' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/assets/icon/apple-touch-icon.png');

  expect(cached).toContain('/index.html');
  expect(cached.some((u) => /\/assets\/index-[^/]+\.js$/.test(u))).toBe(true);
  expect(cached.some((u) => u.endsWith('.wasm'))).toBe(false);
  expect(cached.some((u) => /\/chart[^/]*\.js$/.test(u))).toBe(false);
  expect(errors).toEqual([]);
});

test('after one online start the app starts with no network at all, and shows what it read', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await expect(page.locator('.copy-age-line').first()).toHaveText(/^Sin conexión · datos de hace/);
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page.locator('.settings-menu')).toBeVisible();
  await shot(page, 'offline-start-settings');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

// The journeys' build, made again with another build number: a new version of the app on the same address.
const rebuild = (build?: string) => buildApp(thisWorkerPorts(), { VITE_REQUEST_TIMEOUT_MS: '4000', ...(build ? { VITE_APP_BUILD: build } : {}) });

test.describe('a new version built while a window stays open', () => {
  // the next files' journeys find the build they were made with
  test.afterAll(() => rebuild());

  test('is told over the running one, and the action of its notice takes it: the page runs the new entry', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    // the entry the page runs; none while it is on its way to another load
    const entry = () =>
      page
        .evaluate(() => Array.from(document.querySelectorAll('script'), (s) => s.src).find((src) => /\/assets\/index-[^/]+\.js$/.test(src)) ?? null)
        .catch(() => null);
    const newEntry = async (than: string | null) => expect.poll(async () => (await entry()) ?? than, { timeout: 30_000 }).not.toBe(than);
    const notice = page.getByTestId('notice').filter({ hasText: 'Hay una nueva versión de la app' });
    const checkForUpdate = () => page.evaluate(async () => void (await (await navigator.serviceWorker.getRegistration())?.update()));
    await signedIn(page, '1001');
    await expect(page.locator('.home-customer')).toBeVisible();
    await workerReady(page);
    // from its next load on the page is in the worker's hands, as a member's installed app is
    await page.reload();
    await expect(page.locator('.home-customer')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const first = await entry();
    expect(first).not.toBeNull();

    rebuild('2');
    await checkForUpdate();
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(notice).toHaveAttribute('role', 'status');
    await shot(page, 'new-version-notice');
    await notice.getByRole('button', { name: 'Actualizar' }).click();
    await newEntry(first);
    await expect(page.locator('.home-customer')).toBeVisible();
    await expect(notice).toHaveCount(0);
    // the new version is the one in charge now: a reload stays on it
    const second = await entry();
    await page.reload();
    await expect(page.locator('.home-customer')).toBeVisible();
    expect(await entry()).toBe(second);

    expect(errors).toEqual([]);
  });
});
