/*
 * Reads the app's screens against a simulated gym, cuts the gym's hosts off and checks what the
 * member still sees and can do. Two tests visit the screens first, so that copies exist, then cut
 * the network and load the app anew; the last one cuts it before the news were opened. That order
 * decides the outcome: the cut must come after the reads whose copies are expected. Page errors
 * are collected from the start of each test and must be none at its end.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { COPY_AGE_LINE, pageErrors, settled, shot, signedIn, sim } from './support';
import { closeAlert, expectAlert, openBookedClasses, topPage } from './classes-support';

// A member who read the app once, then lost the signal in the gym basement.


test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** Every gym host stops answering, as with no signal; the app's own files still load. */
async function cutGymNetwork(context: BrowserContext): Promise<void> {
  // The route belongs to the context, so it outlives the page load that follows. It fails requests
  // but leaves the browser counting itself online, which is why the send test also calls
  // setOffline.
  await context.route(/gym\.localhost/, (route) => route.abort('internetdisconnected'));
}

/**
 * Waits for content on every screen it opens, because the callers cut the network right afterwards
 * and a read still under way would leave no copy.
 */
async function readOnce(page: Page): Promise<void> {
  await signedIn(page, '1001');
  await expect(page.locator('.home-customer')).toBeVisible();
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.locator('.settings-menu ion-item', { hasText: 'Información personal' }).click();
  await settled(page);
  await expect(page.locator('#register-cellphone')).toHaveValue('3104567812');
  await openBookedClasses(page);
  await expect(topPage(page).getByTestId('class-card').first()).toBeVisible();
}

test('read once, then offline after a reload: home, news and booked classes show their copies with the age line', async ({ page, context }) => {
  const errors = pageErrors(page);
  await readOnce(page);
  await cutGymNetwork(context);
  // A full load drops what the page held in memory, so what shows next has to come from a stored
  // copy.
  await page.goto('/');

  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await expect(topPage(page).locator('.copy-age-line').first()).toHaveText(COPY_AGE_LINE);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await shot(page, 'offline-home-copy');

  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expect(topPage(page).locator('.copy-age-line')).toHaveText(COPY_AGE_LINE);
  await shot(page, 'offline-news-copy');

  await openBookedClasses(page);
  await expect(topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' })).toHaveCount(1);
  await expect(topPage(page).locator('.copy-age-line')).toHaveText(COPY_AGE_LINE);
  await shot(page, 'offline-classes-copy');
  expect(errors).toEqual([]);
});

test('offline, a send fails as before: the cancel says so and keeps the card, typed personal data stays in the form', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await readOnce(page);
  await cutGymNetwork(context);
  await page.goto('/');
  await expect(page.locator('.home-customer')).toBeVisible();

  await openBookedClasses(page);
  const card = topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' });
  // the phone knows it is offline as each send goes: it is not sent at all, so it failed (one that
  // went out while the phone counted itself online and got no answer is not known yet)
  await context.setOffline(true);
  await card.getByRole('button', { name: 'Cancelar clase' }).click();
  await expectAlert(page, 'Error al cancelar', 'No pudimos cancelar la clase. Inténtalo de nuevo.');
  // The gym hosts stay cut by the route; this only ends the browser's own offline state.
  await context.setOffline(false);
  await closeAlert(page);
  await expect(card).toHaveCount(1);

  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.locator('.settings-menu ion-item', { hasText: 'Información personal' }).click();
  await settled(page);
  const cellphone = page.locator('#register-cellphone');
  await expect(cellphone).toHaveValue('3104567812');
  // Differs from the stored 3104567812, so the last check can tell typed text from a form filled
  // again from the copy.
  await cellphone.fill('3009998877');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
  await shot(page, 'offline-send-failed');
  await page.locator('ion-alert:not(.overlay-hidden) button').first().click();
  await expect(cellphone).toHaveValue('3009998877');
  await context.setOffline(false);
  // nothing reached the server
  const sent = (await sim.log(request)).filter((r) => r.method === 'POST');
  // Covers the whole test: neither the first reading nor the two failed sends may have logged a
  // POST.
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
});

test('with no copy, a read without network still shows the failure view', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await expect(page.locator('.home-customer')).toBeVisible();
  await cutGymNetwork(context);
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(topPage(page).locator('.copy-age-line')).toHaveCount(0);
  expect(errors).toEqual([]);
});
