/*
 * Holds back one answer of the simulated service and moves the member, or tries to, before that
 * answer lands. The first test leaves the booking page with a request in flight and checks that
 * the outcome is told only on return. The other two press a back control during a send and check
 * that the screen stays until the answer opens the shell. Each delay is set before the click that
 * sends its request, and every check of the waiting state has to finish within that delay.
 */
import { expect, test, DOMAIN, pageErrors, seedStore, shot, signedIn, sim, expectAccessible } from './support';
import { acceptTerms, fillUnoRegistration, shell, signIn } from './fixtures/onboarding';
import { chooseRow, dayRows, logged, openBookingFromHome, section, topPage } from './classes-support';

// Answers that arrive while the member is elsewhere act only on the page that sent them, and only
// while it is shown; while a send runs, its page's back control waits for it.

const SLOW = 2500;

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('a booking answer that arrives over the participants page closes nothing there; back on the booking page it is told and the page closes', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await sim.fault(request, { action: 'scheduleCustomerToClass', delayMs: SLOW, times: 1 });
  await openBookingFromHome(page);
  await chooseRow(page, 'classes', 'Boxeo');
  await chooseRow(page, 'schedules', '17:00 - 18:00');
  await (await dayRows(page)).first().click();
  const summary = section(page, 'scheduleSummary');
  // Listening starts before the click, so the answer cannot slip past between the send and the
  // wait.
  const answered = page.waitForResponse((r) => r.url().includes('get=scheduleCustomerToClass'));
  await summary.getByRole('button', { name: 'Agendar clase' }).click();
  await summary.getByRole('button', { name: 'Ver inscritos' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/participants-classes\?/);

  // The booking is answered while the participants are on top: they stay.
  await answered;
  // The response reaching the browser is not yet the page reacting to it. The URL already matches
  // here, so without this pause the next check would pass before a wrong navigation had time to
  // happen.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/tabs\/home\/participants-classes\?/);
  await expect(topPage(page).locator('ion-title').first()).toHaveText('Participantes');
  await shot(page, 'late-booking-participants-stay');
  await expectAccessible(page, 'late-booking-participants-stay');

  // Back on the booking page, the booking that came meanwhile is told, and the page closes as after
  // any booking: nothing is booked twice.
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();
  await expect(page.locator('ion-alert:not(.overlay-hidden) .alert-title')).toHaveText('Clase agendada');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Exactly one entry since the reset: coming back told the stored outcome and did not send the
  // booking again.
  expect(await logged(request, 'scheduleCustomerToClass')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('while the identification is checked the back arrow waits, and the answer binds the gym it was sent for', async ({ page, request }) => {
  const errors = pageErrors(page);
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', currency_symbol: '$' });
  await page.goto('/');
  await sim.fault(request, { action: 'validateCustomerExists', delayMs: SLOW, times: 1 });
  await signIn(page, '1020304050');
  // `force` skips Playwright's actionability checks, so the press is attempted even if the control
  // is disabled or covered. The 1000 ms limit keeps it inside the 2500 ms delay.
  await page.locator('.login-back').click({ force: true, timeout: 1000 });
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toHaveCount(0);
  await expect(page.locator('.login-busy')).toBeVisible();
  await shot(page, 'late-login-waiting');
  await expectAccessible(page, 'late-login-waiting');

  await expect(shell(page)).toBeVisible({ timeout: 10_000 });
  const sent = (await sim.log(request)).filter((r) => r.action === 'getCustomerSummaryInformation');
  // The typed identification 1020304050 is answered as customer 1001, and the summary requests
  // must carry that id to the gym seeded above.
  expect(sent.every((r) => r.host === 'norte' && r.customerId === '1001')).toBe(true);
  expect(errors).toEqual([]);
});

test('while a registration is sent its back control waits, so the shell never opens over another screen', async ({ page, request }) => {
  const errors = pageErrors(page);
  await seedStore(page, { base_url: `uno.${DOMAIN}`, headquarter: 'uno', currency_symbol: '$' });
  await page.goto('/');
  await signIn(page, '5550001113');
  await expect(page.locator('ion-title', { hasText: 'Registro' })).toBeVisible();
  await fillUnoRegistration(page);
  await acceptTerms(page);
  await sim.fault(request, { action: 'registerNewCustomer', delayMs: SLOW, times: 1 });
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.locator('.register-back').click({ force: true, timeout: 1000 });
  await expect(page.locator('ion-title', { hasText: 'Registro' })).toBeVisible();
  await expect(page.getByPlaceholder('CC, TI, CE')).toHaveCount(0);
  // The 10 seconds cover what is left of the 2500 ms delay plus the opening of the shell.
  await expect(shell(page)).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
