/*
 * Drives an exercise's weight panel in a browser and checks both what the member sees and what
 * reaches the simulated service. A journey signs in as customer 1001, opens the exercise by its
 * address, opens the panel, types a weight and taps submit. A fault set through sim shapes the
 * answer, so it has to be in place before the tap it is meant for. Afterwards sim.log tells what
 * was sent and sim.state what was stored, which can differ when an answer is late. Page errors are
 * gathered from the start of a journey and must be none at its end.
 */
import { type Page } from '@playwright/test';
import { expect, expectAccessible, pageErrors, settled, shot, signedIn, sim, test } from './support';
import { closeAlert, expectAlert } from './classes-support';
import { isoDay, tapAbove } from './progress-support';

// The request log and the stored weights would otherwise carry over, and a journey that takes the
// first logged send would read one left by another.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * A locator looks the panel up again at each use, so the same helper works after the panel has
 * closed and opened anew, and toBeHidden passes once it is gone from the page.
 */
const form = (page: Page) => page.getByTestId('weight-form');
const submitButton = (page: Page) => form(page).locator('.weight-form__submit');

/**
 * Waits for the exercise's name, so the record button is tapped only on a loaded page. The default
 * id '1' comes back as exerciseId=1 in the sent query and as a key in the stored state.
 */
async function openExercise(page: Page, id = '1') {
  await page.goto(`/tabs/training/exercise/${id}`);
  await settled(page);
  await expect(page.locator('.exercise-body__name')).toBeVisible();
}

async function openForm(page: Page) {
  await page.locator('.exercise-buttons__button--record').click();
  await expect(form(page)).toBeVisible();
}

/**
 * Fills the native input inside ion-input. fill replaces the whole value, so one weight can follow
 * another without clearing the field.
 */
async function typeWeight(page: Page, weight: string) {
  const input = form(page).locator('ion-input input');
  await input.fill(weight);
}

/** The panel's green state lasts 600 ms: captured at once, not through the settle pause of shot(). */
async function quickShot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}


test('exercise → record 72 kg → the panel closes → the progress chart shows the new spot with its tooltip', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openExercise(page);
  await openForm(page);
  await expect(form(page).getByTestId('unit-selector')).toHaveText('kg');
  await shot(page, 'weight-form-idle');
  await expectAccessible(page, 'weight-form');

  // Without the delay the answer could arrive before the busy state is seen, captured and scanned.
  // times: 1 leaves later sends untouched.
  await sim.fault(request, { action: 'addTrainingTracking', delayMs: 2500, times: 1 });
  await typeWeight(page, '72');
  await submitButton(page).click();
  await expect(form(page).getByTestId('weight-form-busy')).toBeVisible();
  await quickShot(page, 'weight-form-busy');
  await expectAccessible(page, 'weight-form-busy');
  // The three busy steps above have to fit into the 2500 ms delay: this text is up for 600 ms
  // only, and a check that starts later would miss it.
  await expect(submitButton(page)).toHaveText('Peso registrado');
  await quickShot(page, 'weight-form-done');
  await expect(form(page)).toBeHidden();

  const [sent] = (await sim.log(request)).filter((r) => r.action === 'addTrainingTracking');
  expect(sent.method).toBe('GET');
  // The query is compared as one string, so a changed order or an extra parameter fails here too.
  expect(sent.query).toBe('get=addTrainingTracking&exerciseId=1&weight=72&weightMeasure=kg&customerId=1001');

  await page.locator('.exercise-buttons__button').first().click();
  await settled(page);
  const chart = page.getByTestId('tracking-chart');
  await expect(chart).toBeVisible();
  // The tooltip's weight and day are read as one text with nothing between them, and 72 is shown
  // with one decimal as 72.0.
  const today = `Peso: 72.0 kg${await isoDay(page, 0)}`;
  // the page may still be sliding in, or the chart drawn again when the fresh answer replaces the
  // kept one: tap where the chart is now until the chart the member is left with shows the tooltip
  await expect(async () => {
    // Measured again in each try, because the chart may have moved. If it has no box yet, the try
    // throws and toPass starts another.
    const box = (await chart.boundingBox())!;
    await page.mouse.click(box.x + box.width - 14, box.y + box.height / 2);
    // The short timeout leaves room for several tries within the 10 s; the configured default of
    // 10 s would spend them all on one.
    await expect(page.getByTestId('chart-tooltip')).toHaveText(today, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await shot(page, 'weight-form-then-chart');
  await expectAccessible(page, 'weight-chart-after-record');
  expect(errors).toEqual([]);
});

test('weight form: empty, invalid and too heavy weights stay, a comma is a decimal point, Libras sends lb, the wheel opens on Kilos', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openExercise(page);
  await openForm(page);
  await submitButton(page).click();
  await expect(form(page).getByRole('alert')).toHaveText('Ingresa el peso');
  await typeWeight(page, '0');
  await submitButton(page).click();
  await expect(form(page).getByRole('alert')).toHaveText('Ingresa un peso mayor que 0');
  await shot(page, 'weight-form-message');
  await expectAccessible(page, 'weight-form-message');
  // A 1 with 400 zeros is beyond the largest double (about 1.8e308) and becomes Infinity as a
  // number; the form must still answer with its upper limit.
  await typeWeight(page, `1${'0'.repeat(400)}`);
  await submitButton(page).click();
  await expect(form(page).getByRole('alert')).toHaveText('Ingresa un peso de hasta 1000 kg');
  await shot(page, 'weight-form-too-heavy');
  // The three refused taps were stopped in the form: none became a request.
  expect((await sim.log(request)).filter((r) => r.action === 'addTrainingTracking')).toHaveLength(0);

  await form(page).getByTestId('unit-selector').click();
  const wheel = page.locator('.unit-picker');
  await expect(wheel).toBeVisible();
  // the sheet is 200 high, the wheel fills it
  const sheet = page.locator('ion-modal.unit-picker-modal .modal-wrapper');
  // Polled because the sheet slides in; while it has no box the height counts as 0 and the poll
  // goes on.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(200);
  // 844 is the viewport height set in playwright.config.ts, so a top edge at 644 means the sheet
  // sits flush with the bottom.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(844 - 200);
  await shot(page, 'weight-form-unit-wheel');
  await expectAccessible(page, 'weight-form-unit-wheel');
  await wheel.locator('ion-picker-column-option', { hasText: 'Gramos' }).click();
  await expect(form(page).getByTestId('unit-selector')).toHaveText('g');
  await tapAbove(page, wheel);
  // Opened again, the wheel stands on Kilos while the selector keeps g until it turns.
  await form(page).getByTestId('unit-selector').click();
  // The value is read as a property of the element, since a custom element need not mirror it in
  // an attribute.
  await expect(wheel.locator('ion-picker-column')).toHaveJSProperty('value', 'kg');
  await expect(form(page).getByTestId('unit-selector')).toHaveText('g');
  // A tap on the centred Kilos takes it back at once.
  await wheel.locator('ion-picker-column-option', { hasText: 'Kilos' }).click();
  await expect(form(page).getByTestId('unit-selector')).toHaveText('kg');
  await wheel.locator('ion-picker-column-option', { hasText: 'Libras' }).click();
  await expect(form(page).getByTestId('unit-selector')).toHaveText('lb');
  await tapAbove(page, wheel);

  await typeWeight(page, '72,5');
  await submitButton(page).click();
  await expect(form(page)).toBeHidden();
  const [sent] = (await sim.log(request)).filter((r) => r.action === 'addTrainingTracking');
  // The weight goes out in the unit chosen, not converted: 72,5 with Libras becomes weight=72.5
  // and weightMeasure=lb.
  expect(sent.query).toBe('get=addTrainingTracking&exerciseId=1&weight=72.5&weightMeasure=lb&customerId=1001');
  expect(errors).toEqual([]);
});

test('a weight whose panel closed while it was sent, then refused or failed, is still told over whatever is shown', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openExercise(page);
  const notice = page.getByTestId('notice');
  // Round 0 is an error status with an empty body, round 1 an answer that refuses with resultado
  // "0"; both must lead to the same notice. Only round 0 changes tab and takes the captures.
  for (const [i, fault] of [{ status: 500, body: '' }, { body: '{"resultado": "0"}' }].entries()) {
    await openForm(page);
    await typeWeight(page, '80');
    await sim.fault(request, { action: 'addTrainingTracking', delayMs: 1500, times: 1, ...fault });
    await submitButton(page).click();
    // Seeing the busy state first proves the send is under way when the panel closes; the 1500 ms
    // delay leaves time for both before the failure arrives.
    await expect(form(page).getByTestId('weight-form-busy')).toBeVisible();
    await form(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(form(page)).toBeHidden();
    if (i === 0) {
      // the member has moved on to another tab meanwhile
      await page.locator('ion-tab-button[tab="home"]').click();
      await expect(page.locator('.home-page')).toBeVisible();
    }
    // named as the exercise's record has it (the page shows it in capitals)
    await expect(notice).toHaveText('No se guardó el peso de Sentadilla libre');
    await expect(notice).toHaveAttribute('role', 'alert');
    // With the panel gone the failure is told by the notice alone. An ion-alert that stays in the
    // page but is hidden does not count.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    if (i === 0) await shot(page, 'weight-failure-notice-over-home');
    if (i === 0) await expectAccessible(page, 'weight-failure-notice');
    // Closed in each round, or the next round's text check would already pass on the old notice.
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(notice).toHaveCount(0);
    if (i === 0) await page.locator('ion-tab-button[tab="training"]').click();
    await expect(page.locator('.exercise-body__name')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('weight form: a refusal, an error status or no network alerts and keeps the weight; one request per tap; a slow or cut send is not known yet', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openExercise(page);
  await openForm(page);
  await typeWeight(page, '80');
  // With no network the weight is not sent at all.
  for (const fault of [{ body: '{"resultado": "0"}', times: 1 }, { status: 500, times: 1 }, { body: 'null', times: 1 }, 'offline' as const]) {
    if (fault === 'offline') await context.setOffline(true);
    else await sim.fault(request, { action: 'addTrainingTracking', ...fault });
    await submitButton(page).click();
    // All four failures give the same alert, also the body null, which is valid JSON but has no
    // result to read.
    await expectAlert(page, 'Error al guardar', 'No pudimos guardar tu información. Inténtalo de nuevo.');
    if (fault === 'offline') await shot(page, 'weight-form-error');
    if (fault === 'offline') await expectAccessible(page, 'weight-form-error-alert');
    await context.setOffline(false);
    await closeAlert(page);
    await sim.clearFaults(request);
    // The kept weight is also what the next round sends, as nothing is typed again inside the
    // loop.
    await expect(form(page).locator('ion-input input')).toHaveValue('80');
    await expect(submitButton(page)).toHaveText('Registrar peso');
  }
  // Sent and cut before any answer: not known yet; it did not land, so the form stays for another try
  // (the 500 above was stored all the same, so another weight here). Chromium sends a request again
  // once when its connection is cut: a drop stays until cleared.
  await typeWeight(page, '79');
  await sim.fault(request, { action: 'addTrainingTracking', drop: true });
  await submitButton(page).click();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos/);
  await closeAlert(page);
  await sim.clearFaults(request);
  await expect(form(page).locator('ion-input input')).toHaveValue('79');
  await expect(submitButton(page)).toHaveText('Registrar peso');
  await typeWeight(page, '80');

  // A double tap sends once.
  await sim.fault(request, { action: 'addTrainingTracking', delayMs: 800, times: 1 });
  // The log keeps the earlier sends of this journey, so the double tap is judged by the
  // difference: exactly one more. The 800 ms delay holds the first send open while the second
  // click lands.
  const before = (await sim.log(request)).filter((r) => r.action === 'addTrainingTracking').length;
  await submitButton(page).dblclick();
  await expect(form(page)).toBeHidden();
  expect((await sim.log(request)).filter((r) => r.action === 'addTrainingTracking')).toHaveLength(before + 1);

  // Out of time: not known yet. The server stores it a little later; the next tap finds it instead of sending it twice.
  await openForm(page);
  await typeWeight(page, '81');
  // The alert below shows that the app stops waiting before this answer comes, while the service
  // goes on to store the weight.
  await sim.fault(request, { action: 'addTrainingTracking', delayMs: 6000, times: 1 });
  await submitButton(page).click();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos/);
  await shot(page, 'weight-form-not-known-yet');
  await expectAccessible(page, 'weight-form-not-known-yet-alert');
  await closeAlert(page);
  await expect(submitButton(page)).toHaveText('Registrar peso');
  type Stored = Record<string, Record<string, Record<string, Array<{ peso: string }>>>>;
  // Counts the stored 81s of customer 1001 for exercise '1'. peso is kept as text, hence the
  // comparison with '81'.
  const eighty1 = async () => (await sim.state<Stored>(request, 'trainingTracking')).demo['1001']['1'].filter((r) => r.peso === '81').length;
  // The next tap can find the weight only once it is stored, so the journey waits for that before
  // counting the sends and tapping.
  await expect.poll(eighty1, { timeout: 10_000 }).toBe(1);
  const sends = (await sim.log(request)).filter((r) => r.action === 'addTrainingTracking').length;
  await submitButton(page).click();
  await expect(form(page)).toBeHidden();
  // The panel closes as after a success though no further send was logged, and the weight is still
  // stored once.
  expect((await sim.log(request)).filter((r) => r.action === 'addTrainingTracking')).toHaveLength(sends);
  expect(await eighty1()).toBe(1);
  expect(errors).toEqual([]);
});
