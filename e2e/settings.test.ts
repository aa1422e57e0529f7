import { type Page } from '@playwright/test';
import { expect, test, backButton, shot, signedIn, sim, DOMAIN, settled, pageErrors, expectAccessible } from './support';
import { START_READS_HINT } from '../scripts/seed-store.mjs';

async function openSettings(page: Page, customerId = '1001'): Promise<void> {
  await signedIn(page, customerId);
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
}

const ENTRIES = [
  'Información personal',
  'Mis documentos',
  'Información del gimnasio',
  'Enlaces y redes sociales',
  'Métodos de pago QR',
  'Términos y condiciones',
  'Políticas de privacidad',
  'Eliminar cuenta',
  'Soporte técnico',
  'Cerrar sesión',
];

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('settings shows the icon, the maker logo, the version line and the ten entries in order', async ({ page }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  const menu = page.locator('.settings-menu');
  await expect(menu.locator('ion-item ion-label')).toHaveText(ENTRIES);
  await expect(page.locator('.settings-version')).toHaveText(/^v\d+\.\d+\.\d+\+\d+$/);
  // every entry alike, logout and account deletion too: its icon in the gym colour, its text in one colour
  const looks = await menu.locator('ion-item').evaluateAll((items) =>
    items.map((item) => [getComputedStyle(item.querySelector('.settings-menu__icon')!).color, getComputedStyle(item.querySelector('ion-label')!).color].join()),
  );
  expect(looks).toHaveLength(10);
  expect(new Set(looks).size).toBe(1);
  for (const img of await page.locator('.settings-brand img').all()) {
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await shot(page, 'settings');
  await expectAccessible(page, 'settings');
  expect(errors).toEqual([]);
});

test('the gym server pages open outside the app at their addresses', async ({ page, context }) => {
  await openSettings(page);
  for (const [entry, path] of [
    ['Términos y condiciones', '/admin/pages/settings/documents/tyc.pdf'],
    ['Políticas de privacidad', '/public/privacy-policy/'],
    ['Eliminar cuenta', '/public/delete-account/'],
  ]) {
    const popup = context.waitForEvent('page');
    await page.locator('.settings-menu ion-item', { hasText: entry }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`http://norte.${DOMAIN}${path}`);
    await opened.close();
  }
});

test('gym information shows the logo and the five rows', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  await page.locator('.settings-menu ion-item', { hasText: 'Información del gimnasio' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/gym-information$/);
  await settled(page);
  const rows = page.locator('.settings-group ion-item');
  await expect(rows.locator('ion-label')).toHaveText(['Nombre', 'NIT/RUC', 'Dirección', 'Correo', 'Celular']);
  await expect(rows.nth(0)).toContainText('Velkor Gym Demo - Sede Norte');
  await expect(rows.nth(4).locator('.settings-group__value')).toHaveText(/^\+57 \d[\d ]+$/);
  await expect(page.locator('.gym-logo')).toHaveAttribute('data-state', 'loaded');
  await shot(page, 'gym-information');
  await expectAccessible(page, 'gym-information');
  const asked = (await sim.log(request)).filter((r) => r.action === 'getGymInformation');
  expect(asked.map((r) => r.query)).toEqual(['get=getGymInformation&customerId=1001']);
  await backButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  expect(errors).toEqual([]);
});

test('links show their icons; the hostile link gets the error alert and nothing opens', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  await page.locator('.settings-menu ion-item', { hasText: 'Enlaces y redes sociales' }).click();
  await settled(page);
  const items = page.locator('.settings-links ion-item');
  await expect(items).toHaveCount(9);
  const icons = await items.evaluateAll((nodes) =>
    nodes.map((n) => n.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? 'generic'),
  );
  expect(icons).toEqual(['facebook.png', 'instagram.png', 'x.png', 'youtube.png', 'tik-tok.png', 'whatsapp.png', 'generic', 'generic', 'generic']);
  await expect(items.nth(6).locator('h2')).toHaveText('Enlace');
  await expect(items.nth(7).locator('p')).toHaveText('');
  await shot(page, 'links');
  await expectAccessible(page, 'links');
  expect((await sim.log(request)).filter((r) => r.action === 'getLinksAndSocialMedia').map((r) => r.query)).toEqual([
    'get=getLinksAndSocialMedia&customerId=1001',
  ]);

  let opened = 0;
  context.on('page', () => opened++);
  for (const name of ['Promoción especial', 'Próximamente']) {
    await items.filter({ hasText: name }).click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert).toContainText('Enlace no disponible');
    await expect(alert).toContainText('No pudimos abrir este enlace.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    if (name === 'Promoción especial') {
      await shot(page, 'links-error-alert');
      await expectAccessible(page, 'links error alert');
    }
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
  expect(opened).toBe(0);
  expect(errors).toEqual([]);
});

test('documents list the member files and open them outside the app', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  await page.locator('.settings-menu ion-item', { hasText: 'Mis documentos' }).click();
  await settled(page);
  const items = page.locator('.settings-group ion-item');
  await expect(items.locator('ion-label')).toHaveText(['Contrato de afiliación', 'Consentimiento informado']);
  await shot(page, 'documents');
  await expectAccessible(page, 'documents');
  expect((await sim.log(request)).filter((r) => r.action === 'getCustomerDocuments').map((r) => r.query)).toEqual([
    'get=getCustomerDocuments&customerId=1001',
  ]);
  const popup = context.waitForEvent('page');
  await items.first().click();
  expect((await popup).url()).toBe(`http://norte.${DOMAIN}/admin/pages/cliente/documents/contrato-afiliacion.pdf`);
  expect(errors).toEqual([]);
});

test('a member without documents sees the notice', async ({ page }) => {
  await openSettings(page, '1002');
  await page.locator('.settings-menu ion-item', { hasText: 'Mis documentos' }).click();
  await expect(page.getByText('No tienes documentos por ahora')).toBeVisible();
});

test('personal information opens the form in update mode and a new cellphone is stored', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  await page.locator('.settings-menu ion-item', { hasText: 'Información personal' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/personal-information$/);
  await settled(page);
  const cellphone = page.locator('#register-cellphone');
  await expect(cellphone).toHaveValue('3104567812');
  await expect(page.locator('#register-birthday')).toHaveValue('1992-03-14');
  await shot(page, 'personal-information');
  await cellphone.fill('3009998877');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.locator('ion-alert')).toContainText('Datos actualizados');
  type Member = { id_cliente: string; celular: string };
  await expect
    .poll(async () => (await sim.state<Record<string, Member[]>>(request, 'members')).demo.find((m) => m.id_cliente === '1001')?.celular)
    .toBe('3009998877');
  expect(errors).toEqual([]);
});

/** Every text the page keeps in local storage and in the read copies' IndexedDB, by key. */
async function keptTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) ?? '';
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('corval-copies');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (db.objectStoreNames.contains('copies')) {
      const all = db.transaction('copies').objectStore('copies');
      const [keys, values] = await Promise.all(
        [all.getAllKeys(), all.getAll()].map((req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[])))),
      );
      keys.forEach((key, i) => (out[`copies:${String(key)}`] = String(values[i])));
    }
    db.close();
    return out;
  });
}

test("logout leaves nothing of the member readable: only the colours and the routine copies stay", async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await page.goto('/tabs/training/diet');
  await expect(page.locator('.diet-meal__name').first()).toBeVisible();
  await page.goto('/tabs/settings');
  const memberTexts = (kept: Record<string, string>) => Object.keys(kept).filter((key) => /Pérez|35\.000|Desayuno/.test(kept[key]));
  // what the member read is kept while signed in
  await expect.poll(async () => Object.keys(await keptTexts(page))).toEqual(expect.arrayContaining(['CapacitorStorage.homeSummary', 'CapacitorStorage.dietPlan']));
  expect(memberTexts(await keptTexts(page)).length).toBeGreaterThan(0);

  await page.locator('.settings-menu ion-item', { hasText: 'Cerrar sesión' }).click();
  await expect(page.locator('#login-identification')).toBeVisible();
  const KEPT = /^CapacitorStorage\.(main_color|dark_color|customerStatus|assignedRoutine|customRoutines|entrancesRoutines|routineExercise_\d+|infoExercise_\d+)(\.saved_at|\.owner)?$/;
  await expect.poll(async () => memberTexts(await keptTexts(page))).toEqual([]);
  const left = Object.keys(await keptTexts(page)).filter((key) => key.startsWith('CapacitorStorage.'));
  expect(left.filter((key) => !KEPT.test(key))).toEqual([]);
  expect(left).toEqual(expect.arrayContaining(['CapacitorStorage.main_color', 'CapacitorStorage.dark_color']));
  expect(errors).toEqual([]);
});

test('logout goes at the first tap to the login of the same gym; signing in again opens the settings tab', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openSettings(page);
  const logoutEntry = page.locator('.settings-menu ion-item', { hasText: 'Cerrar sesión' });
  const startReads = () => page.evaluate((key) => localStorage.getItem(key), START_READS_HINT);
  await expect.poll(startReads).not.toBeNull();
  await logoutEntry.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  const field = page.locator('#login-identification');
  await expect(field).toBeVisible();
  // the next start's page sends no reads for the member who left
  expect(await startReads()).toBeNull();
  // the login screen still talks to the same headquarter
  await expect
    .poll(async () => (await sim.log(request)).filter((r) => r.action === 'getGymImages').at(-1)?.host)
    .toBe('norte');
  await shot(page, 'logout-login');
  await expectAccessible(page, 'logout-login');
  // starting the client again still shows the login of the same gym
  const gymImages = async () => (await sim.log(request)).filter((r) => r.action === 'getGymImages').map((r) => r.host);
  const seen = (await gymImages()).length;
  await page.reload();
  await expect(field).toBeVisible();
  await expect.poll(async () => (await gymImages()).slice(seen).at(-1)).toBe('norte');

  await field.fill('1020304050');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'settings');
  await expect(page.locator('.settings-menu ion-item')).toHaveCount(10);
  expect(errors).toEqual([]);
});
