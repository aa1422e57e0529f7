/*
 * Browser journeys, run against the simulated gym server `sim`, that pin down what a member sees
 * and can operate: drawn colours, touch sizes, busy buttons, back controls, picker wheels, motion
 * and keyboard use. A journey arranges the server's answers, signs in or opens a start page, walks
 * to a screen and then reads computed styles, boxes or the request log. Faults live in the
 * simulator and not in the page, so they are reset before each test and must be set before the
 * step whose request they should meet. Where page errors are collected, the collector is attached
 * before the first navigation and compared with an empty list at the end.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectAccessible, pageErrors, seedStore, settled, shot, signedIn, sim, DOMAIN } from './support';
import { alertBox, closeAlert, chooseRow, dayRows, logged, openAttendance, openBookedClasses, openBookingFromHome, expectOpen, section, topPage } from './classes-support';

// A fault set without `times`, such as the gym colours below, is not bounded by a count; without
// this reset it could answer the start-up of a later test.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** The gym answers these colours at start-up. */
async function gymColours(request: Parameters<typeof sim.fault>[0], main: string, dark: string): Promise<void> {
  // No `times` is given, so a journey that loads the app again still gets the same colours. Call
  // this before `signedIn`: the app asks for the colours while it starts.
  await sim.fault(request, {
    action: 'getCustomColors',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ main_color: main, dark_color: dark }),
  });
}

/**
 * Written in the form getComputedStyle gives an opaque colour, because `toHaveCSS` compares with
 * that text.
 */
const BLACK = 'rgb(0, 0, 0)';

/** The colour a CSS colour value comes to on this page, as getComputedStyle gives it. */
const drawnColour = (page: Page, value: string) =>
  page.evaluate((v) => {
    // A throwaway span lets the browser resolve any value, `var(--name)` included, to the rgb text
    // that `toHaveCSS` compares.
    const probe = document.createElement('span');
    probe.style.color = v;
    // The span has to be in the document before it is read: a detached element has no computed
    // colour, and the page's custom properties would not reach it.
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, value);

/**
 * Gives the property as text, not as a drawn colour: a hex value stays hex, so callers compare
 * with '#8e24aa' and not with rgb(142, 36, 170).
 */
const cssVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

for (const [gym, main, dark] of [
  ['purple', '#8E24AA', '#4A148C'],
  ['blue', '#1E88E5', '#0D47A1'],
  ['green', '#43A047', '#1B5E20'],
] as const) {
  test(`home on a ${gym} gym: the gym's colours as sent, black text on its cards, every card reachable under the debt, the header kept at 40 % of the screen`, async ({ page, request }) => {
    const errors = pageErrors(page);
    await gymColours(request, main, dark);
    await signedIn(page, '1001');
    await expect(page.getByRole('note')).toBeVisible();
    // The gym sends its hex digits in capitals and the app's properties hold them in small
    // letters, so both expectations are lowered first.
    expect(await cssVar(page, '--ion-color-primary')).toBe(main.toLowerCase());
    expect(await cssVar(page, '--corval-dark')).toBe(dark.toLowerCase());
    await expect(page.locator('.home-card__label').first()).toHaveCSS('color', BLACK);
    await expect(page.locator('.home-card__icon').first()).toHaveCSS('color', BLACK);
    await shot(page, `home-${gym}`);
    await expectAccessible(page, `home ${gym} gym`);

    // the last card comes fully into view above the tab bar as the cards scroll under the header
    const last = page.getByRole('button', { name: 'Escanear ejercicio' });
    await last.scrollIntoViewIfNeeded();
    // The top edge of this box is the line that the last card's bottom edge, y plus height, must
    // not pass. The card is polled because it may still be moving after the scroll.
    const bar = await page.locator('ion-tab-bar').boundingBox();
    await expect.poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(bar!.y);
    const header = await page.locator('.home-customer').boundingBox();
    // Measured after the scroll, so it also shows that the header did not shrink as the cards
    // moved: 40 % of a screen 844 high is 337.6, which rounds to 338.
    expect(Math.round(header!.height)).toBe(Math.round(0.4 * 844));
    await expect(page.locator('.home-customer').getByRole('heading')).toBeVisible();
    await shot(page, `home-${gym}-scrolled`);
    expect(errors).toEqual([]);
  });
}

// Each place brings its own way in and two lists of selectors: `black` for text that must ignore
// the gym colour, `accent` for parts that must be drawn in it.
test.describe('on a purple gym, text stated black on its colours stays black, and the gym colour is drawn as sent', () => {
  for (const place of [
    {
      name: 'notifications',
      open: (page: Page) => page.getByRole('button', { name: 'Notificaciones recientes' }).click(),
      black: ['.notification-card__title', '.notification-card__message', '.notification-card__age'],
      accent: ['ion-tab-button.tab-selected'],
    },
    {
      name: 'booked classes',
      open: openBookedClasses,
      black: ['.recurrent-card__icon', '.recurrent-card__name', '.recurrent-card__line', '.class-button--enter'],
      accent: ['.month-title', '.class-card__icon'],
    },
    {
      name: 'class booking',
      open: openBookingFromHome,
      black: ['.schedule-section__header'],
      accent: ['.schedule-row__icon'],
    },
    {
      name: 'attendance',
      open: openAttendance,
      black: ['[data-testid="day-cell"][data-mark="attended"]'],
      accent: ['.assistances-calendar__pick ion-icon'],
    },
  ]) {
    test(place.name, async ({ page, request }) => {
      const errors = pageErrors(page);
      // One purple serves all four places, because the accent check further down is written for
      // this very main colour.
      await gymColours(request, '#8E24AA', '#4A148C');
      await signedIn(page, '1001');
      await expect(page.locator('.home-page')).toBeVisible();
      await place.open(page);
      await settled(page);
      for (const selector of place.black) {
        // Black text is looked up inside the page on top. The accents below are looked up in the
        // whole document, so that they can also name something outside that page, such as the
        // selected tab button.
        const drawn = topPage(page).locator(selector).first();
        await expect(drawn, selector).toBeVisible();
        await expect(drawn, selector).toHaveCSS('color', BLACK);
      }
      for (const selector of place.accent) {
        // The main colour #8E24AA in decimal: 8E is 142, 24 is 36 and AA is 170.
        await expect(page.locator(selector).first(), selector).toHaveCSS('color', 'rgb(142, 36, 170)');
      }
      await shot(page, `purple-${place.name.replaceAll(' ', '-')}`);
      await expectAccessible(page, `${place.name} on a purple gym`);
      expect(errors).toEqual([]);
    });
  }
});

test('cancelling a class sends at the first tap, with its spinner in place of the label and no question first', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookedClasses(page);
  const card = topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' });
  const cancel = card.getByRole('button', { name: 'Cancelar clase' });
  // Scrolling comes before the first measurement, because a bounding box is relative to the
  // viewport and a later scroll would change it without the button having moved in its card.
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'class-card');

  // Kept for the comparison during the request: the spinner has to take the label's place without
  // resizing or shifting the button.
  const before = await cancel.boundingBox();
  // Holding the answer for 1.5 s leaves time to see the busy state and to tap again. It has to be
  // set before the tap that sends the request.
  await sim.fault(request, { action: 'unscheduleCustomerFromClass', delayMs: 1500, times: 1 });
  await cancel.click();
  await expect(cancel).toHaveAttribute('aria-busy', 'true');
  await expect(cancel.locator('.corval-busy__spinner')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  expect(await cancel.boundingBox()).toEqual(before);
  // a second tap while it runs sends nothing
  await cancel.click({ force: true });
  await shot(page, 'classes-cancel-busy');
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Clase cancelada');
  await closeAlert(page);
  await expect(card).toHaveCount(0);
  await expectAccessible(page, 'classes after a cancel');
  // Counted on the server's side once the card has gone, so a request sent by the second tap would
  // show up here as a second entry.
  expect(await logged(request, 'unscheduleCustomerFromClass')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the booking button shows its spinner in place while the booking is sent', async ({ page, request }) => {
  await signedIn(page, '1001');
  await openBookingFromHome(page);
  // The choices follow a fixed order of class, schedule, day and summary. Each `expectOpen` waits
  // for the section that the previous choice opens before anything in it is used.
  await chooseRow(page, 'classes', 'Yoga');
  await expectOpen(page, 'schedules');
  await section(page, 'schedules').locator('ion-item.schedule-row').first().click();
  // the last day: the member may already hold the first one (Yoga is booked for tomorrow)
  await (await dayRows(page)).last().click();
  await expectOpen(page, 'scheduleSummary');
  const book = page.locator('.schedule-summary__book');
  const before = await book.boundingBox();
  // Set just before the booking tap, so that the hold meets this request and the button can be
  // measured while it waits.
  await sim.fault(request, { action: 'scheduleCustomerToClass', delayMs: 1500, times: 1 });
  await book.click();
  await expect(book).toHaveAttribute('aria-busy', 'true');
  await expect(book.locator('.corval-busy__spinner')).toBeVisible();
  expect(await book.boundingBox()).toEqual(before);
  // The answer is held for 1.5 s before this alert can appear, so the wait is given 10 s.
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Clase agendada', { timeout: 10_000 });
});

test('a class without schedules leaves its schedules section empty, with no notice', async ({ page }) => {
  await signedIn(page, '1001');
  await openBookingFromHome(page);
  await chooseRow(page, 'classes', 'Pilates reformer');
  await expectOpen(page, 'schedules');
  const content = section(page, 'schedules').locator('[slot="content"]');
  // A count of zero would also hold if the content slot were missing. The empty-text check that
  // follows needs the slot to exist, and it catches a notice drawn with any other element.
  await expect(content.locator('ion-item, .empty-data')).toHaveCount(0);
  await expect(content).toHaveText('');
  // the black list area keeps its 250 high
  await expect.poll(async () => (await content.locator('.schedule-section__list').boundingBox())?.height).toBe(250);
  await shot(page, 'classes-no-schedules');
  await expectAccessible(page, 'classes booking without schedules');
});

/** The one back control: the chevron, read out as "Atrás", at least 44×44. */
async function expectBackControl(page: Page): Promise<void> {
  // Ionic keeps earlier pages of the stack in the document, so the search is limited to the page
  // on top; otherwise another page's button could match too.
  const back = topPage(page).getByRole('button', { name: 'Atrás', exact: true });
  await expect(back).toBeVisible();
  // read until the push's slide has ended: while it runs, the button can be between two states
  await expect.poll(async () => (await back.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(44);
  // A button without a box at that moment counts as 0, so the poll reads again where it would
  // otherwise throw.
  await expect.poll(async () => (await back.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
  await expect(back.locator('ion-icon, svg').first()).toBeAttached();
}

test('every pushed page has the same back chevron, 44×44 and named Atrás', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.getByRole('button', { name: 'Notificaciones recientes' }).click();
  await settled(page);
  await expectBackControl(page);
  await shot(page, 'back-button-pushed-page');

  // Pairs of a tab and the text to tap in it. News has null because it is entered through its
  // first card, whose title the test does not fix.
  for (const [tab, entry] of [
    ['news', null],
    ['settings', 'Información del gimnasio'],
    ['settings', 'Información personal'],
    ['training', 'Clases agendadas'],
  ] as const) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await settled(page);
    if (entry) await topPage(page).getByText(entry, { exact: true }).click();
    else await topPage(page).locator('.news-card').first().click();
    await settled(page);
    await expectBackControl(page);
    // Tapping the same tab again leaves the pushed page. The next round may use that tab once
    // more, as the two settings entries do, and needs the list on top to find its row.
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await settled(page);
  }
  expect(errors).toEqual([]);
});

test('the onboarding steps have their back arrow: 40 in the gym colour, 20 from the left and 10 from the top', async ({ page }) => {
  // What is already stored decides the step that opens: a gym address alone leads to the choice of
  // site, an address with a headquarter leads to the identification.
  for (const [store, heading] of [
    [{ base_url: `demo.${DOMAIN}` }, 'Elige tu sede'],
    [{ base_url: `norte.${DOMAIN}`, headquarter: 'norte' }, 'Ingresa tu identificación'],
  ] as const) {
    await seedStore(page, store);
    await page.goto('/');
    await expect(page.getByText(heading)).toBeVisible();
    const back = page.getByRole('button', { name: 'Atrás', exact: true });
    // The expected colour is resolved on the same page, so the check holds for whatever colour the
    // gym has set.
    await expect(back).toHaveCSS('color', await drawnColour(page, 'var(--ion-color-primary)'));
    await expect(back).toHaveCSS('font-size', '40px');
    // The comparison is exact for position and size, so a box read during a movement differs and
    // is simply read again until it rests at 20, 10.
    await expect.poll(async () => await back.boundingBox()).toEqual({ x: 20, y: 10, width: 40, height: 40 });
    await shot(page, `onboarding-back-${store.headquarter ?? 'sede'}`);
  }
});

test('gym information: the logo is cropped to cover its box and the rows do not react to taps', async ({ page }) => {
  const errors = pageErrors(page);
  // Runs before the page's own scripts, so calls to `window.open` land in this list and open
  // nothing. It runs again on each full load and then starts an empty list, so no `goto` may come
  // between the taps and the reading of the list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns when it blocks a popup, so calling code gets a result
      // that the platform can really give.
      return null;
    };
  });
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="settings"]').click();
  await topPage(page).getByText('Información del gimnasio', { exact: true }).click();
  await settled(page);
  const rows = topPage(page).locator('.settings-group ion-item');
  await expect(rows).toHaveCount(5);
  await expect(topPage(page).locator('.gym-logo img.server-image__picture')).toHaveCSS('object-fit', 'cover');
  // Either sign, the `button` attribute or the `item-button` class, marks a row as tappable; none
  // of the five rows may carry one.
  expect(await rows.evaluateAll((items) => items.filter((item) => item.getAttribute('button') !== null || item.classList.contains('item-button')).length)).toBe(0);
  // Looks can mislead, so four rows are really tapped as well, and the recorded list must still be
  // empty afterwards.
  for (const title of ['Celular', 'Correo', 'Dirección', 'NIT/RUC']) await rows.filter({ hasText: title }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
  await shot(page, 'gym-information-rows');
  await expectAccessible(page, 'gym information rows');
  expect(errors).toEqual([]);
});

test('a member photo that fails to load shows the gym default portrait', async ({ page }) => {
  // Registered before the sign-in, so the very first request for the photo meets the 404. The
  // pattern covers the member pictures' folder and leaves out the default portrait, which has a
  // different path and can load.
  await page.route('**/admin/pages/cliente/images/**', (route) => route.fulfill({ status: 404, body: '' }));
  await signedIn(page, '1001');
  // Leaves out the placeholder picture, so that the assertions concern the image that took the
  // photo's place.
  const avatar = page.locator('.home-customer__avatar img:not(.server-image__placeholder)');
  await expect(avatar).toHaveAttribute('src', /general\/resources\/images\/default\/user\.png$/);
  // The right `src` would also be there if the portrait had failed to load; the loaded state shows
  // that it was really drawn.
  await expect(page.locator('.home-customer__avatar [data-state="loaded"]')).toBeVisible();
});

test.describe('lists loaded once per opening have no pull-to-refresh', () => {
  for (const list of [
    {
      name: 'news',
      open: (page: Page) => page.locator('ion-tab-button[tab="news"]').click(),
      shown: (page: Page) => topPage(page).locator('.news-card'),
    },
    {
      name: 'notifications',
      open: (page: Page) => page.getByRole('button', { name: 'Notificaciones recientes' }).click(),
      shown: (page: Page) => topPage(page).locator('.notification-card'),
    },
    { name: 'booked classes', open: openBookedClasses, shown: (page: Page) => topPage(page).getByTestId('class-card') },
    { name: 'attendance', open: openAttendance, shown: (page: Page) => topPage(page).getByTestId('assistance-box') },
  ]) {
    test(list.name, async ({ page }) => {
      const errors = pageErrors(page);
      await signedIn(page, '1001');
      // home's own pull control is in: any other page would draw one at once
      await page.locator('.home-page ion-refresher').waitFor({ state: 'attached' });
      await list.open(page);
      await settled(page);
      // This has to come before the refresher check: a count of zero would be met at once by a
      // page that has not drawn its list yet.
      await expect(list.shown(page).first()).toBeVisible();
      await expect(topPage(page).locator('ion-refresher')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('when the system asks for less motion, the app moves as it always does', () => {
  // Applies to the tests of this block and to no others in the file.
  test.use({ reducedMotion: 'reduce' });

  test('the scan line runs, the sheen sweeps, and the page zooms like any page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('CORVAL')).toBeVisible();
    const line = page.getByTestId('scan-line');
    // The first of two readings. The scan line counts as moving once a later transform differs
    // from this one, which an animation name alone would not prove.
    const first = await line.evaluate((el) => getComputedStyle(el).transform);
    await expect.poll(() => line.evaluate((el) => getComputedStyle(el).transform)).not.toBe(first);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // A `user-scalable` entry is how a viewport tag can forbid zooming, so the word must not
    // appear at all.
    expect(viewport).not.toContain('user-scalable');
    // A bare element with the class is enough to see which animation the stylesheet gives it. If a
    // reduced-motion rule had switched the sheen off, the name read here would be 'none'.
    expect(await page.evaluate(() => {
      const shape = document.createElement('span');
      shape.className = 'sheen-shape';
      document.body.append(shape);
      const name = getComputedStyle(shape).animationName;
      shape.remove();
      return name;
    })).toBe('corval-sheen');
  });

  test("an exercise demo's picture sequence steps on", async ({ page }) => {
    await signedIn(page, '1001');
    await expect(page.locator('.home-page')).toBeVisible();
    await page.goto('/exercise/15');
    const picture = page.getByTestId('photos-animation').locator('img');
    // Both expectations retry until they match, the first for picture 2 and the second for picture
    // 3, so a sequence that stands still on one picture fails.
    await expect(picture).toHaveAttribute('src', /jalon-2\.png$/);
    await expect(picture).toHaveAttribute('src', /jalon-3\.png$/);
  });
});

test('the gym-name field is labelled and the keyboard search key searches', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Buscar por nombre' }).click();
  const field = page.getByRole('textbox', { name: 'Nombre del gimnasio' });
  await expect(field).toBeVisible();
  // `enterkeyhint` sets what the on-screen keyboard shows on its enter key. The Enter press below
  // then proves that the key really starts the search, without the alert's button.
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  // the alert takes the focus once it is in; typing before that would lose it
  await expect(page.locator('ion-alert.gym-name-alert .alert-wrapper')).toBeFocused();
  await field.fill('uno');
  await field.press('Enter');
  await expect(page.locator('ion-alert.gym-name-alert')).toBeHidden();
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
});

test('the registration wheels open where they always start and each movement sets the field; an error stays until the next send', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Buscar por nombre' }).click();
  await page.getByRole('textbox', { name: 'Nombre del gimnasio' }).fill('uno');
  await page.locator('ion-alert.gym-name-alert').getByRole('button', { name: 'Buscar', exact: true }).click();
  // This identification leads to the registration form, which the wait for its button confirms two
  // lines further on.
  await page.getByPlaceholder('CC, TI, CE').fill('4440002');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('button', { name: 'Registrarme' })).toBeVisible();
  await page.locator('.register-tyc ion-checkbox').click();
  // The smaller side is taken, so a wide but flat checkbox would fail. For the links below it is
  // the height alone that counts, as their width follows their text.
  const box = (await page.locator('.register-tyc ion-checkbox').boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  for (const link of await page.locator('.register-link').all()) expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);

  // Sent with the name still empty, which raises the name's error. The letter typed next must not
  // clear it, since the field is judged again at the next send.
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const name = page.locator('[data-field="name"]');
  await expect(name.locator('.register-error')).toBeVisible();
  await page.getByLabel('Nombre completo').fill('P');
  await expect(name.locator('.register-error')).toBeVisible();

  // this gym starts the field at today; the wheel still opens on 1 January of this year
  const birthday = page.getByRole('textbox', { name: 'Fecha de nacimiento' });
  const barrier = page.getByTestId('bottom-dialog-barrier');
  const wheel = page.locator('.bottom-dialog ion-datetime');
  // Read from the field and not from the test's clock, so the later comparisons follow the page's
  // own idea of today.
  const today = await birthday.inputValue();
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // If the field says 2030-05-07, y is 2030: the wheel must open at 2030-01-01, and choosing 2029
  // must put 2029-01-01 in the field.
  const y = Number(today.slice(0, 4));
  await birthday.click();
  await expect(page.getByRole('dialog', { name: 'Fecha de nacimiento' })).toBeVisible();
  await expect(wheel).toHaveJSProperty('value', `${y}-01-01`);
  // Tapped near a corner, because the dialog at the bottom may cover the barrier's middle. Closing
  // without having moved the wheel must leave the field as it was.
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);
  await expect(birthday).toHaveValue(today);
  // a movement sets the field at once, as yyyy-MM-dd
  await birthday.click();
  // The pattern is anchored at both ends, so the option's whole text has to be that year.
  await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${y - 1}$`) }).click();
  // Month and day come from where the wheel opened, 1 January, and not from the date the field
  // held before.
  await expect(birthday).toHaveValue(`${y - 1}-01-01`);
  await shot(page, 'register-birthday');
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);
  await birthday.click();
  // The field now holds last year's date, yet the reopened wheel stands on 1 January of this year
  // again: the position is not taken from the field.
  await expect(wheel).toHaveJSProperty('value', `${y}-01-01`);
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);

  const emails = page.getByRole('textbox', { name: 'Recibir correos' });
  await emails.click();
  await page.locator('.bottom-dialog ion-picker-column-option', { hasText: 'No' }).click();
  await expect(emails).toHaveValue('No');
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);
  await emails.click();
  // The same rule for the yes/no wheel: it reopens on 'Si' although the field says 'No', and
  // closing it untouched must keep 'No'.
  await expect(page.locator('.bottom-dialog ion-picker-column')).toHaveJSProperty('value', 'Si');
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(emails).toHaveValue('No');
  // The log is read to show that the earlier tap on Registrarme, with the name missing, was
  // stopped in the form and sent no registration.
  expect((await sim.log(request)).filter((r) => r.action === 'registerNewCustomer')).toEqual([]);
});

test.describe('long lists with nothing to tap still scroll from the keyboard', () => {
  // Builds the list entries from their index, so thirty of them differ in their text.
  const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
  for (const list of [
    {
      name: 'notifications',
      action: 'getPushNotifications',
      body: many(30, (i) => ({ titulo: `Aviso ${i + 1}`, contenido: 'La sede abre a las 5:00 a. m. este festivo.', dias_de_creacion: String(i) })),
      path: '/tabs/home/notifications',
      item: '.notification-card',
    },
    {
      name: 'participants',
      action: 'getScheduledCustomersByClass',
      body: many(30, (i) => ({ nombre: `Participante ${i + 1}`, foto: '' })),
      path: '/tabs/home/participants-classes?scheduleId=101&date=2030-01-07',
      item: '[data-testid="participant"]',
    },
  ]) {
    test(`the ${list.name} list`, async ({ page, request }) => {
      const errors = pageErrors(page);
      // Replaces the gym's own answer with the thirty entries, and has to be in place before the
      // page is opened by its address.
      await sim.fault(request, { action: list.action, status: 200, contentType: 'application/json', body: JSON.stringify(list.body) });
      await signedIn(page, '1001');
      await page.goto(list.path);
      await expect(topPage(page).locator(list.item)).toHaveCount(30);
      await settled(page);
      // No key is pressed in this test: the keyboard claim rests on this check, which therefore
      // runs with all thirty entries in place and the page at rest.
      await expectAccessible(page, `long ${list.name} list`);
      expect(errors).toEqual([]);
    });
  }
});

test('booked classes on a purple gym: "Añadir al calendario" in the readable form of the gym colour', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '2001', 'uno');
  await openBookedClasses(page);
  const card = topPage(page).getByTestId('class-card').filter({ hasText: 'Crossfit' });
  const calendar = card.getByRole('button', { name: 'Añadir al calendario' });
  await expect(calendar).toBeVisible();
  // Confirms that the gym colour really is the purple one, so the text colour compared next is
  // judged under that gym.
  expect(await cssVar(page, '--ion-color-primary')).toBe('#8e24aa');
  // Compared with the separate `--corval-main-text` property and not with the primary colour
  // checked above: the text uses the form of the colour meant for reading.
  await expect(calendar).toHaveCSS('color', await drawnColour(page, 'var(--corval-main-text)'));
  await shot(page, 'classes-uno');
  await expectAccessible(page, 'booked classes on gym uno');
  expect(errors).toEqual([]);
});
