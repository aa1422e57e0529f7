/*
 * Checks the diet page: the plan by day, the notices shown instead of a plan, and what appears
 * when the service fails. Faults are set on the demo service before the page is opened, and
 * opening it by address loads the whole app again, so every visit asks anew. Some steps need a
 * good load before them, because that load leaves the saved copy a later failure falls back on.
 */
import { type Page } from '@playwright/test';
import { expect, pageErrors, settled, shot, signedIn, sim, test } from './support';

/**
 * Starts on Monday, to agree with todayIndex and not with getDay().
 */
const DAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];
const MEALS = ['Desayuno', 'Media mañana', 'Almuerzo', 'Merienda', 'Cena'];

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

const dietPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openDiet(page: Page) {
  await page.goto('/tabs/training/diet');
  await settled(page);
}

/** Today's weekday in the browser, 0 Monday … 6 Sunday. */
const todayIndex = (page: Page) => page.evaluate(() => (new Date().getDay() + 6) % 7);

function meal(page: Page, name: string) {
  // Matches part of a name, which still finds a single card because none of the names in MEALS
  // contains another.
  return dietPage(page).getByTestId('diet-meal').filter({ has: page.locator('.diet-meal__name', { hasText: name }) });
}

async function chooseDay(page: Page, day: string) {
  await dietPage(page).locator('.diet-plan__day').click();
  const option = page.locator('.bottom-dialog ion-picker-column-option', { hasText: day });
  await option.click();
  // The page behind the dialog already follows the wheel, so the day is checked before the dialog
  // is closed.
  await expect(dietPage(page).locator('.diet-plan__day')).toHaveText(day);
  await page.getByTestId('bottom-dialog-barrier').click();
  // Until the dialog is gone its barrier would catch the next tap on the day.
  await expect(page.locator('.bottom-dialog')).toHaveCount(0);
}

test('diet plan opens on today with every meal in order, and the wheel switches days', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="training"]').click();
  await page.locator('.hub-card', { hasText: 'Plan alimenticio' }).click();
  await settled(page);
  await expect(page).toHaveURL(/\/tabs\/training\/diet$/);
  // getDay() counts from Sunday as 0, so (0 + 6) % 7 gives 6, "Domingo", and Monday's 1 gives 0,
  // "Lunes".
  const today = await todayIndex(page);
  await expect(dietPage(page).locator('.diet-plan__day')).toHaveText(DAYS[today]);
  await expect(dietPage(page).locator('.diet-meal__name')).toHaveText(MEALS);
  await expect(meal(page, 'Desayuno').getByTestId('diet-food')).toHaveCount(2);
  await expect(meal(page, 'Desayuno').locator('.diet-food__picture[data-state="loaded"]')).toHaveCount(2);
  await shot(page, 'diet-today');

  // Wednesday has the day's own snack; Thursday's snack is empty; Sunday has no dinner.
  await chooseDay(page, 'Miércoles');
  await expect(meal(page, 'Merienda').locator('.diet-food__name')).toHaveText(['Batido de proteína']);
  await shot(page, 'diet-wednesday');
  await chooseDay(page, 'Jueves');
  await expect(meal(page, 'Merienda')).toContainText('Sin alimentos para esta comida');
  await chooseDay(page, 'Domingo');
  await expect(meal(page, 'Cena')).toContainText('Sin alimentos para esta comida');
  await expect(meal(page, 'Almuerzo').locator('.diet-food__name')).toHaveText(['Pechuga de pollo', 'Arroz integral', 'Ensalada verde']);

  // Saturday's almonds have no picture: a dark circle, nothing requested.
  await chooseDay(page, 'Sábado');
  await expect(meal(page, 'Merienda').locator('.diet-food__picture')).toHaveAttribute('data-state', 'failed');

  const asked = (await sim.log(request)).filter((r) => ['getCustomerStatus', 'getMeals', 'getDiet'].includes(r.action));
  // The exact list also shows that the four changes of day sent nothing: one answer holds the plan
  // for the whole week.
  expect(asked.map((r) => r.query)).toEqual([
    'get=getCustomerStatus&customerId=1001',
    'get=getMeals&customerId=1001',
    'get=getDiet&customerId=1001',
  ]);
  expect(errors).toEqual([]);
});

test('an inactive member sees the notice although a plan exists; a member without a plan sees the other notice', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  await openDiet(page);
  await expect(dietPage(page).getByText('Necesitas un plan activo para ver tu plan alimenticio')).toBeVisible();
  await expect(dietPage(page).getByTestId('diet-meal')).toHaveCount(0);
  await shot(page, 'diet-inactive');

  // Signs in a second member on the same page, so the error list covers both visits.
  await signedIn(page, '1003');
  await openDiet(page);
  await expect(dietPage(page).getByText('No tienes un plan alimenticio asignado')).toBeVisible();
  expect(errors).toEqual([]);
});

test('without a network the last plan shows with its age; with no copy the retry view', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // Without a times limit the fault stays until it is cleared, so the retry below can only succeed
  // after clearFaults.
  await sim.fault(request, { action: 'getMeals', drop: true });
  await openDiet(page);
  await expect(dietPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await sim.clearFaults(request);
  await dietPage(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(dietPage(page).locator('.diet-meal__name')).toHaveText(MEALS);
  // A plan that has just arrived must not carry the line about its age.
  await expect(dietPage(page).locator('.saved-age-line')).toHaveCount(0);

  // Relies on the successful retry above, which left the copy shown here. Run first, this part
  // would have nothing to fall back on.
  await sim.fault(request, { action: 'getDiet', drop: true });
  await openDiet(page);
  await expect(dietPage(page).locator('.saved-age-line')).toHaveText('Guardado hace un momento');
  await expect(dietPage(page).locator('.diet-meal__name')).toHaveText(MEALS);
  await shot(page, 'diet-offline-copy');
  expect(errors).toEqual([]);
});

test('diet faults: error status and "null" are no plan, a wrong kind or a stalled answer the last copy, odd records no blank page', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // Each fault is used up by one load. Both cases come before any good load in this test, so no
  // saved plan exists yet.
  for (const fault of [{ status: 500 }, { body: 'null' }]) {
    await sim.fault(request, { action: 'getDiet', times: 1, ...fault });
    await openDiet(page);
    await expect(dietPage(page).getByText('No tienes un plan alimenticio asignado')).toBeVisible();
  }
  // A status that fails does not block the plan when it is empty.
  await sim.fault(request, { action: 'getCustomerStatus', status: 500, times: 1 });
  await openDiet(page);
  // This load also saves the copy that the next loop expects to see.
  await expect(dietPage(page).locator('.diet-meal__name')).toHaveText(MEALS);

  // The first answer is an object where a list belongs; the second comes after six seconds, which
  // is why the check below may wait up to fifteen.
  for (const fault of [{ body: '{"dia": "1"}' }, { delayMs: 6000 }]) {
    await sim.fault(request, { action: 'getDiet', times: 1, ...fault });
    await openDiet(page);
    // the copy of the plan above stands in
    await expect(dietPage(page).locator('.saved-age-line')).toBeVisible({ timeout: 15_000 });
  }

  // The service numbers days from 1 for Monday, so index 0 becomes "1" and Sunday's 6 becomes "7".
  const today = String((await todayIndex(page)) + 1);
  // Of these four entries two can be shown: the number 7 becomes the name "7", and the last keeps
  // its tags as plain text. The string and the null have to be skipped.
  await sim.fault(request, { action: 'getMeals', times: 1, body: JSON.stringify([{ id_comida: 1, comida: 7, hora_de_ingestion: null }, 'x', null, { comida: '<b>Cena</b>' }]) });
  // The day comes as a number and the meal id as a string, though the meal above has the number 1,
  // so matching must not depend on the kind. The record without a meal and the bare 5 must not
  // break the page.
  await sim.fault(request, {
    action: 'getDiet',
    times: 1,
    body: JSON.stringify([{ dia: Number(today), id_comida: '1', alimento: '<img src=x onerror=alert(1)>Avena', cantidad: 40, foto: '../x.png' }, { dia: today }, 5]),
  });
  // If the markup in a food name were run, its alert would land in the error list and fail the
  // last check.
  page.on('dialog', () => errors.push('a dialog opened'));
  await openDiet(page);
  await expect(dietPage(page).locator('.diet-meal__name')).toHaveText(['7', '<b>Cena</b>']);
  await expect(dietPage(page).locator('.diet-food__name').first()).toHaveText('<img src=x onerror=alert(1)>Avena');
  await expect(dietPage(page).locator('.diet-food__quantity').first()).toHaveText('40');
  // An image element with this source would mean that the name had been parsed as HTML.
  await expect(dietPage(page).locator('.diet-food img[src="x"]')).toHaveCount(0);
  await shot(page, 'diet-odd-records');
  expect(errors).toEqual([]);
});
