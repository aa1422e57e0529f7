/*
 * Enters the app by address instead of by taps. Gym links are wrapped into the app's own link
 * route, and the result on screen is compared with the gym validations the service logged; these
 * tests do not sign in, so they begin without a gym. The last test signs in and loads an inner
 * page directly.
 */
import { expect, test } from '@playwright/test';
import { DOMAIN, pageErrors, shot, signedIn, sim } from './support';
import { topPage } from './classes-support';

// Addresses opened from outside the app: the gym's QR link on a fresh install, and pages of the
// shell reached by their address alone.

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * The encoding keeps the inner link in one piece. A "?" inside it becomes "%3F" and so cannot be
 * taken for part of the outer address.
 */
const opened = (link: string) => `/link?to=${encodeURIComponent(link)}`;

test("the gym's QR link opened on a fresh install binds the gym as a scan of it does", async ({ page, request }) => {
  const errors = pageErrors(page);
  await page.goto(opened(`http://demo.${DOMAIN}/clientes/login`));
  await expect(page.locator('.hq-card')).toHaveText(['Sede Norte', 'Sede Sur']);
  await expect(page).toHaveURL(/\/$/);
  await shot(page, 'deep-link-gym-bound');
  const validations = (await sim.log(request)).filter((r) => r.action === 'getGymInformation');
  // One validation, sent to the host named in the link.
  expect(validations.map((r) => `${r.host} ${r.query}`)).toEqual(['demo get=getGymInformation']);
  expect(errors).toEqual([]);
});

test("a branch's QR link validates the branch's own host", async ({ page, request }) => {
  const errors = pageErrors(page);
  await page.goto(opened(`http://norte.${DOMAIN}/clientes/login`));
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toHaveCount(0);
  // The missing scan button can be true before the app has drawn anything, so the request itself
  // is polled for.
  await expect
    .poll(async () => (await sim.log(request)).filter((r) => r.action === 'getGymInformation').map((r) => r.host))
    .toEqual(['norte']);
  expect(errors).toEqual([]);
});

test('a link of another host is refused like a scanned one and sends nothing', async ({ page, request }) => {
  const errors = pageErrors(page);
  const requested: string[] = [];
  // Must listen before the page loads. Only hosts are recorded, so the refused link inside the
  // app's own query string does not count as a request.
  page.on('request', (r) => requested.push(new URL(r.url()).host));
  // Only the end looks like a gym address. The "?" starts the query, so the real host is the one
  // before the path, and a check of the ending alone would accept this link.
  await page.goto(opened(`https://evil.example.com/x?.${DOMAIN}/clientes/login`));
  await expect(page.locator('ion-alert:not(.overlay-hidden) .alert-title')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
  expect(requested.filter((h) => h.includes('example.com'))).toEqual([]);
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a link that is no gym address leaves the gym configuration as it is', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto(opened('https://otra.app/algo'));
  // Waits for the start view first; on a page still blank, the check for no alert would pass
  // without meaning anything.
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('booked classes reached by their address after a reload show their content', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.goto('/tabs/training/classes');
  await expect(topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' })).toHaveCount(1);
  // A reload clears everything held in memory, so the second check needs both the session and the
  // list to come back by themselves.
  await page.reload();
  await expect(topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
