import { expect, test, DOMAIN, pageErrors, settled, shot, signedIn, sim } from './support';

// A file name from an answer is one path segment of its folder or nothing: ".", ".." and names with
// a slash or backslash make no address, so nothing outside the folder is ever asked for.

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** Every address the page asked for under /admin/pages/ or /general/. */
function serverFiles(page: import('@playwright/test').Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/admin/') || path.startsWith('/general/')) asked.push(r.url());
  });
  return asked;
}

test('a photo named ".." or with a path gets the default picture and asks for nothing else', async ({ page, request }) => {
  const errors = pageErrors(page);
  const asked = serverFiles(page);
  await sim.fault(request, {
    action: 'getCustomerSummaryInformation',
    body: JSON.stringify({ nombre: 'Ana María Pérez Gómez', estado: 'Activo', saldo: '0', foto: '../cliente/documents/contrato-afiliacion.pdf' }),
  });
  await signedIn(page, '1001');
  const avatar = page.locator('.home-customer__avatar img.server-image__picture');
  await expect(avatar).toHaveAttribute('src', `http://norte.${DOMAIN}/general/resources/images/default/user.png`);
  await shot(page, 'file-names-home-default');
  expect(asked.filter((url) => url.includes('/cliente/'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a document named "..", "." or with a path opens nothing; a proper one still opens', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await sim.fault(request, {
    action: 'getCustomerDocuments',
    body: JSON.stringify([
      { nombre: 'Arriba', filename: '..' },
      { nombre: 'Aquí', filename: '.' },
      { nombre: 'Ruta', filename: '../images/ana.png' },
      { nombre: 'Ruta invertida', filename: '..\\images\\ana.png' },
      { nombre: 'Contrato de afiliación', filename: 'contrato-afiliacion.pdf' },
    ]),
  });
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.locator('.settings-menu ion-item', { hasText: 'Mis documentos' }).click();
  await settled(page);
  const items = page.locator('.settings-group ion-item');
  await expect(items.locator('ion-label')).toHaveText(['Arriba', 'Aquí', 'Ruta', 'Ruta invertida', 'Contrato de afiliación']);

  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  for (let i = 0; i < 4; i++) await items.nth(i).click();
  const popup = context.waitForEvent('page');
  await items.nth(4).click();
  expect((await popup).url()).toBe(`http://norte.${DOMAIN}/admin/pages/cliente/documents/contrato-afiliacion.pdf`);
  // Only the proper document opened: the four before it did nothing.
  expect(opened).toHaveLength(1);
  expect(errors).toEqual([]);
});
