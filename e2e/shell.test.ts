import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, seedStore, settled, shot, signedIn, sim, DOMAIN, pageErrors, expectAccessible, holdRequests } from './support';
import { FIRST_SCREEN_HINT, START_READS_HINT, startReadsNote } from '../scripts/seed-store.mjs';
import { signIn } from './fixtures/onboarding';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** The address of the app's entry script, read from the page as served. */
async function entryAddress(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  return /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1];
}

test('the signed-in start shows the five tabs in the gym colours and sends the start requests in order', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001', 'norte');

  const bar = page.locator('ion-tab-bar');
  await expect(bar.locator('ion-tab-button')).toHaveCount(5);
  await expect(bar).toContainText(['Inicio']);
  const labels = await bar.locator('ion-tab-button ion-label').allTextContents();
  expect(labels).toHaveLength(5);
  // norte's own colours from getCustomColors
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()))
    .toBe('#43a047');
  await expect(bar.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
  await shot(page, 'shell-home');
  await expectAccessible(page, 'shell-home');

  const log = await sim.log(request);
  const start = log.map((r) => r.action).filter((a) => ['getCustomColors', 'getCurrencySymbol', 'updateDeviceToken'].includes(a));
  expect(start.slice(0, 2)).toEqual(['getCustomColors', 'getCurrencySymbol']);
  expect(start).toContain('updateDeviceToken');
  const token = log.find((r) => r.action === 'updateDeviceToken');
  // a browser has no push token: the key goes bare
  expect(token?.query).toBe('get=updateDeviceToken&deviceToken&customerId=1001');
  expect(errors).toEqual([]);
});

test('a tap on another tab selects it and shows its page', async ({ page }) => {
  await signedIn(page, '1001', 'norte');
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'settings');
  await expect(page).toHaveURL(/\/tabs\/settings$/);
});

test('the red banner shows while offline and goes when the connection returns', async ({ page, context }) => {
  await signedIn(page, '1001', 'norte');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  const banner = page.getByText('Sin conexión a internet');
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  // red EF5350 with white icon and text, as the banner is drawn on every phone
  const box = page.locator('.network-banner');
  await expect(box).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  await expect(box).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(box).toHaveCSS('font-size', '14px');
  await expect(box).toHaveCSS('padding-bottom', '16px');
  await expect(box.locator('.network-banner__icon')).toHaveCSS('width', '35px');
  await shot(page, 'shell-offline-banner');
  await expectAccessible(page, 'shell-offline-banner');
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});

test('a signed-in start with no currency symbol ever stored shows the no-connection view, and retry recovers', async ({ page, request }) => {
  await sim.fault(request, { action: 'getCurrencySymbol', status: 500, body: 'error' });
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', logued_customer_id: '1001' });
  await page.goto('/');
  const retry = page.getByRole('button', { name: /reintentar/i });
  await expect(retry).toBeVisible();
  await shot(page, 'start-no-connection');
  await expectAccessible(page, 'start-no-connection');
  await sim.clearFaults(request);
  await retry.click();
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
});

test('a failed colour request starts with the colours stored last time', async ({ page, request }) => {
  await signedIn(page, '1001', 'norte');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await sim.fault(request, { action: 'getCustomColors', drop: true });
  await page.reload();
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  expect(primary).toBe('#43a047');
});

test('a page pushed inside a tab stays in that tab and re-tapping the tab pops it', async ({ page }) => {
  await signedIn(page, '1001', 'norte');
  await page.getByText('Notificaciones recientes').click();
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  const bar = page.locator('ion-tab-bar');
  // pushed above the bar, inside the home tab
  await expect(bar).toBeVisible();
  await shot(page, 'shell-pushed-page');
  await expectAccessible(page, 'shell-pushed-page');

  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  // back on home, its stack is as it was left
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  // the selected tab tapped again: back to its first page
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByText('Notificaciones recientes')).toBeVisible();
});

test('a page or tab whose code is still on its way opens once it is here, never left invisible', async ({ page }) => {
  const errors = pageErrors(page);
  // the code of these pages comes only when let through, also when the shell fetches it ahead
  // the pages' own chunks only (a name, a dash and the 8-character hash), not shared ones named after them
  const gates = new Map<string, () => void>();
  for (const name of ['notifications', 'settings']) gates.set(name, await holdRequests(page, new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`)));
  await signedIn(page, '1001', 'norte');
  await page.getByText('Notificaciones recientes').click();
  gates.get('notifications')!();
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  // the address changes before the page's code is here: only a page that has come can settle
  await expect(page.locator('ion-router-outlet > .ion-page .notifications-list')).toHaveCount(1);
  await settled(page);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toContainText('Notificaciones');

  await page.locator('ion-tab-button[tab="settings"]').click();
  gates.get('settings')!();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'settings');
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(page.getByText('Cerrar sesión')).toBeVisible();
  await settled(page);
  expect(errors).toEqual([]);
});

test('while a page\'s code is on its way the shell stays drawn and the other tabs keep their pages', async ({ page, request }) => {
  const errors = pageErrors(page);
  const release = await holdRequests(page, /\/assets\/notifications-[\w-]{8}\.js$/);
  await signedIn(page, '1001', 'norte');
  const newsLoads = async () => (await sim.log(request)).filter((r) => r.action === 'getNews').length;
  await page.locator('ion-tab-button[tab="news"]').click();
  await settled(page);
  await expect.poll(newsLoads).toBe(1);
  await page.locator('ion-tab-button[tab="home"]').click();
  await settled(page);

  await page.getByText('Notificaciones recientes').click();
  // its code has not come: the tab bar stays, with a spinner where the page will be
  await page.waitForTimeout(500);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('ion-router-outlet .corval-center-spinner')).toBeVisible();
  await shot(page, 'shell-page-code-on-its-way');
  release();
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  await settled(page);

  // the news page was kept, not drawn and loaded anew
  await page.locator('ion-tab-button[tab="news"]').click();
  await settled(page);
  expect(await newsLoads()).toBe(1);
  expect(errors).toEqual([]);
});

test('a page whose code cannot come shows the no-connection view in its place, and its retry opens it', async ({ page }) => {
  let refuse = true;
  await page.route(/\/assets\/notifications-[\w-]{8}\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await signedIn(page, '1001', 'norte');
  await page.getByText('Notificaciones recientes').click();
  const shown = page.locator('ion-router-outlet .corval-chunk-failure');
  await expect(shown.getByText('Sin conexión', { exact: true })).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await shot(page, 'shell-page-code-missing');
  refuse = false;
  await shown.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('ion-router-outlet .corval-chunk-failure')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-title').first()).toBeVisible();
});

for (const start of [
  { name: 'a fresh install', file: /\/assets\/first-onboarding-[\w-]{8}\.js$/, shows: 'Escanear código QR', shot: 'start-code-missing' },
  { name: 'a signed-in member', file: /\/assets\/first-shell-[\w-]{8}\.js$/, shows: 'Inicio', shot: null },
]) {
  test(`${start.name} whose first screen's code cannot come sees the no-connection view, and its retry opens the screen`, async ({ page }) => {
    let refuse = true;
    await page.route(start.file, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
    if (start.shot) await page.goto('/');
    else await signedIn(page, '1001', 'norte');
    const failed = page.locator('main.corval-start-failed');
    await expect(failed.getByText('Sin conexión', { exact: true })).toBeVisible();
    if (start.shot) await shot(page, start.shot);
    refuse = false;
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText(start.shows, { exact: true }).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test("a start whose first screen's code is slow to come shows a spinner meanwhile, then the screen", async ({ page }) => {
  const errors = pageErrors(page);
  const release = await holdRequests(page, /\/assets\/first-onboarding-[\w-]{8}\.js$/);
  await page.goto('/');
  // not a black page for as long as the code takes
  await expect(page.locator('.corval-center-spinner')).toBeVisible();
  release();
  await expect(page.getByText('Escanear código QR', { exact: true })).toBeVisible();
  await expect(page.locator('.corval-center-spinner')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('code no first screen draws is fetched only once that screen is drawn', () => {
  // told by the file's name, or by what it holds where the name is a shared one
  type Piece = { name: string; file: RegExp; holds?: string };
  const alerts: Piece = { name: "the alerts' code", file: /^\/assets\/custom-alert-[\w-]{8}\.js$/ };
  const orientation: Piece = { name: 'the orientation lock', file: /^\/assets\/web-[\w-]{8}\.js$/, holds: 'screen.orientation' };
  const swipeBack: Piece = { name: 'the back-swipe gesture', file: /^\/assets\/p-[\w-]+\.js$/, holds: 'goback-swipe' };
  const cases = [
    {
      start: 'a fresh start, while the gym configuration\'s code is on its way',
      pieces: [alerts, orientation],
      hold: (url: URL) => /^\/assets\/first-onboarding-[\w-]{8}\.js$/.test(url.pathname),
      open: (page: Page) => page.goto('/'),
      shown: (page: Page) => page.getByRole('progressbar', { name: 'Cargando…' }),
    },
    {
      start: "a signed-in start, while home's summary is on its way",
      pieces: [orientation, swipeBack],
      hold: (url: URL) => url.searchParams.get('get') === 'getCustomerSummaryInformation',
      open: (page: Page) => signedIn(page, '1001'),
      // the shell with its page outlets is drawn, home still on its placeholder
      shown: (page: Page) => page.locator('ion-tab-bar'),
    },
  ];
  for (const c of cases) {
    test(c.start, async ({ page }) => {
      const fetched = new Set<string>();
      page.on('response', async (r) => {
        const path = new URL(r.url()).pathname;
        for (const piece of c.pieces) {
          if (!piece.file.test(path)) continue;
          if (!piece.holds || (await r.text().catch(() => '')).includes(piece.holds)) fetched.add(piece.name);
        }
      });
      const release = await holdRequests(page, c.hold);
      await c.open(page);
      await expect(c.shown(page)).toBeVisible();
      // an idle moment now is no first screen drawn
      await page.waitForTimeout(1500);
      expect([...fetched]).toEqual([]);
      release();
      await expect.poll(() => [...fetched].sort()).toEqual(c.pieces.map((piece) => piece.name).sort());
    });
  }
});

test('a fullscreen content removed in the frame after it loads logs no error (a loading view replaced at once)', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await page.evaluate(async () => {
    const content = Object.assign(document.createElement('ion-content'), { fullscreen: true });
    const loaded = new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!content.classList.contains('hydrated')) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(content, { attributes: true, attributeFilter: ['class'] });
    });
    document.querySelector('ion-app')!.append(content);
    await loaded; // loaded: its measure waits for the next frame
    content.remove();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  expect(errors).toEqual([]);
});

test.describe("the page asks for the likely first screen's code while the entry is still on its way", () => {
  const cases = [
    { start: 'a signed-in member whose last start opened the shell', signed: true, hint: 'shell', asks: 'first-shell', not: 'first-onboarding' },
    { start: 'a fresh install', signed: false, hint: null, asks: 'first-onboarding', not: 'first-shell' },
    { start: 'a signed-in member with a broken note', signed: true, hint: '__proto__', asks: 'first-onboarding', not: 'first-shell' },
  ];
  for (const c of cases) {
    test(c.start, async ({ page, request }) => {
      const errors = pageErrors(page);
      const entry = await entryAddress(request);
      if (c.signed) await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', logued_customer_id: '1001', currency_symbol: '$' });
      else await page.goto('/assets/config/i18n.json');
      await page.evaluate(({ key, hint }) => (hint === null ? localStorage.removeItem(key) : localStorage.setItem(key, hint)), { key: FIRST_SCREEN_HINT, hint: c.hint });

      const release = await holdRequests(page, (url) => url.pathname === entry);
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await page.goto('/', { waitUntil: 'commit' });
      // a screen's own file: its group's name and the 8-character hash (shared groups name more screens)
      const own = (group: string) => new RegExp(`^/assets/${group}-[\\w-]{8}\\.(js|css)$`);
      await expect.poll(() => asked.some((p) => own(c.asks).test(p))).toBe(true);
      expect(asked).toContain('/assets/config/i18n.json');
      expect(asked.filter((p) => own(c.not).test(p))).toEqual([]);
      release();

      // whatever was fetched early, the start opens the screen its stored values lead to
      if (c.signed) await expect(page.locator('ion-tab-bar')).toBeVisible();
      else await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_SCREEN_HINT)).toBe(c.signed ? 'shell' : 'onboarding');
      expect(errors).toEqual([]);
    });
  }

  test("the branch choice and the login fetch none of the shell's own code or styles before the member is in", async ({ page }) => {
    const errors = pageErrors(page);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const shellOwn = /^\/assets\/first-shell-[\w-]{8}\.(js|css)$/;
    await seedStore(page, { base_url: `demo.${DOMAIN}` });
    await page.goto('/');
    await expect(page.getByText('Elige tu sede')).toBeVisible();
    await page.locator('.hq-card').first().click();
    await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
    // whatever these screens fetch once drawn has been asked for by then
    await page.waitForLoadState('networkidle');
    expect(asked.filter((p) => shellOwn.test(p))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test("after a sign-in, the next start's page sends its first reads before the code comes, and the start asks none again", async ({ page, request }) => {
  const errors = pageErrors(page);
  const entry = await entryAddress(request);
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte' });
  await page.goto('/');
  await signIn(page, '1020304050');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // colours and currency, then home's four, for this member at this branch
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), START_READS_HINT)).toBe(startReadsNote(`http://norte.${DOMAIN}`, '1001'));
  const reads = ['getCustomColors', 'getCurrencySymbol', 'lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts'];

  await page.waitForLoadState('networkidle');
  const before = (await sim.log(request)).length;
  const sinceStart = async () => (await sim.log(request)).slice(before).filter((r) => reads.includes(r.action));
  const release = await holdRequests(page, (url) => url.pathname === entry);
  await page.goto('/', { waitUntil: 'commit' });
  // all six reach the server while the app's code is held back
  await expect.poll(async () => (await sinceStart()).map((r) => r.action).sort()).toEqual([...reads].sort());
  expect((await sinceStart()).every((r) => r.host === 'norte' && r.customerId === '1001')).toBe(true);
  release();

  await expect(page.locator('.home-customer')).toContainText('Activo  |  $ 35.000');
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()))
    .toBe('#43a047');
  await page.waitForLoadState('networkidle');
  // the start took the page's answers: none of its first reads went twice
  expect((await sinceStart()).map((r) => r.action).sort()).toEqual([...reads].sort());
  expect(errors).toEqual([]);
});

test("a first start after signing in whose home answers are in before home is drawn shows them at once, never the placeholder", async ({ page, request }) => {
  const errors = pageErrors(page);
  const entry = await entryAddress(request);
  // nothing kept of home yet: only the store, the first screen's note and the start's reads, as a sign-in leaves them
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', logued_customer_id: '1001', currency_symbol: '$' });
  await page.evaluate(
    ([screenKey, readsKey, note]) => {
      localStorage.setItem(screenKey, 'shell');
      localStorage.setItem(readsKey, note);
    },
    [FIRST_SCREEN_HINT, START_READS_HINT, startReadsNote(`http://norte.${DOMAIN}`, '1001')],
  );
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('.home-shimmer')) (window as unknown as { placeholderShown: boolean }).placeholderShown = true;
    }).observe(document, { subtree: true, childList: true });
  });
  const before = (await sim.log(request)).length;
  const release = await holdRequests(page, (url) => url.pathname === entry);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(async () => (await sim.log(request)).slice(before).filter((r) => r.action === 'getCustomerDebts').length).toBe(1);
  release();

  await expect(page.locator('.home-customer')).toContainText('Activo  |  $ 35.000');
  await expect(page.locator('.home-debt')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { placeholderShown?: boolean }).placeholderShown ?? false)).toBe(false);
  expect(errors).toEqual([]);
});
