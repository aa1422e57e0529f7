/*
 * Checks that navigation happens once and only where it belongs. A table of controls drives one
 * double-tap test per entry, comparing the browser's history length and URL before and after. Two
 * further tests hold a photo upload open, move away or press back meanwhile, then release it and
 * follow where its outcome appears. Their order matters: the hold is in place before the save
 * click, and the release comes only once the member's move has been made.
 */
import type { Locator, Page } from '@playwright/test';
import { backButton, expect, holdRequests, settled, shot, signedIn, sim, test } from './support';
import { alertBox, closeAlert, expectAlert } from './classes-support';
import { monthButton, monthLabel, openFilledForm, shownPage } from './body-support';
import { openRoutinesCard, openTraining, topPage } from './training-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * One row of the double-tap table: `reach` runs first, then `control` is tapped twice, and the URL
 * must match `opens`.
 */
interface DoubleTap {
  name: string;
  /** From a signed-in start to the page that holds the control. */
  reach: (page: Page) => Promise<void>;
  /**
   * A function because a locator needs the page of the running test, while the table is built when
   * the module loads.
   */
  control: (page: Page) => Locator;
  opens: RegExp;
}

/**
 * Goes from the bank's list to a routine and then to one exercise, settling after each step so the
 * next `topPage` lookup does not meet a page still in transition.
 */
async function openBankExercise(page: Page): Promise<void> {
  await openRoutinesCard(page, 'Banco de rutinas');
  await topPage(page).getByRole('button', { name: /Core y estabilidad/ }).click();
  await settled(page);
  await topPage(page).locator('.exercise-card', { hasText: 'Plancha abdominal' }).click();
  await settled(page);
}

const DOUBLE_TAPS: DoubleTap[] = [
  {
    name: "the training hub's routines card",
    reach: openTraining,
    control: (page) => topPage(page).getByRole('button', { name: 'Rutinas' }),
    opens: /\/tabs\/training\/routines$/,
  },
  {
    name: 'a routine-bank card',
    reach: (page) => openRoutinesCard(page, 'Banco de rutinas'),
    control: (page) => topPage(page).getByRole('button', { name: /Core y estabilidad/ }),
    opens: /\/tabs\/training\/general-routines\/[^/]+$/,
  },
  {
    name: '"Ver progreso"',
    reach: openBankExercise,
    control: (page) => topPage(page).getByRole('button', { name: 'Ver progreso' }),
    opens: /\/tabs\/training\/progress-exercise\?/,
  },
];

// The tests are registered while the module loads, one per row, so a failure names its control.
for (const tap of DOUBLE_TAPS) {
  test(`a double tap on ${tap.name} opens its page once, and one Atrás leaves it`, async ({ page }) => {
    await signedIn(page, '1001');
    await tap.reach(page);
    const from = page.url();
    // A single opening adds one history entry: a depth of 4 must become 5, while a page pushed
    // twice would give 6. The URL alone could not tell these apart.
    const depth = await page.evaluate(() => history.length);
    await tap.control(page).dblclick();
    await expect(page).toHaveURL(tap.opens);
    await settled(page);
    expect(await page.evaluate(() => history.length)).toBe(depth + 1);
    if (tap.name.includes('progreso')) await shot(page, 'navigation-double-tap-progress');
    await backButton(page).click();
    await settled(page);
    // Had the page been stacked twice, one step back would show its second copy and the URL would
    // still differ from `from`.
    expect(page.url()).toBe(from);
  });
}

/** Sends the filled form and holds it back until `release`; `answered` settles once its answer came. */
async function sendHeld(page: Page): Promise<{ release: () => void; answered: Promise<unknown> }> {
  // The hold has to be installed before the click, or the request could leave unheld.
  const release = await holdRequests(page, /get=addPhotographicRecord/);
  const answered = page.waitForResponse((r) => r.url().includes('get=addPhotographicRecord'));
  await shownPage(page).locator('.add-record__save').click();
  await expect(shownPage(page).locator('.upload-progress')).toBeVisible();
  // `answered` travels inside an object on purpose. An async function that returned the promise
  // itself would make its caller wait for the answer, which cannot come before `release` is
  // called.
  return { release, answered };
}

/** After an answer, time for anything it (wrongly) moves to move. */
const letItAct = (page: Page) => page.waitForTimeout(1200);

async function expectRecordShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/training\/photographic-record$/);
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  // Waits for four pictures in the loaded state, so the tiles being present is not enough.
  await expect(shownPage(page).locator('.record-grid .server-image[data-state="loaded"]')).toHaveCount(4);
}

test('an upload that ends while the member shops on Inicio moves nothing there and tells its outcome back on its tab', async ({ page }) => {
  await openFilledForm(page);
  const { release, answered } = await sendHeld(page);
  await page.locator('ion-tab-button[tab="home"]').click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Tienda' }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Planes' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/store\/plans$/);
  await settled(page);

  // Released only now, with the plans page settled on the other tab, so the answer arrives while
  // the upload page is out of view.
  release();
  await answered;
  await letItAct(page);
  await expect(page).toHaveURL(/\/tabs\/home\/store\/plans$/);
  await expect(topPage(page).locator('.store-item')).toHaveCount(4);
  // A count of zero passes at once, so this proves something only because `letItAct` has already
  // given a stray alert time to open.
  await expect(alertBox(page)).toHaveCount(0);

  // Back on its own tab the upload page tells it and closes over the browser, which shows the record.
  await page.locator('ion-tab-button[tab="training"]').click();
  await expectAlert(page, 'Registro guardado', 'Tus fotos de este mes se guardaron correctamente.');
  await closeAlert(page);
  await settled(page);
  await expectRecordShown(page);
  // and the store kept its place
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/store\/plans$/);
});

test("the browser's back waits while the photos are sent, and the outcome lands on the upload page", async ({ page }) => {
  await openFilledForm(page);
  const { release, answered } = await sendHeld(page);
  // Goes through the browser's history, as a system back gesture would, and not through the page's
  // own back control.
  await page.evaluate(() => history.back());
  await letItAct(page);
  // The request is still held here, so the page must be kept by the send in progress and not by
  // its outcome.
  await expect(page).toHaveURL(/\/tabs\/training\/photographic-record\/add/);
  await expect(shownPage(page).locator('.upload-progress')).toBeVisible();

  release();
  await answered;
  await expectAlert(page, 'Registro guardado', 'Tus fotos de este mes se guardaron correctamente.');
  await closeAlert(page);
  await settled(page);
  await expectRecordShown(page);
  // the upload page left the stack once: one step back from the browser leads to the hub
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/training$/);
});
