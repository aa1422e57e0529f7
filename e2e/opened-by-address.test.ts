/*
 * Walks to a page through the interface, checks its address, reloads, and expects the same data in
 * the fresh document. A reload throws away what the page held in memory, so whatever shows
 * afterwards had to be loaded or restored from the address. The simulator is reset before each
 * test, so the seeded records are the starting point.
 */
import { backButton, expect, settled, shot, signedIn, sim, test } from './support';
import { chooseMonth, openTrainingPage, shownPage } from './body-support';
import { topPage } from './training-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

// A page opened by its address alone (a reload, a link, a restored tab) finds its data again.

test('the comparison reloaded by its address loads the records again', async ({ page }) => {
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  await shownPage(page).getByRole('button', { name: 'Comparar' }).click();
  await expect(page).toHaveURL(/\/tabs\/training\/photographic-record\/comparation/);
  await settled(page);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/training\/photographic-record\/comparation/);
  // Both months are picked after the reload, so the pictures below depend on records the new
  // document loaded: the first choice must fill tile 0, the second tile 1.
  await chooseMonth(page, -12, 0);
  await chooseMonth(page, -1, 1);
  const frontal = shownPage(page).locator('section.comparation-image', { hasText: 'Frontal' });
  await expect(frontal.locator('.image-tile img.server-image__picture').nth(0)).toHaveAttribute('src', /etapa2-frontal\.png$/);
  await expect(frontal.locator('.image-tile img.server-image__picture').nth(1)).toHaveAttribute('src', /etapa5-frontal\.png$/);
  await shot(page, 'navigation-comparison-reloaded');
  // back leads to its list
  await backButton(page).click();
  // The closing $ matters, because the comparison's own address begins with this path and would
  // match without it.
  await expect(page).toHaveURL(/\/tabs\/training\/photographic-record$/);
});

test('a store item and a bought plan reloaded by their address show their details again', async ({ page }) => {
  await signedIn(page, '1001');
  await page.getByRole('button', { name: 'Tienda' }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Productos' }).click();
  await settled(page);
  await topPage(page).locator('.store-item').nth(1).click();
  // Wait for the address before reloading; a reload sent too early would load the list again
  // instead of the details.
  await expect(page).toHaveURL(/\/tabs\/home\/store\/details\//);
  await page.reload();
  await expect(page.locator('.details-store__name')).toHaveText('Botella deportiva');
  await expect(page.locator('.details-store__price')).toHaveText('$ 35.000');
  await shot(page, 'opened-by-address-store-item');

  await page.locator('ion-tab-button[tab="purchases"]').click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Planes', exact: true }).click();
  await settled(page);
  await topPage(page).locator('.plan-card').nth(0).getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page).toHaveURL(/\/tabs\/purchases\/plans\/details\//);
  await page.reload();
  await expect(page.locator('.plan-details .plan-status')).toHaveText('Expira en 20 días');
  await expect(page.getByTestId('payment-card')).toHaveCount(2);
  await shot(page, 'opened-by-address-plan');
});
