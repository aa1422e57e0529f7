/*
 * Drives the purchases tab, from its overview of counters to the four histories behind it, and the
 * payment QR codes found under settings. openPurchases signs in and lands on the overview, and
 * openHistory taps a card there, so a test moving from one history to another has to go back
 * first. Expected texts come from the simulator's seeds or from a reply queued before the history
 * opens. Ticket codes are checked by taking a picture of the screen and decoding it with zxing, so
 * the result does not depend on how the app draws them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect, test, backButton, shot, signedIn, sim, DOMAIN, settled, pageErrors, expectAccessible } from './support';

async function openPurchases(page: Page, customerId = '1001'): Promise<void> {
  await signedIn(page, customerId);
  await page.locator('ion-tab-button[tab="purchases"]').click();
  await expect(page).toHaveURL(/\/tabs\/purchases$/);
  await settled(page);
}

async function openHistory(page: Page, name: string): Promise<void> {
  // Without exact, Playwright matches part of a name in any letter case, and a button with a
  // longer name could match too.
  await page.getByRole('button', { name, exact: true }).click();
  await settled(page);
}

const counter = (page: Page, key: string) => page.getByTestId(`counter-${key}`);

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
  // Drops queued replies, which a test that stopped early may have left unused.
  await sim.clearFaults(request);
});

test('the overview shows the four counters as sent and each card opens its history', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openPurchases(page);
  // The keys must equal the app's test ids letter for letter, lockers_alqulados included. The
  // numbers agree with the rows counted further down: four plans, three tickets, five products and
  // four lockers.
  await expect(counter(page, 'planes_comprados')).toHaveText('4');
  await expect(counter(page, 'entradas_compradas')).toHaveText('3');
  await expect(counter(page, 'pedidos_realizados')).toHaveText('5');
  await expect(counter(page, 'lockers_alqulados')).toHaveText('4');
  await expect(page.locator('.shopping-card').first()).toHaveCSS('background-image', /assets\/images\/shopping\/planes\.jpg/);
  await shot(page, 'purchases-overview');
  await expectAccessible(page, 'purchases-overview');
  const summary = (await sim.log(request)).find((r) => r.action === 'getShoppingSummary');
  expect(summary?.query).toBe('get=getShoppingSummary&customerId=1001');

  for (const [card, url] of [['Planes', '/plans'], ['Entradas', '/entrances'], ['Productos', '/products'], ['Lockers', '/lockers']]) {
    await openHistory(page, card);
    await expect(page).toHaveURL(new RegExp(`/tabs/purchases${url}$`));
    // The next card is on the overview, so each round has to return there.
    await backButton(page).click();
    await settled(page);
  }
  expect(errors).toEqual([]);
});

test('bought plans under their headings, then the details with payments, the debt notice and the attendance', async ({ page }) => {
  const errors = pageErrors(page);
  await openPurchases(page);
  await openHistory(page, 'Planes');
  const list = page.locator('.purchases-list');
  // Four plans stand under three headings: a new heading is written where the state changes along
  // the list, not once per state, so Activos comes back after Inactivos.
  await expect(list.locator('.subtitle-divider')).toHaveText(['Activos', 'Inactivos', 'Activos']);
  const plans = page.getByTestId('plan-card');
  await expect(plans).toHaveCount(4);
  await expect(plans.nth(0).locator('.plan-status')).toHaveText('Expira en 20 días');
  // Only the shape of the date is checked, since the seeded days move with the day of the run.
  await expect(plans.nth(1).locator('.plan-status')).toHaveText(/^Comienza el \d{4}-\d{2}-\d{2}$/);
  await expect(plans.nth(2).locator('.plan-status')).toHaveText(/^Expiró el \d{4}-\d{2}-\d{2}$/);
  await expect(plans.nth(0).locator('.plan-head__meta')).toHaveText('1 mes  |  $ 120.000');
  // the future plan has the white look and the expired picture
  await expect(plans.nth(1).locator('.plan-status')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(plans.nth(1).locator('.plan-head__picture')).toHaveAttribute('src', /shopping\/plans\/expired\.png$/);
  await expect(plans.nth(0).locator('.plan-head__picture')).toHaveAttribute('src', /brenta\/logo\.png$/);
  await shot(page, 'purchases-plans');
  await expectAccessible(page, 'purchases-plans');

  await plans.nth(0).getByRole('button', { name: 'Ver detalles' }).click();
  await settled(page);
  // The address identifies the plan by 16 hexadecimal digits, not by its position in the list.
  await expect(page).toHaveURL(/\/tabs\/purchases\/plans\/details\/[0-9a-f]{16}$/);
  await expect(page.locator('.plan-details .plan-status')).toHaveText('Expira en 20 días');
  await expect(page.locator('.date-row')).toHaveCount(3);
  // Fits a text such as "5 de Mar. del 2024": the month is one capital and two small letters with
  // a full stop.
  await expect(page.locator('.date-row__date').first()).toHaveText(/^\d{1,2} de [A-Z][a-z]{2}\. del \d{4}$/);
  const payments = page.getByTestId('payment-card');
  await expect(payments).toHaveCount(2);
  await expect(payments.nth(0)).toContainText('Efectivo');
  await expect(payments.nth(0).locator('.payment-card__amount')).toHaveText('$ 50.000');
  // The amount is fixed, while the words and numbers of the promised date depend on the day of the
  // run and are matched by shape.
  await expect(page.getByTestId('debt-card')).toHaveText(/^Tiene una deuda pendiente de \$ 40\.000 para el \S+ \d+ de \S+ del \d{4}$/);
  await expect(page.getByTestId('calendar-grid')).toBeVisible();
  await shot(page, 'purchases-plan-details');
  await expectAccessible(page, 'purchases-plan-details');
  // The calendar may lie below the visible part of the page, so it is scrolled into view for a
  // second picture.
  await page.getByTestId('calendar-grid').scrollIntoViewIfNeeded();
  await shot(page, 'purchases-plan-details-attendance');
  await expectAccessible(page, 'purchases-plan-details-attendance');

  // a plan without payments and with a debt without a promised date
  await backButton(page).click();
  await settled(page);
  // A locator is looked up again at each use, so plans still works after the details page has come
  // and gone.
  await plans.nth(2).getByRole('button', { name: 'Ver detalles' }).click();
  await settled(page);
  await expect(page.locator('.plan-details__no-payments')).toHaveText('Este plan no tiene pagos registrados');
  await expect(page.getByTestId('debt-card')).toHaveText('Tiene una deuda pendiente de $ 25.000');
  await shot(page, 'purchases-plan-details-expired');
  await expectAccessible(page, 'purchases-plan-details-expired');

  // the future plan owes nothing: no notice
  await backButton(page).click();
  await settled(page);
  await plans.nth(1).getByRole('button', { name: 'Ver detalles' }).click();
  await settled(page);
  await expect(page.getByTestId('payment-card')).toHaveCount(1);
  // A count of 0 also holds on a page that is not drawn yet; the payment checked just before shows
  // that the details have arrived.
  await expect(page.getByTestId('debt-card')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('products under day headings: today twice, other days as sent; pictures from the gym host', async ({ page }) => {
  const errors = pageErrors(page);
  await openPurchases(page);
  await openHistory(page, 'Productos');
  // Five products give four headings because a heading opens where the day differs from the
  // product before it; the list is not gathered by day.
  await expect(page.locator('.purchases-list .subtitle-divider')).toHaveText(['Hoy', /^\d{4}-\d{2}-\d{2}$/, 'Hoy', /^\d{4}-\d{2}-\d{2}$/]);
  const products = page.getByTestId('product-card');
  await expect(products).toHaveCount(5);
  await expect(products.nth(1).locator('.product-card__meta')).toHaveText('$ 35.000  |  2 Unds');
  await expect(products.nth(0).locator('img.server-image__picture')).toHaveAttribute('src', `http://norte.${DOMAIN}/admin/pages/producto/images/proteina.png`);
  // The src would be the same for a picture that failed to load, so the loaded mark is checked as
  // well.
  await expect(products.nth(0).locator('[data-state="loaded"], .server-image--loaded').first()).toBeVisible();
  await shot(page, 'purchases-products');
  await expectAccessible(page, 'purchases-products');
  expect(errors).toEqual([]);
});

test('tickets: a used code in red without barcode, an unused one in the accent colour with its barcode', async ({ page }) => {
  const errors = pageErrors(page);
  await openPurchases(page);
  await openHistory(page, 'Entradas');
  const tickets = page.getByTestId('ticket');
  await expect(tickets).toHaveCount(3);
  await expect(tickets.nth(0).getByTestId('ticket-code')).toHaveText('48213907');
  await expect(tickets.nth(0).getByTestId('ticket-barcode')).toHaveCount(1);
  await expect(tickets.nth(1).getByTestId('ticket-barcode')).toHaveCount(0);
  await expect(tickets.nth(1).getByTestId('ticket-code')).toHaveCSS('color', 'rgb(239, 83, 80)');
  // the gym's colour as sent, on the dark card
  const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  // Computed colours come back as rgb(), so the variable has to be converted. Cutting at 1, 3 and
  // 5 turns #ffb300 into "255, 179, 0"; it needs the six-digit form with its leading #.
  const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).join(', ');
  await expect(tickets.nth(0).getByTestId('ticket-code')).toHaveCSS('color', `rgb(${hex(accent)})`);
  await shot(page, 'purchases-tickets');
  await expectAccessible(page, 'purchases-tickets');

  // drawn again, the same code gives the same bars
  const bars = () => tickets.nth(0).getByTestId('ticket-barcode').innerHTML();
  const first = await bars();
  await backButton(page).click();
  await settled(page);
  await openHistory(page, 'Entradas');
  expect(await bars()).toBe(first);
  expect(errors).toEqual([]);
});

test.describe('on a sharp screen', () => {
  // Set inside the group, so it applies to this group alone; element pictures then hold three
  // pixels per point in each direction.
  test.use({ deviceScaleFactor: 3 });

  test('the ticket barcode reads back as the ticket code', async ({ page }) => {
    // An ES module has no require of its own; this one is used just to find the wasm file among
    // the installed packages.
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    // The binary is handed over so that the module need not fetch it. A Node Buffer can be a view
    // into a larger ArrayBuffer, so exactly its own bytes are cut out: offset 512 and length 1000
    // give bytes 512 up to 1512. fireImmediately loads the module now, so the await covers it.
    await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
    await openPurchases(page);
    await openHistory(page, 'Entradas');
    const picture = await page.getByTestId('ticket').first().locator('.ticket__barcode').screenshot();
    // tryRotate lets the reader find bars that run the other way across the picture.
    const found = await readBarcodes(new Uint8Array(picture), { formats: ['Code128'], tryRotate: true });
    // Comparing the whole list also fails when the reader finds a second code.
    expect(found.map((b) => b.text)).toEqual(['48213907']);
  });
});

test.describe('on a plain screen, one device pixel per point', () => {
  // One pixel per point leaves the reader the least detail, so bars blurred across pixel edges
  // would show up here.
  test.use({ deviceScaleFactor: 1 });

  test('every ticket code reads back from a screen capture: Code 128 up to 24 characters, a QR code for Ñ', async ({ page, request }) => {
    const errors = pageErrors(page);
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
    // The first three are plain ASCII with 8, 19 and 24 characters and are expected as Code 128;
    // the last has Ñ, which is outside ASCII, and is expected as a QR code.
    const codes = ['48213907', 'ENT-2024-0012-XK-77', 'Pase-Diario/Sede-Norte!Z', 'AÑO-Ñ1'];
    // codigo_usado is '0' throughout because a used ticket shows no barcode. The index gives the
    // dates 2024-05-01 to 2024-05-04; the fixed 0 before it works for up to nine codes.
    const tickets = codes.map((codigo, i) => ({ tipo: 'Entrada diaria', descripcion: 'Acceso', codigo, codigo_usado: '0', precio: '15000', fecha: `2024-05-0${i + 1}` }));
    // Queued ahead of the visit, it waits for the first getEntrancesHistory; the overview's own
    // read is another action and does not use it up.
    await sim.fault(request, { action: 'getEntrancesHistory', times: 1, body: JSON.stringify(tickets) });
    await openPurchases(page);
    await openHistory(page, 'Entradas');
    const shown = page.getByTestId('ticket');
    await expect(shown).toHaveCount(4);
    await expect(shown.nth(3).getByTestId('ticket-qr')).toHaveCount(1);
    await expect(shown.nth(3).getByTestId('ticket-barcode')).toHaveCount(0);
    await shot(page, 'purchases-tickets-plain-screen');
    for (const [i, code] of codes.entries()) {
      await shown.nth(i).scrollIntoViewIfNeeded();
      const picture = await shown.nth(i).locator('.ticket__barcode').screenshot();
      const found = await readBarcodes(new Uint8Array(picture), { formats: ['Code128', 'QRCode'] });
      // The reader may answer with either format, so the format is compared too: index 3 must be
      // the QR code.
      expect(found.map((b) => [b.format, b.text])).toEqual([[i === 3 ? 'QRCode' : 'Code128', code]]);
    }
    await shot(page, 'purchases-ticket-qr');
    await expectAccessible(page, 'purchases-tickets-plain-screen');
    expect(errors).toEqual([]);
  });
});

test('lockers with their status colours', async ({ page }) => {
  const errors = pageErrors(page);
  await openPurchases(page);
  await openHistory(page, 'Lockers');
  const status = page.getByTestId('locker-status');
  // This also fixes the order that the indexes below rely on: 0 Alquilado, 1 Por vencer, 2
  // Vencido.
  await expect(status).toHaveText(['Alquilado', 'Por vencer', 'Vencido', 'Finalizado']);
  await expect(status.nth(1)).toHaveCSS('background-color', 'rgb(70, 70, 70)');
  await expect(status.nth(2)).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await expect(status.nth(2)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(status.nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.locator('.locker').first()).toContainText('Vestier mujeres | Mediano');
  await shot(page, 'purchases-lockers');
  await expectAccessible(page, 'purchases-lockers');
  expect(errors).toEqual([]);
});

test('a long history is drawn a page at a time', async ({ page }) => {
  const errors = pageErrors(page);
  await openPurchases(page, '1003');
  await expect(counter(page, 'pedidos_realizados')).toHaveText('320');
  await openHistory(page, 'Productos');
  const products = page.getByTestId('product-card');
  await expect(products.first()).toBeVisible();
  // Counts the direct children of the list, headings as well as cards, and leaves out the infinite
  // scroll element, which is no row.
  const drawn = await page.locator('.purchases-list > :not(ion-infinite-scroll)').count();
  expect(drawn).toBeLessThanOrEqual(40);
  // scrolling to the end adds the next page
  for (let i = 0; i < 4; i++) {
    // scrollToBottom is a method of the ion-content element, so it is called inside the browser; 0
    // makes it jump without animation.
    await page.locator('ion-content:visible').last().evaluate((el) => (el as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }).scrollToBottom(0));
    // Gives the list time to add rows, so that the next jump goes to a new end.
    await page.waitForTimeout(300);
  }
  // Compares with the count taken before scrolling, so one added page is enough whatever its size.
  await expect.poll(() => page.locator('.purchases-list > :not(ion-infinite-scroll)').count()).toBeGreaterThan(drawn);
  await backButton(page).click();
  await settled(page);
  await openHistory(page, 'Entradas');
  await expect(page.getByTestId('ticket').first()).toBeVisible();
  expect(await page.getByTestId('ticket').count()).toBeLessThanOrEqual(40);
  expect(errors).toEqual([]);
});

test('payment QR codes from the settings entry, each under its name; a code can be saved', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="settings"]').click();
  await settled(page);
  await page.locator('.settings-menu ion-item', { hasText: 'Métodos de pago QR' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/qr-codes$/);
  await settled(page);
  const blocks = page.getByTestId('qr-code');
  await expect(blocks.locator('.qr-code__name')).toHaveText(['Transferencia bancaria', 'Billetera digital']);
  await expect(blocks.nth(0).locator('img.server-image__picture')).toHaveAttribute('src', `http://norte.${DOMAIN}/admin/pages/settings_metodos_de_pago/images/qr-transferencia.png`);
  await expect(blocks.nth(0).locator('.server-image--loaded')).toBeVisible();
  await shot(page, 'purchases-qr-codes');
  await expectAccessible(page, 'purchases-qr-codes');
  // Waiting for the download starts together with the tap; if it began afterwards, a quick
  // download could be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), blocks.nth(0).getByRole('button', { name: 'Guardar o compartir' }).click()]);
  // The suggested name is the last part of the picture's address.
  expect(download.suggestedFilename()).toBe('qr-transferencia.png');
  expect(errors).toEqual([]);
});
