import { expect, test, backButton, seedStore, shot, signedIn, sim, DOMAIN, settled, pageErrors, expectAccessible, holdRequests, pullDown } from './support';

const HOME_ACTIONS = ['lastAppVersion', 'storesUrls', 'getCustomerSummaryInformation', 'getCustomerDebts'];

// The four requests leave in their order without waiting for each other (the unit test holds the
// order); on separate connections they may arrive in any order, so the log is compared as a set.
const homeLog = async (request: Parameters<typeof sim.log>[0]) =>
  (await sim.log(request)).filter((r) => HOME_ACTIONS.includes(r.action)).map((r) => r.action).sort();
const twice = (actions: string[]) => [...actions, ...actions].sort();

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('a member with photo and debt sees the header and the reminder; pulling down loads the four answers again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');

  const header = page.locator('.home-customer');
  await expect(header.getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await expect(header).toContainText('Activo  |  $ 35.000');
  await expect(header.locator('.home-customer__avatar img.server-image__picture')).toHaveAttribute('src', `http://norte.${DOMAIN}/admin/pages/cliente/images/ana.png`);
  await expect(header.locator('.home-customer__avatar [data-state="loaded"]')).toBeVisible();
  const reminder = page.getByRole('note');
  await expect(reminder).toContainText(/^Recuerda que el día \S+ \d+ de \S+ del \d{4} debes pagar tu deuda de \$ 85\.000 por Mensualidad$/);
  for (const label of ['Tienda', 'Agendar clase', 'Notificaciones recientes', 'Escanear ejercicio']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await shot(page, 'home-debt');
  await expectAccessible(page, 'home-debt');

  const first = await homeLog(request);
  expect(first).toEqual([...HOME_ACTIONS].sort());
  const summary = (await sim.log(request)).find((r) => r.action === 'getCustomerSummaryInformation');
  expect(summary?.query).toBe('get=getCustomerSummaryInformation&customerId=1001');

  // while the four answers come again, the placeholder stands in place of the header and cards
  await sim.fault(request, { action: 'getCustomerSummaryInformation', delayMs: 1500, times: 1 });
  await pullDown(page, '.home-main');
  await expect(page.locator('.home-shimmer')).toBeVisible();
  await expect(header).toHaveCount(0);
  await expect.poll(() => homeLog(request)).toEqual(twice(HOME_ACTIONS));
  await expect(header.getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();

  // the photo opens in a dialog
  await header.locator('.home-customer__avatar').click();
  const dialog = page.locator('ion-modal.home-photo-dialog');
  await expect(dialog.locator('img')).toHaveAttribute('src', /ana\.png$/);
  await shot(page, 'home-photo-dialog');
  await expectAccessible(page, 'home-photo-dialog');
  await dialog.locator('.home-photo-dialog__box').click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

test('a member without photo nor debt gets the default picture and the cards at the top', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  const header = page.locator('.home-customer');
  await expect(header.getByRole('heading', { name: 'Julián Andrés Gómez Rincón' })).toBeVisible();
  await expect(header.locator('.home-customer__avatar img.server-image__picture')).toHaveAttribute(
    'src',
    `http://norte.${DOMAIN}/general/resources/images/default/user.png`,
  );
  await expect(page.getByRole('note')).toHaveCount(0);
  const items = page.locator('.home-main__items');
  const firstCard = items.locator('.home-card').first();
  const [itemsBox, cardBox] = [await items.boundingBox(), await firstCard.boundingBox()];
  expect(cardBox!.y - itemsBox!.y).toBeLessThanOrEqual(31);
  await shot(page, 'home-no-debt');
  await expectAccessible(page, 'home-no-debt');
  expect(errors).toEqual([]);
});

test('a blank photo name on another gym also gets the default picture', async ({ page }) => {
  await signedIn(page, '2001', 'uno');
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Camilo Torres Vargas' })).toBeVisible();
  await expect(page.locator('.home-customer__avatar img.server-image__picture')).toHaveAttribute('src', /\/general\/resources\/images\/default\/user\.png$/);
  await expect(page.getByRole('note')).toContainText('por Plan trimestral');
});

test('the notifications card opens the list inside the home tab, with the age of each one', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.getByRole('button', { name: 'Notificaciones recientes' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/notifications$/);
  const cards = page.locator('.notification-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Clase confirmada');
  await expect(cards.locator('.notification-card__age')).toHaveText(['Hoy', 'Hace 1 día(s)', 'Hace 3 día(s)', 'Hace 12 día(s)']);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
  await settled(page);
  await shot(page, 'notifications');
  await expectAccessible(page, 'notifications');
  const asked = (await sim.log(request)).filter((r) => r.action === 'getPushNotifications');
  expect(asked.map((r) => r.query)).toEqual(['get=getPushNotifications&customerId=1001']);

  await backButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByRole('button', { name: 'Notificaciones recientes' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member without notifications sees the crossed-out bell', async ({ page }) => {
  await signedIn(page, '1002');
  await page.getByRole('button', { name: 'Notificaciones recientes' }).click();
  await expect(page.getByText('No tienes notificaciones')).toBeVisible();
  await settled(page);
  await shot(page, 'notifications-empty');
  await expectAccessible(page, 'notifications-empty');
});

test('the scan card opens the scanner; cancelling it leaves home as it was', async ({ page, request }) => {
  const errors = pageErrors(page);
  // No decoder: the code on the fake camera must not be read before the member cancels.
  await page.route('**/*.wasm', () => undefined);
  await signedIn(page, '1001');
  await expect(page.getByRole('note')).toBeVisible();
  const before = (await sim.log(request)).length;
  await page.getByRole('button', { name: 'Escanear ejercicio' }).click();
  const scanner = page.locator('.qr-scanner');
  await expect(scanner).toBeVisible();
  await shot(page, 'home-scanner');
  await expectAccessible(page, 'home-scanner');
  await scanner.locator('.qr-scanner__cancel').click();
  await expect(scanner).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  expect((await sim.log(request)).slice(before)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the store card opens the store inside the home tab', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.getByRole('button', { name: 'Tienda' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/store$/);
  await settled(page);
  await expect(page.locator('.store-hub .picture-card')).toHaveCount(4);
  await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  expect(errors).toEqual([]);
});

test('a start after home was shown draws it from the last answers at once and refreshes it in place', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  const header = page.locator('.home-customer');
  await expect(header).toContainText('Activo  |  $ 35.000');

  // the next start: the summary answers come late and with another balance
  await sim.fault(request, { action: 'getCustomerSummaryInformation', delayMs: 3000, body: JSON.stringify({ nombre: 'Ana María Pérez Gómez', estado: 'Activo', saldo: '40000', foto: 'ana.png' }), contentType: 'application/json' });
  await page.addInitScript(() => {
    const seen = () => document.querySelector('.home-shimmer') && document.documentElement.setAttribute('data-shimmer-seen', '');
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await expect(header).toContainText('Activo  |  $ 35.000');
  await expect(header).toContainText('Activo  |  $ 40.000', { timeout: 10_000 });
  await expect(page.locator('html')).not.toHaveAttribute('data-shimmer-seen');
  expect(await homeLog(request)).toEqual(twice(HOME_ACTIONS));
  expect(errors).toEqual([]);
});

test("a start after an earlier one draws home in the kept colours before the colour and currency answers, and the gym's new colours take effect in place", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  const header = page.locator('.home-customer');
  await expect(header).toContainText('Activo  |  $ 35.000');
  const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  expect(await primary()).toBe('#43a047');

  // the next start: the gym has new colours, and both start answers are held
  await sim.fault(request, { action: 'getCustomColors', body: JSON.stringify({ main_color: '#8E24AA', dark_color: '#4A148C' }), contentType: 'application/json' });
  const release = await holdRequests(page, /[?&]get=(getCustomColors|getCurrencySymbol)(&|$)/);
  await page.reload();
  await expect(header).toContainText('Activo  |  $ 35.000');
  expect(await primary()).toBe('#43a047');
  await page.locator('.home-customer').evaluate((el) => el.setAttribute('data-drawn-before', ''));
  release();
  await expect.poll(primary).toBe('#8e24aa');
  // the same home, not drawn anew
  await expect(page.locator('.home-customer[data-drawn-before]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a currency symbol the gym changed reaches the amounts drawn after its answer, without drawing the shell anew', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  const header = page.locator('.home-customer');
  await expect(header).toContainText('Activo  |  $ 35.000');
  // the phone kept another symbol from before; this start's answer says "$" and is held
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', logued_customer_id: '1001', currency_symbol: '€' });
  const release = await holdRequests(page, /[?&]get=getCurrencySymbol(&|$)/);
  await page.goto('/');
  await expect(header).toContainText('Activo  |  € 35.000');
  await page.locator('ion-tab-bar').evaluate((el) => el.setAttribute('data-drawn-before', ''));
  release();
  await expect.poll(async () => (await sim.log(request)).filter((r) => r.action === 'getCurrencySymbol').length).toBe(2);
  await settled(page);
  await pullDown(page, '.home-page ion-content');
  await expect(header).toContainText('Activo  |  $ 35.000');
  await expect(page.locator('ion-tab-bar[data-drawn-before]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
