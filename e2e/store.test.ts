/*
 * Walks the app's store in a real browser: from the hub through its catalogues to an item's
 * details, and for plans on to the gym's payment page and back. Journeys start as a seeded,
 * signed-in member, and the two helpers that open the hub and a catalogue have to run in that
 * order. What the screens show is checked against the demo service, whose request log also tells
 * which reads the app made. Between pages the steps wait for the slide to end, since Ionic keeps
 * the page beneath in the DOM and a locator could match both.
 */
import { type Page } from '@playwright/test';
import { expect, test, backButton, shot, signedIn, sim, DOMAIN, settled, pageErrors, expectAccessible } from './support';
import { closeAlert, expectAlert } from './classes-support';

/**
 * Built from the local calendar fields; toISOString would convert to UTC and could land on the
 * neighbouring day. Months count from 0, so new Date(2025, 2, 5) becomes 2025-03-05.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The headquarter becomes the host the app talks to ("uno" gives uno.gym.localhost and the port),
 * so customer and headquarter have to belong together. It reloads the app through signedIn, which
 * drops any tabs a journey had already built.
 */
async function openStore(page: Page, customerId = '1001', headquarter = 'norte'): Promise<void> {
  await signedIn(page, customerId, headquarter);
  await page.getByRole('button', { name: 'Tienda' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/store$/);
  await settled(page);
}

/**
 * Needs the hub on top, as the buttons are its cards. On return the slide is over, but the items
 * may still be on their way, so callers check them with expectations that retry.
 */
async function openCatalogue(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await settled(page);
}

/** The app going to the background and coming back, as when the member returns from the browser. */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both states are played in turn because a return is a change from hidden to visible. The
    // event is sent by hand, since replacing the property fires none.
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the browser's getter. It must be configurable: the
      // second pass defines it again with another value, which would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Searches the whole document, not just the top page, so counts and positions hold only while a
 * single catalogue is in the DOM.
 */
const cards = (page: Page) => page.locator('.store-item');

// The demo service outlives a single test, so purchases, logged requests or injected faults of one
// journey would otherwise reach the next.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
  await sim.clearFaults(request);
});

test('the home store card opens the four catalogues in the server order', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openStore(page);
  await expect(page.locator('.store-hub__card')).toHaveCount(4);
  await expect(page.locator('.store-hub__card').first()).toHaveCSS('background-image', /assets\/images\/store\/planesStore\.jpg/);
  // The names are drawn into the pictures; the cards hold no text, only their names for screen readers.
  await expect(page.locator('.store-hub__card')).toHaveText(['', '', '', '']);
  for (const name of ['Planes', 'Productos', 'Entradas', 'Servicios']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await shot(page, 'store-hub');
  await expectAccessible(page, 'store-hub');

  // Each row holds the hub button's name, the item names in the order sent, and the server folder
  // of the pictures. The folder does not follow from the title: "Productos" lies in "producto".
  const catalogues: Array<[string, string[], string]> = [
    ['Planes', ['Plan mensual', 'Plan trimestral', 'Plan anual', 'Tiquetera 10 clases'], 'planes'],
    ['Productos', ['Proteína whey 2 lb', 'Botella deportiva', 'Toalla de microfibra'], 'producto'],
    ['Entradas', ['Entrada por un día', 'Entrada fin de semana'], 'entradas_diarias'],
    ['Servicios', ['Valoración nutricional', 'Fisioterapia deportiva'], 'servicios'],
  ];
  for (const [title, names, folder] of catalogues) {
    await openCatalogue(page, title);
    await expect(cards(page).locator('.store-item__name')).toHaveText(names);
    // The domain goes into a pattern, so its dot is escaped to match only a dot. It has just one,
    // which is why a replace of the first match is enough.
    await expect(cards(page).first().locator('img.server-image__picture')).toHaveAttribute('src', new RegExp(`^http://norte\\.${DOMAIN.replace('.', '\\.')}/admin/pages/${folder}/images/[a-z]+\\.png$`));
    await expect(cards(page).first().locator('[data-state="loaded"]')).toBeVisible();
    await shot(page, `store-${folder}`);
    await expectAccessible(page, `store-catalogue-${folder}`);
    // The next catalogue's button is on the hub, so each round has to end there; the last one
    // leaves the hub ready for the second visit to "Planes".
    await backButton(page).click();
    await settled(page);
  }
  // prices as sent: with a decimal point, and one sent as a number
  await openCatalogue(page, 'Planes');
  // Position 3 is the fourth plan, "Tiquetera 10 clases". A dot groups the thousands and a comma
  // starts the decimals, so 95000.50 reads 95.000,50; the "$" is the currency symbol signedIn
  // seeds.
  await expect(cards(page).nth(3).locator('.store-item__price')).toHaveText('$ 95.000,50');
  // Keeps only the catalogue reads out of everything the app asked. Five openings must give five
  // reads in that order: "Planes" is asked for again on its second visit instead of being drawn
  // from the first answer alone.
  const actions = (await sim.log(request)).map((r) => r.action).filter((a) => a.endsWith('Store'));
  expect(actions).toEqual(['getPlansStore', 'getProductsStore', 'getEntrancesStore', 'getServicesStore', 'getPlansStore']);
  expect(errors).toEqual([]);
});

test('a product opens its details without start date and buy button; the picture opens full screen', async ({ page }) => {
  const errors = pageErrors(page);
  await openStore(page);
  await openCatalogue(page, 'Productos');
  await cards(page).nth(1).click();
  await settled(page);
  await expect(page).toHaveURL(/\/tabs\/home\/store\/details\/[a-z]+-[0-9a-f]{16}$/);
  await expect(page.locator('.details-store__name')).toHaveText('Botella deportiva');
  await expect(page.locator('.details-store__price')).toHaveText('$ 35.000');
  // An absence check passes at once on a page not yet drawn, so it comes after the name and price
  // have been seen.
  await expect(page.getByTestId('start-date')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Comprar' })).toHaveCount(0);
  await expect(page.locator('.details-store__picture[data-state="loaded"]')).toBeVisible();
  await shot(page, 'store-details-product');
  await expectAccessible(page, 'store-details-product');

  await page.locator('.details-store__picture-button').click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /producto\/images\/botella\.png$/);
  await expectAccessible(page, 'store-picture-viewer');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(viewer).toBeHidden();
  expect(errors).toEqual([]);
});

test('buying a plan: a later start day, the payment page on the gym host, then the purchases tab shows the plan', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  // Opening the purchases tab first gives the starting count of 0 and leaves its page alive behind
  // the store, so that the later reload has a page to refresh.
  await page.locator('ion-tab-button[tab="purchases"]').click();
  await expect(page.getByTestId('counter-planes_comprados')).toHaveText('0');
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await settled(page);
  // The store is reached by hand here: openStore would sign in again and reload the app, losing
  // the purchases page built above.
  await page.getByRole('button', { name: 'Tienda' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/store$/);
  await settled(page);

  await openCatalogue(page, 'Planes');
  await cards(page).nth(1).click();
  await settled(page);
  // the app's own day, in the browser's time zone
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Rebuilt from the browser's year, month and day, because the test runner may be in another time
  // zone. The month stays zero-based on both sides.
  const today = new Date(y, m, d);
  const field = page.getByTestId('start-date');
  await expect(field).toHaveText(isoDay(today));
  await expect(page.getByRole('button', { name: 'Comprar' })).toBeVisible();
  await shot(page, 'store-details-plan');
  await expectAccessible(page, 'store-details-plan');

  // the wheel starts at today and offers no earlier day
  await field.click();
  const wheel = page.locator('.details-store__wheel');
  await expect(wheel).toBeVisible();
  await expectAccessible(page, 'store-start-date-wheel');
  expect(await wheel.evaluate((el) => (el as HTMLElement & { min: string }).min)).toBe(isoDay(today));
  const columns = wheel.locator('ion-picker-column');
  // The columns run day, month, year. The first option is the earliest one offered, which shows
  // the lower bound; values are turned into strings so that numbers and texts compare alike.
  const firstValue = (column: number) => columns.nth(column).locator('ion-picker-column-option').first().evaluate((o) => String((o as HTMLElement & { value: unknown }).value));
  // this month of this year only, from today's day on
  expect(await firstValue(0)).toBe(String(today.getDate()));
  expect(await firstValue(1)).toBe(String(today.getMonth() + 1));
  expect(await firstValue(2)).toBe(String(today.getFullYear()));
  // a day of next year: the year wheel, then the day wheel
  await columns.nth(2).locator('ion-picker-column-option', { hasText: String(today.getFullYear() + 1) }).click();
  await expect(field).toHaveText(isoDay(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())));
  // Works only after the year has moved on: within the current month the days start at today, so
  // on the 30th there would be no 28 to tap. The 28th exists in every month, which keeps the
  // target a real date.
  await columns.nth(0).locator('ion-picker-column-option').filter({ hasText: /^28$/ }).click();
  const target = new Date(today.getFullYear() + 1, today.getMonth(), 28);
  await expect(field).toHaveText(isoDay(target));
  await page.mouse.click(195, 100); // closes the dialog
  await shot(page, 'store-details-plan-day');

  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opened quickly.
  const [payment] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Comprar' }).click()]);
  await payment.waitForLoadState();
  // The address has to carry the day chosen on the wheel, not the default of today.
  expect(payment.url()).toBe(`http://norte.${DOMAIN}/onlinePayments/?customerId=1002&planId=12&startDate=${isoDay(target)}`);
  await expect(payment.getByRole('heading', { name: /Pago en línea/ })).toBeVisible();
  await expect(payment.locator('dd').nth(1)).toHaveText('Plan trimestral');
  await payment.setViewportSize({ width: 390, height: 844 });
  await shot(payment, 'store-payment-page');
  await payment.getByRole('button', { name: 'Pagar ahora' }).click();
  await expect(payment.getByRole('heading', { name: 'Pago aprobado' })).toBeVisible();
  await payment.close();

  // back in the app: the progress page is on top, and the purchases tab behind it has loaded again
  const summaries = async () => (await sim.log(request)).filter((r) => r.action === 'getShoppingSummary').length;
  // The first visit to the purchases tab has already logged summary reads, so the reload is
  // measured as one more than the count taken just before the return.
  const before = await summaries();
  await page.bringToFront();
  await comeBack(page);
  await expect.poll(summaries).toBe(before + 1);
  await expect(page).toHaveURL(/\/tabs\/home\/store\/payment$/);
  await settled(page);
  await expect(page.getByRole('heading', { name: 'Procesando tu pago' })).toBeVisible();
  await expect(page.getByTestId('vector-animation').locator('svg')).toHaveCount(1);
  await shot(page, 'store-payment-progress');
  await expectAccessible(page, 'store-transaction-progress');

  await page.getByRole('button', { name: 'Ir a mis compras' }).click();
  await expect(page).toHaveURL(/\/tabs\/purchases$/);
  await settled(page);
  await expect(page.getByTestId('counter-planes_comprados')).toHaveText('1');
  await page.getByRole('button', { name: 'Planes' }).click();
  await settled(page);
  await expect(page.getByTestId('plan-card')).toHaveCount(1);
  await expect(page.getByTestId('plan-card')).toContainText('Plan trimestral');
  // The chosen day has now gone from the wheel through the payment address to the stored purchase.
  await expect(page.getByTestId('plan-card')).toContainText(`Comienza el ${isoDay(target)}`);

  // the home tab kept the details page beneath the closed progress page
  await page.locator('ion-tab-button[tab="home"]').click();
  await settled(page);
  await expect(page).toHaveURL(/\/tabs\/home\/store\/details\/[a-z]+-[0-9a-f]{16}$/);
  await expect(page.locator('.details-store__name')).toHaveText('Plan trimestral');
  expect(errors).toEqual([]);
});

test('the progress page opens only once the browser has the payment page; a blocked page is told and the details stay', async ({ page, context }) => {
  const errors = pageErrors(page);
  await openStore(page, '1002');
  await openCatalogue(page, 'Planes');
  await cards(page).nth(1).click();
  await settled(page);
  // Kept whole so that the refused payment can be shown to leave the very same details page in
  // place.
  const details = page.url();
  const buy = page.getByRole('button', { name: 'Comprar' });

  // the browser refuses the new page, as a popup blocker does
  await page.evaluate(() => {
    // The real function is parked on the window itself, which lasts as long as the document; a
    // reload before it is put back would lose it.
    const w = window as Window & { realOpen?: typeof window.open };
    w.realOpen = window.open;
    // window.open returns null when a popup is blocked, so the app meets the same answer here.
    window.open = () => null;
  });
  await buy.click();
  await expectAlert(page, 'No se pudo abrir el pago', 'No pudimos abrir la página de pago en el navegador del teléfono. Inténtalo de nuevo.');
  await shot(page, 'store-payment-not-opened');
  await expectAccessible(page, 'store-payment-not-opened');
  await closeAlert(page);
  // Compared once without retrying: the alert has been shown and closed, so the outcome of the tap
  // is already settled.
  expect(page.url()).toBe(details);
  await expect(page.getByRole('heading', { name: 'Procesando tu pago' })).toHaveCount(0);
  await expect(buy).toBeVisible();

  // handed over now: the payment page opens, then the progress page
  await page.evaluate(() => {
    const w = window as Window & { realOpen?: typeof window.open };
    if (w.realOpen) window.open = w.realOpen;
  });
  const [payment] = await Promise.all([context.waitForEvent('page'), buy.click()]);
  await payment.waitForLoadState();
  // The start date is left open because no day was picked; the buying journey checks its exact
  // value.
  expect(payment.url()).toContain('/onlinePayments/?customerId=1002&planId=12&startDate=');
  // the payment page cannot reach back into the app
  expect(await payment.evaluate(() => window.opener)).toBeNull();
  await payment.close();
  // comeBack is not called in this journey: the progress page follows from handing over the
  // payment page, not from a simulated return.
  await expect(page).toHaveURL(/\/tabs\/home\/store\/payment$/);
  await expect(page.getByRole('heading', { name: 'Procesando tu pago' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a gym without services shows the empty notice of the services catalogue', async ({ page }) => {
  const errors = pageErrors(page);
  // Member and headquarter change together, since the service of "uno" is the one whose services
  // list is empty.
  await openStore(page, '2001', 'uno');
  await openCatalogue(page, 'Servicios');
  await expect(page.getByText('No hay servicios disponibles')).toBeVisible();
  await shot(page, 'store-services-empty');
  await expectAccessible(page, 'store-services-empty');
  expect(errors).toEqual([]);
});
