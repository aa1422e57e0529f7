import { expect, test, pageErrors, shot, signedIn, sim, expectAccessible } from './support';
import { type Booking, chooseRow, closeAlert, dayRows, expectAlert, logged, openBookedClasses, section, topPage } from './classes-support';

// The journeys' build gives every request 4 s. A send answered later is not reported as failed: its
// outcome is not known yet, and what it changes is loaded again so the member can see it.

const LATE = 5500;
const NOT_KNOWN = /^El gimnasio no respondió a tiempo/;

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('a booking answered after the time limit is not known yet, the booked classes load again, and they show it', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookedClasses(page);
  await expect(topPage(page).getByTestId('class-card').first()).toBeVisible();
  const seeded = (await sim.state<Record<string, Booking[]>>(request, 'classBookings'))['1001'];
  const before = seeded.length;
  const yogaBefore = seeded.filter((b) => b.nombre === 'Yoga').length;

  await topPage(page).getByRole('button', { name: 'Agendar clase' }).click();
  await chooseRow(page, 'classes', 'Yoga');
  await chooseRow(page, 'schedules', '07:00 - 08:00');
  await (await dayRows(page)).last().click();
  await sim.fault(request, { action: 'scheduleCustomerToClass', delayMs: LATE, times: 1 });
  const listLoads = (await logged(request, 'getScheduledClasses')).length;
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Agendar clase' }).click();

  await expectAlert(page, 'Aún sin confirmar', NOT_KNOWN);
  await shot(page, 'slow-booking-not-known');
  await expectAccessible(page, 'slow-booking-not-known');
  await expect.poll(async () => (await logged(request, 'getScheduledClasses')).length).toBeGreaterThan(listLoads);
  await closeAlert(page);
  // The choices stay for the member to look at. The server did book: back on the list, it shows.
  await expect(section(page, 'scheduleSummary').getByTestId('summary-class')).toHaveText('Yoga');
  await expect.poll(async () => (await sim.state<Record<string, Booking[]>>(request, 'classBookings'))['1001'].length).toBe(before + 1);
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();
  await expect(page).toHaveURL(/\/tabs\/training\/classes$/);
  await expect(topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' })).toHaveCount(1 + yogaBefore);
  expect(errors).toEqual([]);
});

test('a cancel answered after the time limit is not known yet and the booked classes load again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookedClasses(page);
  const cancel = topPage(page).getByRole('button', { name: 'Cancelar clase' }).first();
  await expect(cancel).toBeVisible();
  await sim.fault(request, { action: 'unscheduleCustomerFromClass', delayMs: LATE, times: 1 });
  const listLoads = (await logged(request, 'getScheduledClasses')).length;
  await cancel.click();
  await expectAlert(page, 'Aún sin confirmar', NOT_KNOWN);
  await expect.poll(async () => (await logged(request, 'getScheduledClasses')).length).toBeGreaterThan(listLoads);
  await closeAlert(page);
  expect(errors).toEqual([]);
});
