/*
 * Walks through the training tab in a browser against the simulator: assigned routines, the
 * routine bank, the member's own routine, exercise details and scans that end without an exercise.
 * The tests move between pages with the navigation helpers, then compare what is shown with the
 * seeded rows and the simulator's request log. The offline tests depend on order: a page is
 * visited online first, because that visit leaves the copy or status shown later without a
 * network. Browser errors are gathered from the start of each test and must still be none at its
 * end.
 */
import { expect, test } from '@playwright/test';
import { backButton, DOMAIN, pageErrors, settled, shot, signedIn, sim } from './support';
import { ASSIGNED, closeWheel, DAYS, exerciseCards, expectDay, onTop, openRoutinesCard, openRoutinesHub, openTraining, pickDay, todayIndex, topPage } from './training-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * Picture addresses are compared whole, so the folder after this prefix has to be percent-encoded:
 * "Jalón al pecho" becomes Jal%C3%B3n%20al%20pecho.
 */
const PICTURES = `http://norte.${DOMAIN}/admin/pages/ejercicios/images/`;

test('training tab → routines → assigned routine on today, another day from the wheel → an exercise whose pictures change', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openTraining(page);
  const hub = topPage(page);
  const labels = ['Clases agendadas', 'Rutinas', 'Plan alimenticio', 'Antropometría', 'Fotos de progreso', 'Asistencias'];
  await expect(hub.locator('.hub-card__label')).toHaveText(labels);
  // Waits until the browser has finished with the first picture, so the screenshot does not catch
  // it half loaded.
  await expect(hub.locator('.hub-card__picture').first()).toHaveJSProperty('complete', true);
  await shot(page, 'training-hub');

  await hub.getByRole('button', { name: 'Rutinas' }).click();
  await settled(page);
  const routines = topPage(page);
  await expect(routines.locator('.hub-card__label')).toHaveText(['Mi rutina', 'Rutinas asignadas', 'Banco de rutinas', 'Escanear ejercicio']);
  await shot(page, 'training-routines-hub');
  // The training tab and the routines hub have both been opened by now, and together they may ask
  // for the member's status only once.
  expect((await sim.log(request)).filter((r) => r.action === 'getCustomerStatus')).toHaveLength(1);

  await routines.getByRole('button', { name: 'Rutinas asignadas' }).click();
  await settled(page);
  // The page opens on the current weekday, so the expected row is chosen by the browser's own
  // date. On a Sunday getDay() is 0, (0 + 6) % 7 gives 6, and the last row, the one without
  // exercises, is expected.
  const today = await todayIndex(page);
  await expect(topPage(page).locator('.weekday-routine__day')).toHaveText(DAYS[today]);
  await expectDay(page, ASSIGNED[today]);
  // one info request per row, whatever day is shown
  const log = await sim.log(request);
  // The days of ASSIGNED hold 3 + 3 + 2 + 2 + 3 + 2 + 0 = 15 rows, and the "Curl de bíceps" that
  // is on no day makes 16. An exercise that appears on several days is asked for again for each
  // row.
  expect(log.filter((r) => r.action === 'getExerciseInfoByCustomer')).toHaveLength(16);
  await shot(page, `training-assigned-${DAYS[today].toLowerCase()}`);

  // another day: the list changes while the wheel is open
  const other = today === 2 ? 0 : 2;
  // The other day is Wednesday, or Monday when today is Wednesday, so it differs from the day
  // already shown, and both have exercises to compare. pickDay leaves the wheel open, which is why
  // the list can be checked beneath it before closeWheel.
  await pickDay(page, DAYS[other]);
  await expectDay(page, ASSIGNED[other]);
  await shot(page, 'training-assigned-wheel');
  await closeWheel(page);
  await expect(topPage(page).locator('.weekday-routine__day')).toHaveText(DAYS[other]);
  await shot(page, `training-assigned-${DAYS[other].toLowerCase()}`);

  // Wednesday: the machine exercise with the member's weight, then its picture sequence
  await pickDay(page, 'Miércoles');
  await closeWheel(page);
  const jalon = exerciseCards(page).filter({ hasText: 'Jalón al pecho' });
  await expect(jalon).toContainText('4 series');
  await expect(jalon).toContainText('12 repeticiones');
  await expect(jalon).toContainText('50 kg');
  // A second card of the same day with its own weight: each row must show its own info, not that
  // of its neighbour.
  await expect(exerciseCards(page).filter({ hasText: 'Remo con barra' })).toContainText('35 kg');
  await jalon.click();
  await settled(page);
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'JALÓN AL PECHO' })).toBeVisible();
  await expect(details).toContainText('Espalda');
  await expect(details).toContainText('Máquina');
  await expect(details.locator('.exercise-notes')).toContainText('Máquina 15 de la zona de poleas.');
  await expect(details.getByRole('button', { name: 'Ver progreso' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Registrar peso' })).toBeVisible();
  const picture = details.getByTestId('photos-animation').locator('img');
  const folder = `${PICTURES}Jal%C3%B3n%20al%20pecho/`;
  // img1, img2, img3, img2, img1 …
  await expect(picture).toHaveAttribute('src', `${folder}jalon-1.png`);
  // Each of these checks waits for its frame, so one that passes during the screenshot is met
  // again on a later round of the sequence.
  await expect(picture).toHaveAttribute('src', `${folder}jalon-2.png`);
  await shot(page, 'training-exercise-photos');
  await expect(picture).toHaveAttribute('src', `${folder}jalon-3.png`);
  await expect(picture).toHaveAttribute('src', `${folder}jalon-2.png`);
  await expect(picture).toHaveAttribute('src', `${folder}jalon-1.png`);

  // back: the routine is not loaded again and keeps its day
  const routineRequests = async () => (await sim.log(request)).filter((r) => ['getAssignedRoutines', 'getExerciseInfoByCustomer', 'getExerciseById'].includes(r.action)).length;
  // Counted after the details page has loaded, so its own requests are already included. Any
  // growth after going back would come from the routine being loaded again.
  const before = await routineRequests();
  await backButton(page).click();
  await settled(page);
  await expect(topPage(page).locator('.weekday-routine__day')).toHaveText('Miércoles');
  expect(await routineRequests()).toBe(before);
  expect(errors).toEqual([]);
});

test('the routine bank → a routine → an exercise with the animated picture, and a video exercise with its poster', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openRoutinesCard(page, 'Banco de rutinas');
  const bank = topPage(page);
  // A list given to toHaveText fixes the number of cards and their order as well as their names.
  await expect(bank.locator('.bank-card__name')).toHaveText(['Principiante tres días', 'Hipertrofia tren superior', 'Core y estabilidad', 'Estiramientos (próximamente)']);
  // a count sent as the number 5
  await expect(bank.locator('.bank-card__count')).toHaveText(['4 ejercicios', '5 ejercicios', '3 ejercicios', '0 ejercicios']);
  await shot(page, 'training-bank');

  await bank.getByRole('button', { name: /Hipertrofia tren superior/ }).click();
  await settled(page);
  const routine = topPage(page);
  await expect(routine.locator('.routine-description__name')).toHaveText(['Hipertrofia tren superior']);
  await expect(routine.locator('.exercise-card__name')).toHaveText(['Remo con barra', 'Press de banca', 'Press militar', 'Curl de bíceps', 'Peso muerto']);
  const routineRequests = (await sim.log(request)).filter((r) => r.action === 'getRoutineExercises');
  // The whole log is compared, so opening the routine must send exactly one request, with both the
  // routine's id and the member's.
  expect(routineRequests.map((r) => r.query)).toEqual(['get=getRoutineExercises&routineId=32&customerId=1001']);
  // an info with a number for the weight, an info without weight but with its unit, no info at all
  await expect(routine.locator('.exercise-card').nth(1)).toContainText('42.5 kg');
  // nth counts from 0: card 1 is Press de banca, 2 is Press militar and 4 is Peso muerto.
  await expect(routine.locator('.exercise-card').nth(2)).toContainText('20 lb');
  await expect(routine.locator('.exercise-card').nth(4)).toContainText('50');
  await shot(page, 'training-general-routine');

  await routine.getByRole('button', { name: 'Remo con barra' }).click();
  await settled(page);
  const remo = topPage(page);
  // An animated exercise shows one gif under its own test id, unlike the numbered frames of the
  // photo sequence.
  await expect(remo.getByTestId('animated-picture').locator('img')).toHaveAttribute('src', `${PICTURES}Remo%20con%20barra/remo.gif`);
  await expect(remo.getByTestId('animated-picture').locator('img')).toHaveJSProperty('complete', true);
  // notes that are empty show no box
  await expect(remo.locator('.exercise-notes')).toHaveCount(0);
  await shot(page, 'training-exercise-animated');

  await backButton(page).click();
  await settled(page);
  // the video exercise: a poster of ours until tapped; the embed is not built, nothing leaves the machine
  const offMachine: string[] = [];
  // Registered just before the video exercise is opened, so requests of the earlier screens are
  // not judged. Names that end in .localhost count as this machine too, and whatever else is asked
  // is kept by its full address, so a failure tells what was requested.
  page.on('request', (r) => {
    const host = new URL(r.url()).hostname;
    if (host !== 'localhost' && host !== '127.0.0.1' && !host.endsWith('.localhost')) offMachine.push(r.url());
  });
  await topPage(page).getByRole('button', { name: 'Peso muerto' }).click();
  await onTop(page, 'PESO MUERTO');
  const video = topPage(page).getByTestId('exercise-video');
  await expect(video.getByRole('button', { name: 'Reproducir video' })).toBeVisible();
  // The player's frame may exist only after a tap, since building it would already load the
  // video's page.
  await expect(video.locator('iframe')).toHaveCount(0);
  await expect(topPage(page).locator('.demonstration')).toHaveCount(0);
  await shot(page, 'training-exercise-video');
  // and the "no demonstration" text for an exercise whose kind is the number 1
  await backButton(page).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Curl de bíceps' }).click();
  await onTop(page, 'CURL DE BÍCEPS');
  await expect(topPage(page)).toContainText('Este ejercicio no tiene demostración');
  await shot(page, 'training-exercise-none');
  // Checked at the very end, so requests that start late, while the last exercise is open, are
  // caught as well.
  expect(offMachine).toEqual([]);
  expect(errors).toEqual([]);
});

test('the same routine with the network off shows its saved copy and its age', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openRoutinesCard(page, 'Banco de rutinas');
  await topPage(page).getByRole('button', { name: /Core y estabilidad/ }).click();
  await settled(page);
  await expect(topPage(page).locator('.exercise-card__name')).toHaveText(['Plancha abdominal', 'Zancadas', 'Elevación de talones']);
  // A routine fresh from the server carries no age line. Without this check, the status found
  // later could not be told from one that is there all the time.
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  await backButton(page).click();
  await settled(page);
  // Two steps back, from the routine to the bank and from the bank to the hub, so that both pages
  // are opened anew once the network is off.
  await backButton(page).click();
  await settled(page);

  // two hours later, in a basement: the copies' times moved back
  await page.evaluate(() => {
    // 2 × 3,600,000 + 60,000 ms is 121 minutes, which the page still words as 2 h. The extra
    // minute keeps the age clear of the two-hour edge.
    const twoHoursAgo = new Date(Date.now() - 2 * 3600 * 1000 - 60_000).toISOString();
    // Ages the time of each saved copy found in storage, because the bank and the routine are both
    // expected to show 2 h below.
    for (const key of Object.keys(localStorage)) if (key.endsWith('.saved_at')) localStorage.setItem(key, twoHoursAgo);
  });
  // The network goes off only after the times are changed and before the bank is opened, so what
  // appears next has to come from storage.
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Banco de rutinas' }).click();
  await settled(page);
  await expect(topPage(page).getByRole('status')).toHaveText('Guardado hace 2 h');
  await expect(topPage(page).locator('.bank-card__name')).toHaveCount(4);
  await shot(page, 'training-bank-offline');
  await topPage(page).getByRole('button', { name: /Core y estabilidad/ }).click();
  await settled(page);
  await expect(topPage(page).getByRole('status')).toHaveText('Guardado hace 2 h');
  await expect(topPage(page).locator('.exercise-card__name')).toHaveText(['Plancha abdominal', 'Zancadas', 'Elevación de talones']);
  await shot(page, 'training-general-routine-offline');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test("the member's own routine seen once shows its saved copy and age without a network", async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openRoutinesCard(page, 'Mi rutina');
  // A fixed day keeps the expected names independent of the weekday on which the test runs.
  await pickDay(page, 'Lunes');
  await closeWheel(page);
  await expect(exerciseCards(page).locator('.exercise-card__name')).toHaveText(['Curl de bíceps', 'Zancadas']);
  await backButton(page).click();
  await settled(page);
  await page.evaluate(() => {
    // 5 × 60,000 + 5,000 ms is 305 seconds, shown as 5 min. The five spare seconds keep it past
    // the fifth minute, and the few steps that follow do not bring it to the sixth.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000 - 5_000).toISOString();
    localStorage.setItem('CapacitorStorage.customRoutines.saved_at', fiveMinutesAgo);
  });
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Mi rutina' }).click();
  await settled(page);
  await expect(topPage(page).getByRole('status')).toHaveText('Guardado hace 5 min');
  await pickDay(page, 'Lunes');
  await closeWheel(page);
  // the member's weights are not kept: the routine's own weight, no unit
  await expect(exerciseCards(page).first()).toContainText('10 ');
  await expect(exerciseCards(page).first()).not.toContainText('kg');
  await pickDay(page, 'Martes');
  await closeWheel(page);
  // A day without exercises has to say so from the saved copy as well, rather than look like a
  // failed load.
  await expect(topPage(page).getByText('No tienes ejercicios para este día.')).toBeVisible();
  await shot(page, 'training-custom-offline');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('an inactive member sees the notice instead of the routines, also from the saved status with the network off', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  await openRoutinesHub(page);
  await expect(topPage(page).getByText('Necesitas un plan activo para ver las rutinas')).toBeVisible();
  // The notice must replace the cards: with a card left, an inactive member could still enter a
  // routine.
  await expect(topPage(page).locator('.hub-card')).toHaveCount(0);
  await shot(page, 'training-inactive');
  await backButton(page).click();
  await settled(page);
  // The online visit above is what leaves the status saved. Going offline before it would leave
  // the hub nothing to decide by.
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Rutinas' }).click();
  await settled(page);
  await expect(topPage(page).getByText('Necesitas un plan activo para ver las rutinas')).toBeVisible();
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('a code that is no exercise gives one alert and asks nothing', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openRoutinesHub(page);
  // the default fake camera shows the gym's own QR code: a web address, not an exercise
  await topPage(page).getByRole('button', { name: 'Escanear ejercicio' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Ejercicio no encontrado')).toBeVisible();
  await expect(alert.getByText('El código escaneado no corresponde a ningún ejercicio.')).toBeVisible();
  // Counts the alerts that are visible, since the camera goes on showing the same code and a
  // second reading could stack another one on top.
  await expect(page.locator('ion-alert:visible')).toHaveCount(1);
  await shot(page, 'training-scan-no-exercise');
  await alert.getByRole('button', { name: 'Entendido' }).click();
  await expect(alert).toBeHidden();
  // A count of 0 holds as soon as the first alert is gone, so the check alone would pass at once.
  // The half second gives a repeated alert time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
  // A web address that is no exercise link is turned down in the app, without a lookup on the
  // server.
  expect((await sim.log(request)).filter((r) => r.action === 'getExerciseById')).toEqual([]);
  await expect(topPage(page).getByRole('button', { name: 'Mi rutina' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('closing the scanner without a code returns to the routines hub with no alert', async ({ page, request }) => {
  const errors = pageErrors(page);
  // no decoder: nothing is read before the member cancels
  await page.route('**/*.wasm', () => undefined);
  // The route is set before the app is loaded, so no request for the decoder gets ahead of it. Its
  // handler neither answers nor aborts, which leaves that load pending and the scanner open until
  // it is cancelled.
  await signedIn(page, '1001');
  await openRoutinesHub(page);
  await topPage(page).getByRole('button', { name: 'Escanear ejercicio' }).click();
  await page.locator('.qr-scanner__cancel').click();
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  // Gives a late alert time to appear, as a count of 0 would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Mi rutina' })).toBeVisible();
  expect((await sim.log(request)).filter((r) => r.action === 'getExerciseById')).toEqual([]);
  expect(errors).toEqual([]);
});
