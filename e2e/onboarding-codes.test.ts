import { expect, test, sim } from './support';
import { launchOptions } from './browser';
import { appAlert, dismissAlert } from './fixtures/onboarding';

// The camera shows a gym portal address with a user name before the host: no gym prints such a code.
test.use({ launchOptions: launchOptions('userinfo-qr') });

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('a scanned gym address with a user name gets the QR alert and is sent nowhere', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  await dismissAlert(page, 'Código QR no válido');
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toEqual([]);
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeEnabled();
});

test('a double tap on the scan button opens one scanner and gives one alert for one scan', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Escanear código QR' }).dblclick();
  await expect(page.locator('.qr-scanner')).toHaveCount(1);
  await dismissAlert(page, 'Código QR no válido');
  // no second alert follows for the same scan
  await page.waitForTimeout(800);
  await expect(appAlert(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeEnabled();
});
