/*
 * Makes the service fail or answer oddly and checks what the booking, booked classes, participants
 * and attendance pages show. A test signs a member in, sets a fault for one action and then takes
 * the step that requests it; for a missing network it puts the whole browser context offline
 * instead. Faults with a `times` count run out by themselves, while the others last until they are
 * cleared, which the retry helper does before it taps the page's button. Where it matters whether
 * something was sent or read again, the simulator's log is counted. Page errors must be none at
 * the end of a test.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test, shot, signedIn, sim, pageErrors, expectAccessible } from './support';
import {
  chooseRow,
  closeAlert,
  dayRows,
  expectAlert,
  expectOpen,
  logged,
  openAttendance,
  openBookedClasses,
  openBookingFromHome,
  section,
  topPage,
} from './classes-support';

// One test here books a class and another expects exactly four booked cards, so both need to start
// from the same state.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** The failure view is up; the faults go and the retry loads again. */
async function retry(page: Page, request: APIRequestContext): Promise<void> {
  // Seeing the failure view comes first: if the fault were cleared while the request was still
  // open, the page might load normally and the view would never be tested.
  await expect(topPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await sim.clearFaults(request);
  // The faults are gone by now. A drop has no count, so it would have cut this second request as
  // well.
  await topPage(page).getByRole('button', { name: 'Reintentar' }).click();
}

/** A row of the training tab's first page. */
/** A card of the training tab's hub. */
function trainingRow(page: Page, label: string) {
  return topPage(page).getByRole('button', { name: label, exact: true });
}

// Chromium sends a request again once when its connection is cut: a drop stays until cleared.

const BROKEN_JSON = '[{"nombre": "Spin';

test('booking page: a lost connection shows the retry view, an error status the empty notice, odd records no blank page', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await sim.fault(request, { action: 'getClasses', drop: true });
  await page.locator('.home-page').getByRole('button', { name: 'Agendar clase' }).click();
  await shot(page, 'classes-fault-booking-offline');
  await expectAccessible(page, 'classes-fault-booking-offline');
  await retry(page, request);
  await expectOpen(page, 'classes');
  await expect(section(page, 'classes').locator('ion-item.schedule-row')).toHaveCount(5);
  // Ionic may put a copy of the back button in the page during a transition, and the selector
  // leaves that copy out. Going back and opening the page again is what sends a fresh request for
  // the next fault to meet.
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();

  // An error status is treated unlike a lost connection: the member gets the empty notice and no
  // retry view. The fault is used up by this one request, so nothing needs clearing.
  await sim.fault(request, { action: 'getClasses', status: 500, times: 1 });
  await page.locator('.home-page').getByRole('button', { name: 'Agendar clase' }).click();
  await expect(topPage(page).getByText('No hay clases para agendar')).toBeVisible();
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();

  // The body stops in the middle of a string, so it cannot be parsed, and that leads to the retry
  // view.
  await sim.fault(request, { action: 'getClasses', body: BROKEN_JSON, times: 1 });
  await page.locator('.home-page').getByRole('button', { name: 'Agendar clase' }).click();
  await retry(page, request);
  await expectOpen(page, 'classes');
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();

  // This body is valid JSON with unusable entries. The object with a numeric name must still give
  // a row reading "7", and its `horarios`, being text where a list belongs, must give an empty
  // schedule section.
  await sim.fault(request, { action: 'getClasses', body: '[1, "x", null, {"id_clase": 9, "nombre": 7, "horarios": "no"}]', times: 1 });
  await openBookingFromHome(page);
  await chooseRow(page, 'classes', '7');
  await expectOpen(page, 'schedules');
  await expect(section(page, 'schedules').locator('ion-item.schedule-row')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('available days: a failed request reads as no days; the booking survives a lost connection and a null answer', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookingFromHome(page);

  // A schedule without days, and no request while nothing is chosen.
  expect(await logged(request, 'getAvailableDaysToSecheduleV2')).toHaveLength(0);
  await chooseRow(page, 'classes', 'Yoga');
  await chooseRow(page, 'schedules', '20:00 - 21:00');
  await expect(section(page, 'availableDays').getByText('No hay días disponibles')).toBeVisible();

  await sim.fault(request, { action: 'getAvailableDaysToSecheduleV2', drop: true });
  // the chosen schedule closed its section: the member opens it again to choose another
  await page.getByTestId('section-schedules').click();
  await expectOpen(page, 'schedules');
  await chooseRow(page, 'schedules', '07:00 - 08:00');
  // The dropped request ends in the same words as a schedule that truly has no days, without a
  // retry view.
  await expect(section(page, 'availableDays').getByText('No hay días disponibles')).toBeVisible();
  await shot(page, 'classes-fault-no-days');
  await expectAccessible(page, 'classes-fault-no-days');
  await sim.clearFaults(request);
  // Opening a section asks again, so the days come back.
  await page.getByTestId('section-availableDays').click();
  // The section is open at this point, so the first tap closes it and this one opens it, which is
  // what sends the request.
  await page.getByTestId('section-availableDays').click();
  // the last day: the member holds Yoga tomorrow, which can be its first day
  await (await dayRows(page)).last().click();

  const book = section(page, 'scheduleSummary').getByRole('button', { name: 'Agendar clase' });
  // Each fault answers in the action's place, so nothing gets booked on the way; with no network
  // nothing is sent at all.
  for (const fault of ['offline' as const, { body: 'null' }, { body: '[]' }, { status: 500, body: '{"resultado_agendamiento":"1"}' }]) {
    // The cases are no network, a null answer, an empty list, and a 500 whose body still carries a
    // booking result. All must read as a failed booking, so in the last one the status outweighs
    // the body.
    if (fault === 'offline') await context.setOffline(true);
    else await sim.fault(request, { action: 'scheduleCustomerToClass', ...fault });
    await book.click();
    await expectAlert(page, 'No se pudo agendar', 'No pudimos agendar la clase. Inténtalo de nuevo.');
    // Both ways of failing are undone on every pass, whichever was used, so that the next case
    // starts from a working connection.
    await context.setOffline(false);
    await sim.clearFaults(request);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);
  }
  // Sent, and cut before any answer: it may have been booked, so it is not known yet.
  await sim.fault(request, { action: 'scheduleCustomerToClass', drop: true });
  await book.click();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos/);
  await sim.clearFaults(request);
  await closeAlert(page);
  await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);
  // Staying on the page has kept the chosen class, schedule and day, so the same button works
  // again without choosing anew. Success is what finally leads back to the home tab.
  await book.click();
  await expectAlert(page, 'Clase agendada', /^La clase Yoga fue agendada/);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(errors).toEqual([]);
});

test('booked classes: retry view for a lost connection or a wrong answer, sound cards for odd records', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await sim.fault(request, { action: 'getScheduledClasses', drop: true });
  await openBookedClasses(page);
  await shot(page, 'classes-fault-list-offline');
  await expectAccessible(page, 'classes-fault-list-offline');
  await retry(page, request);
  await expect(topPage(page).getByTestId('class-card')).toHaveCount(4);

  // One object arrives where a list belongs. Although it parses, and the other list loads
  // normally, the whole page goes to the retry view.
  await sim.fault(request, { action: 'getScheduledRecurrentClasses', body: '{"clase": "Spinning"}', times: 1 });
  await topPage(page).locator('ion-back-button:not(.ion-cloned-element)').click();
  await trainingRow(page, 'Clases agendadas').click();
  await retry(page, request);
  await expect(topPage(page).getByTestId('recurrent-card')).toHaveCount(2);

  // Three entries give two cards, as the bare "x" yields none. Dates that cannot be read stay as
  // their own text: "2024-02-30" must appear as a heading and not roll over into March.
  await sim.fault(request, { action: 'getScheduledClasses', body: '[{"fecha": "pronto", "nombre": 7}, "x", {"fecha": "2024-02-30"}]', times: 1 });
  await sim.fault(request, { action: 'getScheduledRecurrentClasses', body: '[{"clase": "Sin días"}]', times: 1 });
  await topPage(page).locator('ion-back-button:not(.ion-cloned-element)').click();
  await trainingRow(page, 'Clases agendadas').click();
  await expect(topPage(page).getByTestId('class-card')).toHaveCount(2);
  await expect(topPage(page).locator('.month-title')).toHaveText(['Clases recurrentes', 'pronto', '2024-02-30']);
  // The recurrent class came without any days, so its card is shown with no day marked.
  await expect(topPage(page).getByTestId('recurrent-card').locator('.checkbox-day[data-on="true"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a cancel that fails or cannot be sent keeps the card and says so; one cut after it went out is not known yet', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookedClasses(page);
  // The card is looked up by its text at each use, so the same locator can tell later whether the
  // class is still listed, even after the list has been read again.
  const card = topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' });
  const cancel = async () => {
    await card.getByRole('button', { name: 'Cancelar clase' }).click();
  };
  // refused, and not sent at all for want of a network
  for (const offline of [false, true]) {
    if (offline) await context.setOffline(true);
    // with a body of its own the fault answers in place of the service, which cancels nothing
    else await sim.fault(request, { action: 'unscheduleCustomerFromClass', status: 500, body: '' });
    await cancel();
    await expectAlert(page, 'Error al cancelar', 'No pudimos cancelar la clase. Inténtalo de nuevo.');
    await context.setOffline(false);
    await sim.clearFaults(request);
    await closeAlert(page);
    await expect(card).toHaveCount(1);
  }
  // That one request is the one made on opening the page; a cancel known to have failed does not
  // read the list again.
  expect(await logged(request, 'getScheduledClasses')).toHaveLength(1); // not reloaded
  // sent, and the connection cut before any answer: not known yet, and the list is read again
  await sim.fault(request, { action: 'unscheduleCustomerFromClass', drop: true });
  await cancel();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos/);
  await sim.clearFaults(request);
  await closeAlert(page);
  // The reload runs on its own after the unclear answer, so the log is polled until the count goes
  // from 1 to 2. The card must still be there afterwards, since the dropped request cancelled
  // nothing.
  await expect.poll(async () => (await logged(request, 'getScheduledClasses')).length).toBe(2);
  await expect(card).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('participants and attendance: retry view for a lost connection, the calendar for odd entries', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookingFromHome(page);
  // The fault is set early but waits for its action, which is requested when the participants page
  // is opened further down.
  await sim.fault(request, { action: 'getScheduledCustomersByClass', drop: true });
  await chooseRow(page, 'classes', 'Spinning');
  await chooseRow(page, 'schedules', '06:00 - 07:00');
  // the last day holds only the gym's regulars
  await (await dayRows(page)).last().click();
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Ver inscritos' }).click();
  await retry(page, request);
  await expect(topPage(page).getByTestId('participant')).toHaveCount(4);

  await page.locator('ion-tab-button[tab="home"]').click();
  await sim.fault(request, { action: 'getAssistancesHistory', drop: true });
  await openAttendance(page);
  await retry(page, request);
  await expect(topPage(page).getByTestId('day-cell').first()).toBeVisible();

  // A single object in place of the list counts as a wrong answer and brings the retry view, even
  // though it is valid JSON.
  await sim.fault(request, { action: 'getAssistancesHistory', body: '{"fecha": "2024-01-01"}', times: 1 });
  await topPage(page).locator('ion-back-button:not(.ion-cloned-element)').click();
  await trainingRow(page, 'Asistencias').click();
  await retry(page, request);
  await expect(topPage(page).getByTestId('day-cell').first()).toBeVisible();

  // Here the answer is a list, so the calendar must be drawn despite its entries: a number as
  // date, a month that is not a number, an impossible hour, a bare string and an entry without
  // `asistio`.
  const odd = '[{"fecha": 5}, {"fecha": "2024-xx-01", "asistio": "1"}, {"hora": "25:99"}, "x", {"fecha": "2024-03-04"}]';
  await sim.fault(request, { action: 'getAssistancesHistory', body: odd, times: 1 });
  await topPage(page).locator('ion-back-button:not(.ion-cloned-element)').click();
  await trainingRow(page, 'Asistencias').click();
  await expect(topPage(page).getByTestId('day-cell').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member with nothing booked sees the empty notice on the booked classes', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  await openBookedClasses(page);
  await expect(topPage(page).getByText('No tienes clases agendadas')).toBeVisible();
  // The notice comes with a way on: the button to book a class must be offered beside it.
  await expect(topPage(page).getByRole('button', { name: 'Agendar clase' })).toBeVisible();
  expect(errors).toEqual([]);
});
