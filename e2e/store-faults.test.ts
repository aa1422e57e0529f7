/*
 * Drives nine list screens and the purchases overview against broken answers that the demo service
 * is told to give. A table holds, for each list, its service action, the steps that open it and
 * what it should draw, and the same five tests run on every entry. A test sets its fault before it
 * opens the screen, because opening is what triggers the read. The faults live in the service, not
 * in the page, so they are cleared before each test. The overview has tests of its own, as its
 * answer is one object of counters and not a list.
 */
import { type Page } from '@playwright/test';
import { expect, test, settled, shot, signedIn, sim, pageErrors, expectAccessible } from './support';

// Every list of the store and the purchases: what a broken answer shows.
interface Screen {
  /**
   * Titles the test group and labels the accessibility findings.
   */
  name: string;
  /**
   * The service action this screen reads. The fault is set on it, the request log is filtered by
   * it, and it goes into the screenshot names, so it must match the service's spelling exactly.
   */
  action: string;
  /**
   * Must start from a fresh page: it signs in and walks to the screen, so the fault has to be in
   * place before the call.
   */
  open: (page: Page) => Promise<void>;
  /** One drawn record. */
  item: string;
  /**
   * The notice expected both for a 500 and for a body of null.
   */
  empty: string;
  /** A record whose texts carry markup. */
  marked: Record<string, string>;
  /** Where that markup shows, as text. */
  shows: string;
}

/**
 * Signs in as member 1001, changes tab if needed, then runs the steps one by one. The app starts
 * on home, so that tab needs no click. Waiting for the router after each step keeps the next tap
 * from landing on a page that is still sliding in or out.
 */
async function push(page: Page, tab: 'home' | 'purchases' | 'settings', ...steps: Array<(page: Page) => Promise<void>>): Promise<void> {
  await signedIn(page, '1001');
  if (tab !== 'home') await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await settled(page);
  for (const step of steps) {
    await step(page);
    await settled(page);
  }
}
/**
 * Returns a step for push, which supplies the page later. The name must match in full, so a button
 * whose label merely contains the word is not taken.
 */
const tap = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
/**
 * Matches by contained text, so the menu item may hold more than the given words.
 */
const entry = (text: string) => (page: Page) => page.locator('.settings-menu ion-item', { hasText: text }).click();

/**
 * If this were parsed as HTML it would leave a b element and an image whose failed load runs a
 * script. Drawn as text, the whole string stays readable, tags included.
 */
const MARKUP = '<b>negrita</b><img src=x onerror=alert(1)>';

/**
 * One entry per list. The marked record uses the keys that its own action sends, so the markup
 * reaches the texts of that screen's cards.
 */
const screens: Screen[] = [
  { name: 'plans catalogue', action: 'getPlansStore', open: (p) => push(p, 'home', tap('Tienda'), tap('Planes')), item: '.store-item', empty: 'No hay planes disponibles', marked: { nombre: MARKUP, descripcion: MARKUP, precio: '1000', id_plan: '11' }, shows: '.store-item__name' },
  { name: 'products catalogue', action: 'getProductsStore', open: (p) => push(p, 'home', tap('Tienda'), tap('Productos')), item: '.store-item', empty: 'No hay productos disponibles', marked: { nombre: MARKUP, precio: '1000' }, shows: '.store-item__name' },
  { name: 'entrances catalogue', action: 'getEntrancesStore', open: (p) => push(p, 'home', tap('Tienda'), tap('Entradas')), item: '.store-item', empty: 'No hay entradas disponibles', marked: { nombre: MARKUP, precio: '1000' }, shows: '.store-item__name' },
  { name: 'services catalogue', action: 'getServicesStore', open: (p) => push(p, 'home', tap('Tienda'), tap('Servicios')), item: '.store-item', empty: 'No hay servicios disponibles', marked: { nombre: MARKUP, precio: '1000' }, shows: '.store-item__name' },
  { name: 'bought plans', action: 'getMembershipsHistory', open: (p) => push(p, 'purchases', tap('Planes')), item: '[data-testid="plan-card"]', empty: 'Aún no has comprado planes', marked: { activo: '1', plan: MARKUP, restante: MARKUP }, shows: '.plan-head__name' },
  { name: 'bought products', action: 'getProductsHistory', open: (p) => push(p, 'purchases', tap('Productos')), item: '[data-testid="product-card"]', empty: 'Aún no has comprado productos', marked: { fecha: MARKUP, producto: MARKUP, imagen: '../x.png' }, shows: '.product-card__name' },
  { name: 'bought entrances', action: 'getEntrancesHistory', open: (p) => push(p, 'purchases', tap('Entradas')), item: '[data-testid="ticket"]', empty: 'Aún no has comprado entradas', marked: { tipo: MARKUP, codigo: MARKUP, codigo_usado: '0' }, shows: '.ticket__type' },
  { name: 'bought lockers', action: 'getLockersHistory', open: (p) => push(p, 'purchases', tap('Lockers')), item: '[data-testid="locker"]', empty: 'Aún no has alquilado lockers', marked: { identificador: MARKUP, estado: MARKUP, orden_estado: '9' }, shows: '.locker__id' },
  { name: 'payment QR codes', action: 'getQrCodes', open: (p) => push(p, 'settings', entry('Métodos de pago QR')), item: '[data-testid="qr-code"]', empty: 'No hay códigos QR de pago', marked: { nombre: MARKUP, imagen: '..' }, shows: '.qr-code__name' },
];

/**
 * The retry button stands for the whole no-connection view: finding it proves the view, and
 * clicking it repeats the read.
 */
const noConnection = (page: Page) => page.getByRole('button', { name: 'Reintentar' });

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
  await sim.clearFaults(request);
});

for (const screen of screens) {
  test.describe(screen.name, () => {
    test('a 500 and a "null" body show the empty notice', async ({ page, request }) => {
      const errors = pageErrors(page);
      // Counted once, so this fault is used up by the first read and cannot answer the reload
      // further down.
      await sim.fault(request, { action: screen.action, status: 500, body: '{"error":"boom"}', times: 1 });
      await screen.open(page);
      await expect(page.getByText(screen.empty)).toBeVisible();
      await expectAccessible(page, `${screen.name} empty`);
      // The null fault is set only after the first notice was seen. The reload then makes the same
      // screen read again, this time with a valid JSON body that holds no list.
      await sim.fault(request, { action: screen.action, body: 'null' });
      await page.reload();
      await settled(page);
      await expect(page.getByText(screen.empty)).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('an answer of the wrong kind shows the no-connection view; retry repeats the same request', async ({ page, request }) => {
      const errors = pageErrors(page);
      // Valid JSON, but an object where a list is expected. That separates it from the null body,
      // which counts as an empty list. With times at 1 the retry gets the service's normal
      // records.
      await sim.fault(request, { action: screen.action, body: '{"resultado":"1"}', times: 1 });
      await screen.open(page);
      await expect(noConnection(page)).toBeVisible();
      await shot(page, `faults-${screen.action}-no-connection`);
      await expectAccessible(page, `${screen.name} no connection`);
      await noConnection(page).click();
      await expect(page.locator(screen.item).first()).toBeVisible();
      // The log is reset before each test, so after filtering it holds just the first read and the
      // retry.
      const asked = (await sim.log(request)).filter((r) => r.action === screen.action).map((r) => r.query);
      expect(asked).toHaveLength(2);
      expect(asked[1]).toBe(asked[0]);
      // Compares the whole query, so parameter order and any extra parameter matter too. For the
      // plans catalogue it is get=getPlansStore&customerId=1001.
      expect(asked[0]).toBe(`get=${screen.action}&customerId=1001`);
      expect(errors).toEqual([]);
    });

    test('a dropped connection shows the no-connection view', async ({ page, request }) => {
      const errors = pageErrors(page);
      // every attempt: the browser itself tries a dropped GET once more
      await sim.fault(request, { action: screen.action, drop: true });
      await screen.open(page);
      await expect(noConnection(page)).toBeVisible();
      // The drop fault has no count and would hit the retry as well, so it is lifted before the
      // click.
      await sim.clearFaults(request);
      await noConnection(page).click();
      await expect(page.locator(screen.item).first()).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('records with missing keys, numbers for texts and markup draw as text', async ({ page, request }) => {
      const errors = pageErrors(page);
      // One body serves all nine screens: the second record carries 7 under each key that some
      // screen uses as its title. Of the five entries, the empty object, the numbers and the
      // marked record are objects and draw a card. The string and the null are skipped, which
      // gives the count of 3 below.
      const body = JSON.stringify([{}, { nombre: 7, plan: 7, producto: 7, tipo: 7, identificador: 7, precio: 1500, activo: 1, cantidad: 2 }, screen.marked, 'no es un registro', null]);
      await sim.fault(request, { action: screen.action, body });
      await screen.open(page);
      await expect(page.locator(screen.item)).toHaveCount(3);
      // Positions follow the body: 0 is the empty record, 1 the one with numbers, 2 the one with
      // markup.
      await expect(page.locator(screen.shows).nth(1)).toHaveText('7');
      await expect(page.locator(screen.shows).nth(2)).toHaveText(MARKUP);
      // Looks through the whole card and not just the title, because several marked records carry
      // the markup in more than one field.
      await expect(page.locator(`${screen.item} b`)).toHaveCount(0);
      await shot(page, `faults-${screen.action}-records`);
      await expectAccessible(page, `${screen.name} odd records`);
      expect(errors).toEqual([]);
    });

    test('a stalled answer shows the placeholder, then the list', async ({ page, request }) => {
      const errors = pageErrors(page);
      // The delay has to outlast the settling inside open, or the placeholder would be gone before
      // it is looked for.
      await sim.fault(request, { action: screen.action, delayMs: 2500, times: 1 });
      await screen.open(page);
      // Either placeholder class will do, since this one check serves all the screens.
      await expect(page.locator('.shopping-shimmer, .corval-center-spinner').first()).toBeVisible();
      await expectAccessible(page, `${screen.name} loading`);
      await expect(page.locator(screen.item).first()).toBeVisible({ timeout: 8000 });
      expect(errors).toEqual([]);
    });
  });
}

test.describe('purchases overview', () => {
  const open = (page: Page) => push(page, 'purchases');
  // A complete answer for the cases to spoil. The key lockers_alqulados is the spelling the app
  // reads.
  const full = { planes_comprados: '4', entradas_compradas: '3', pedidos_realizados: '5', lockers_alqulados: '4' };

  // The first body does have four counters, but the last sits under lockers_alquilados, so the key
  // the app needs is absent. The second keeps all the keys and gives one a list as its value.
  for (const [name, body] of [
    ['an answer without lockers_alqulados', JSON.stringify({ planes_comprados: '4', entradas_compradas: '3', pedidos_realizados: '5', lockers_alquilados: '4' })],
    ['a counter that is a list', JSON.stringify({ ...full, entradas_compradas: ['3'] })],
    ['"null"', 'null'],
    ['a list', '[]'],
  ] as const) {
    test(`${name} shows the no-connection view, not three cards`, async ({ page, request }) => {
      const errors = pageErrors(page);
      await sim.fault(request, { action: 'getShoppingSummary', body, times: 1 });
      await open(page);
      await expect(noConnection(page)).toBeVisible();
      // One unusable counter rejects the whole answer: the three good ones are not drawn alone.
      await expect(page.locator('.shopping-card')).toHaveCount(0);
      await shot(page, 'faults-summary-no-connection');
      await expectAccessible(page, `purchases overview no connection ${name}`);
      await noConnection(page).click();
      await expect(page.getByTestId('counter-lockers_alqulados')).toHaveText('4');
      expect(errors).toEqual([]);
    });
  }

  // Differs from the lists, where a 500 ends in the empty notice: without counters the overview
  // offers a retry.
  test('a 500 shows the no-connection view', async ({ page, request }) => {
    await sim.fault(request, { action: 'getShoppingSummary', status: 500, times: 1 });
    await open(page);
    await expect(noConnection(page)).toBeVisible();
  });

  test('numbers and markup in the counters are shown as sent; zero counters still open their lists', async ({ page, request }) => {
    const errors = pageErrors(page);
    // Mixes a real number, a zero, a four-digit text and markup. The 1000 must appear without a
    // thousands separator, unlike the store's prices.
    await sim.fault(request, { action: 'getShoppingSummary', body: JSON.stringify({ planes_comprados: 12, entradas_compradas: '0', pedidos_realizados: '1000', lockers_alqulados: '<i>0</i>' }) });
    await open(page);
    await expect(page.getByTestId('counter-planes_comprados')).toHaveText('12');
    await expect(page.getByTestId('counter-pedidos_realizados')).toHaveText('1000');
    await expect(page.getByTestId('counter-lockers_alqulados')).toHaveText('<i>0</i>');
    // Entradas is the counter sent as 0, so this click shows that a zero does not disable its
    // card.
    await page.getByRole('button', { name: 'Entradas', exact: true }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/tabs\/purchases\/entrances$/);
    expect(errors).toEqual([]);
  });

  test('a stalled summary shows the sheen placeholder first', async ({ page, request }) => {
    await sim.fault(request, { action: 'getShoppingSummary', delayMs: 2500, times: 1 });
    await open(page);
    await expect(page.locator('.screen-shimmer')).toBeVisible();
    await expectAccessible(page, 'purchases overview loading');
    // The longer timeout covers the rest of the 2500 ms delay plus the drawing.
    await expect(page.getByTestId('counter-planes_comprados')).toHaveText('4', { timeout: 8000 });
  });
});
