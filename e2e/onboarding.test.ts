import { expect, test, type Page } from '@playwright/test';
import { DOMAIN, seedStore, shot, sim } from './support';

// The demo gym's QR code on the fake camera (e2e/fixtures/gym-qr.y4m, from scripts/make-qr-y4m.mjs)
// holds http://demo.gym.localhost:PORT/clientes/login.

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

const shell = (page: Page) => page.locator('ion-tab-bar');

async function typeGymName(page: Page, name: string) {
  await page.getByRole('button', { name: 'Buscar por nombre' }).click();
  const dialog = page.locator('ion-alert.gym-name-alert');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill(name);
  await dialog.getByRole('button', { name: 'Buscar' }).click();
}

async function signIn(page: Page, identification: string) {
  const field = page.getByPlaceholder('CC, TI, CE');
  await field.fill(identification);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

test('scan the gym code, pick a headquarter, sign in and land in the shell', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('CORVAL')).toBeVisible();
  await shot(page, 'onboarding-gym-configuration');

  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  await expect(page.getByText('Elige tu sede')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.hq-card')).toHaveCount(2);
  await expect(page.locator('.hq-card').first()).toContainText('Sede Norte');
  await shot(page, 'onboarding-select-headquarter');

  await page.locator('.hq-card', { hasText: 'Sede Norte' }).click();
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  await shot(page, 'onboarding-login');
  await signIn(page, '1020304050');
  await expect(shell(page)).toBeVisible();

  const log = await sim.log(request);
  const validation = log.find((r) => r.action === 'getGymInformation');
  expect(validation).toMatchObject({ host: 'demo', query: 'get=getGymInformation' });
  expect(log.find((r) => r.action === 'getHeadquarters')).toMatchObject({ host: 'demo', query: 'get=getHeadquarters&gym=demo&customerId=-1' });
  expect(log.find((r) => r.action === 'validateCustomerExists')).toMatchObject({
    host: 'norte',
    query: 'get=validateCustomerExists&customerIdentification=1020304050',
  });
  expect(errors).toEqual([]);
});

test.describe('stored store', () => {
  test('seed helper is reachable', async ({ page }) => {
    await seedStore(page, { base_url: `demo.${DOMAIN}` });
    await page.goto('/');
    await expect(page.getByText('Elige tu sede')).toBeVisible();
  });
});

export { typeGymName };
