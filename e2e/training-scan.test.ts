/*
 * Follows the code on a gym machine to its exercise, by the scan cards on the home tab and the
 * routines hub and by links opened from outside the app. The successful ways end on the same
 * details page and are told apart by the tab in the address and by the lookups the demo service
 * logged. The failing ways must end in a notice or on the home tab. The camera is a recorded
 * picture of the code, so a scan completes without further input.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOMAIN, expectAccessible, pageErrors, shot, signedIn, sim } from './support';
import { launchOptions } from './browser';
import { onTop, openRoutinesHub, topPage } from './training-support';

// The fake camera of this file shows the code on a machine of the gym: its exercise link
// (e2e/fixtures/exercise-qr-PORT.y4m, written by scripts/test.mjs).
test.use({ launchOptions: launchOptions('exercise-qr') });

// The lookups are compared as whole lists, so the log must not hold those of an earlier test.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * Returns the raw queries in the order they arrived, so comparing them checks parameters, order
 * and repeats at once. The customer's exercise info is counted for exercise 15 only, which leaves
 * out reads made for other exercises.
 */
const lookups = async (request: Parameters<typeof sim.log>[0]) =>
  (await sim.log(request)).filter((r) => r.action === 'getExerciseById' || (r.action === 'getExerciseInfoByCustomer' && r.query.includes('exerciseId=15'))).map((r) => r.query);

async function expectMachineExercise(page: Page): Promise<void> {
  // The comparison is case-sensitive and reads the DOM text, so the capitals have to be in the
  // text itself and not come from styling.
  const details = await onTop(page, 'JALÓN AL PECHO');
  await expect(details).toContainText('50 kg');
  // The name is percent-encoded in the address: "ó" is %C3%B3 and a space %20. Any digit is
  // accepted as the frame number, because the animation may be showing any of its pictures.
  await expect(details.getByTestId('photos-animation').locator('img')).toHaveAttribute('src', /Jal%C3%B3n%20al%20pecho\/jalon-\d\.png$/);
}

test("the routines hub's scan card reads the machine's code and opens its exercise", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openRoutinesHub(page);
  await topPage(page).getByRole('button', { name: 'Escanear ejercicio' }).click();
  await expect(page.locator('.qr-scanner')).toBeVisible();
  // The scanner closes by itself once the code is read. It has to be seen open first, or this
  // check would pass before it had appeared.
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expectMachineExercise(page);
  // Scans add an "opened" number to the address; the link journeys below end on the same path
  // without it.
  await expect(page).toHaveURL(/\/tabs\/training\/exercise\/15\?opened=\d+$/);
  expect(await lookups(request)).toEqual([
    'get=getExerciseById&exerciseId=15&customerId=1001',
    'get=getExerciseInfoByCustomer&exerciseId=15&customerId=1001',
  ]);
  await shot(page, 'training-scan-exercise');
  await expectAccessible(page, 'training-scan-exercise');
  expect(errors).toEqual([]);
});

test("the home scan card opens the machine's exercise inside the home tab", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('.home-page').getByRole('button', { name: 'Escanear ejercicio' }).click();
  await expectMachineExercise(page);
  // The same exercise opens under the home tab's own path, so the member is not moved over to
  // training.
  await expect(page).toHaveURL(/\/tabs\/home\/exercise\/15\?opened=\d+$/);
  await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  expect(await lookups(request)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("a home scan whose lookup's code cannot come ends in the no-exercise alert and asks the server nothing", async ({ page, request }) => {
  const errors = pageErrors(page);
  // Set before the app loads, so that the script cannot be fetched at any time. The eight
  // characters stand for whatever hash the build gave it. The browser's note of the failed load is
  // one pageErrors ignores, so the final check still holds.
  await page.route(/\/assets\/exercise-scan-[\w-]{8}\.js$/, (route) => route.abort('internetdisconnected'));
  await signedIn(page, '1001');
  await page.locator('.home-page').getByRole('button', { name: 'Escanear ejercicio' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Ejercicio no encontrado');
  await expect(alert).toContainText('El código escaneado no corresponde a ningún ejercicio.');
  // Read after the alert has appeared, when the scan has run its course; earlier, an empty list
  // would prove nothing.
  expect(await lookups(request)).toEqual([]);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(errors).toEqual([]);
});

test("the machine's link opened from outside the app shows the exercise in the training tab", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // The home page is awaited so that the app has started with the seeded member before the address
  // is loaded afresh.
  await expect(page.locator('.home-page')).toBeVisible();
  await page.goto('/exercise/15');
  await expectMachineExercise(page);
  await expect(page).toHaveURL(/\/tabs\/training\/exercise\/15$/);
  expect(await lookups(request)).toEqual([
    'get=getExerciseById&exerciseId=15&customerId=1001',
    'get=getExerciseInfoByCustomer&exerciseId=15&customerId=1001',
  ]);
  // an id that is no exercise says so instead of a blank page
  await page.goto('/exercise/404');
  await expect(topPage(page)).toContainText('El código escaneado no corresponde a ningún ejercicio.');
  // The page was entered straight from an address, yet it must still offer a way back.
  await expect(topPage(page).locator('ion-back-button:not(.ion-cloned-element)')).toBeVisible();
  await shot(page, 'training-link-no-exercise');
  await expectAccessible(page, 'training-link-no-exercise');
  expect(errors).toEqual([]);
});

test("the member's own exercise link handed in through /link?to= opens the exercise in the training tab", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await expect(page.locator('.home-page')).toBeVisible();
  // The link has a query of its own, so it is encoded to stay one value of "to": ?exercise=15
  // travels as %3Fexercise%3D15.
  const handed = (link: string) => `/link?to=${encodeURIComponent(link)}`;
  await page.goto(handed(`http://norte.${DOMAIN}/clientes/ejercicio?exercise=15`));
  await expectMachineExercise(page);
  await expect(page).toHaveURL(/\/tabs\/training\/exercise\/15$/);
  expect(await lookups(request)).toEqual([
    'get=getExerciseById&exerciseId=15&customerId=1001',
    'get=getExerciseInfoByCustomer&exerciseId=15&customerId=1001',
  ]);
  // another gym's link names no exercise of this one: home, and nothing asked
  await sim.reset(request);
  // Path and exercise number are the same as before and only the host differs from the seeded
  // "norte", so the host alone decides. The reset emptied the log of the first link's two lookups.
  await page.goto(handed(`http://sur.${DOMAIN}/clientes/ejercicio?exercise=15`));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('.home-page')).toBeVisible();
  expect(await lookups(request)).toEqual([]);
  expect(errors).toEqual([]);
});
