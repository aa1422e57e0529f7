/*
 * Takes a member through the ways into the app: finding the gym by code or by name, choosing a
 * headquarter, signing in or registering, going back, and changing personal data. The tests work
 * on the screens and then read the simulator's log to see which host got which action and query.
 * Those that start further along seed the store instead of walking there: base_url for the
 * headquarter choice, a headquarter for the login, a member id for the tabs. The log keeps its
 * order, so some checks look only at what follows a given request.
 */
import { expect, test, DOMAIN, seedStore, shot, sim, pageErrors, expectAccessible, holdRequests } from './support';
import { acceptTerms, appAlert, dismissAlert, fillUnoRegistration, photoFile, shell, signIn, typeGymName } from './fixtures/onboarding';
import { NOT_PICTURES, sha256 } from './fixtures/pictures';

// The fake camera (e2e/fixtures/gym-qr-PORT.y4m, written by scripts/make-qr-y4m.mjs) shows the demo
// gym's QR code: http://demo.gym.localhost:PORT/clientes/login.

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('scan the gym code, pick the second headquarter, sign in and land in the shell', async ({ page, request }) => {
  const errors = pageErrors(page);
  // Hold the decoder back a moment so the camera picture with its overlay can be looked at.
  const releaseDecoder = await holdRequests(page, '**/*.wasm');

  await page.goto('/');
  await expect(page.getByText('CORVAL')).toBeVisible();
  await shot(page, 'onboarding-gym-configuration');
  await expectAccessible(page, 'onboarding-gym-configuration');

  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  const scanner = page.locator('.qr-scanner');
  await expect(scanner.getByTestId('qr-window')).toBeVisible();
  // 390×844 is a small screen: a 200 window in a 225 frame
  await expect(scanner.getByTestId('qr-window')).toHaveCSS('width', '200px');
  await expect(scanner.getByTestId('qr-frame')).toHaveCSS('width', '225px');
  // A video element can be visible without running; this makes sure the picture is playing before
  // the screenshot.
  await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
  // both tools are in the bar; the fake camera has neither torch nor a second camera
  await expect(scanner.locator('.qr-scanner__torch')).toBeDisabled();
  await expect(scanner.locator('.qr-scanner__switch')).toBeDisabled();
  await shot(page, 'onboarding-scanner');
  await expectAccessible(page, 'onboarding-scanner');
  // What has to be seen of the scanner must be checked before this point. Once the decoder
  // arrives, the code is read and the scanner closes by itself.
  releaseDecoder();

  // The longer limit covers several steps in one wait: loading the decoder, reading the code,
  // validating the gym and fetching its headquarters.
  await expect(page.getByText('Elige tu sede')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expect(page.locator('.hq-card')).toHaveText(['Sede Norte', 'Sede Sur']);
  await expect(page.locator('.hq-card').nth(1).locator('img')).toHaveAttribute('src', /assets\/images\/headquarters\/2\.jpeg$/);
  await shot(page, 'onboarding-select-headquarter');
  await expectAccessible(page, 'onboarding-select-headquarter');

  // Index 1 is Sede Sur, which is why the sign-in and the currency request are expected on host
  // "sur" and no longer on "demo".
  await page.locator('.hq-card').nth(1).click();
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  await shot(page, 'onboarding-login');
  await expectAccessible(page, 'onboarding-login');
  await signIn(page, '1020304050');
  await expect(shell(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  const log = await sim.log(request);
  // Host and action are joined so that one comparison catches both a second validation and one
  // sent to another host.
  const actions = log.map((r) => `${r.host} ${r.action}`);
  // validated once, on the scanned host; everything after the choice goes to the chosen headquarter
  expect(actions.filter((a) => a.endsWith('getGymInformation'))).toEqual(['demo getGymInformation']);
  expect(log.find((r) => r.action === 'getGymInformation')?.query).toBe('get=getGymInformation');
  // Nobody is signed in yet, so the customer id goes out as -1; the currency request after sign-in
  // carries 1001.
  expect(log.find((r) => r.action === 'getHeadquarters')).toMatchObject({ host: 'demo', query: 'get=getHeadquarters&gym=demo&customerId=-1' });
  // Marks where sign-in begins, so that a currency request made earlier cannot satisfy the later
  // check. If there were no sign-in the index would be -1, the entry undefined, and the next check
  // would fail.
  const signInAt = log.findIndex((r) => r.action === 'validateCustomerExists');
  expect(log[signInAt]).toMatchObject({ host: 'sur', query: 'get=validateCustomerExists&customerIdentification=1020304050' });
  // the currency symbol is asked for the member just stored
  expect(log.slice(signInAt).find((r) => r.action === 'getCurrencySymbol')).toMatchObject({ host: 'sur', customerId: '1001' });
  expect(errors).toEqual([]);
});

test('the scanner returns nothing when cancelled, and a camera that will not start says so', async ({ page, request }) => {
  // No decoder yet: the code on the fake camera must not be read before the member cancels.
  await page.route('**/*.wasm', () => undefined);
  // The route's handler neither continues nor aborts, so the decoder request stays pending for the
  // rest of the test, through both openings of the scanner.
  await page.goto('/');
  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  await page.locator('.qr-scanner__cancel').click();
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeEnabled();
  await expect(appAlert(page)).toHaveCount(0);

  // Replaces the camera call in the running page only. A reload would bring the real one back, so
  // the test goes on without loading the page again. NotAllowedError is what a browser gives when
  // camera permission is denied, and the message must speak of the permission.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  const failed = page.locator('.qr-scanner [role="alert"]');
  await expect(failed).toContainText('permiso');
  await failed.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expect(appAlert(page)).toHaveCount(0);
  // Holds for both openings: neither the cancelled scan nor the failed camera may lead to a
  // validation.
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toEqual([]);
});

test('a typed name that is not a plain gym name gets the no-gym alert, sends nothing, and is offered again', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Buscar por nombre' }).click();
  const dialog = page.locator('ion-alert.gym-name-alert');
  await expect(dialog.locator('.alert-message')).toHaveText('Escribe el nombre corto de tu gimnasio.');
  await expect(dialog.locator('input')).toHaveValue('');
  // A list given to toHaveText checks the number of buttons and their order as well as the words.
  await expect(dialog.locator('.alert-button')).toHaveText(['Buscar', 'Cancelar']);
  await shot(page, 'onboarding-name-dialog');
  await expectAccessible(page, 'onboarding-name-dialog');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toEqual([]);

  // One name holds a dot and a slash, the other only blanks. Both must be refused inside the app,
  // as the empty log at the end shows.
  for (const name of ['evil.com/x', '   ']) {
    await typeGymName(page, name);
    await dismissAlert(page, 'Gimnasio no encontrado');
    await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeEnabled();
  }
  // what was typed last is still there for a correction
  await page.getByRole('button', { name: 'Buscar por nombre' }).click();
  // The last name tried was the three blanks, and they come back untrimmed, whereas the first
  // opening of the dialog had an empty field.
  await expect(dialog.locator('input')).toHaveValue('   ');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toEqual([]);
});

test('type "uno", go straight to login, register a new member with a photo (a file that is no picture refused) and stay signed in', async ({ page, request }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // The blanks around the name must be dropped before it becomes a host, so "  uno " has to reach
  // the gym "uno".
  await typeGymName(page, '  uno ');
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  // Checked after the login text is visible; earlier it would pass simply because nothing had been
  // drawn yet.
  await expect(page.locator('.hq-card')).toHaveCount(0);

  await signIn(page, '5550001112');
  await expect(page.locator('ion-title', { hasText: 'Registro' })).toBeVisible();
  await expect(page.getByLabel('Identificación', { exact: true })).toHaveValue('5550001112');
  // uno marks these optional
  await expect(page.locator('label', { hasText: 'Dirección' })).toHaveText('Dirección (opcional)');
  // The anchored pattern leaves out the contact's number and would also miss a label ending in
  // "(opcional)", so one match means the member's own number is required here.
  await expect(page.locator('label', { hasText: /^Celular$/ })).toHaveCount(1);

  // terms first, even with empty fields
  await page.getByRole('button', { name: 'Registrarme' }).click();
  // The terms are checked before the fields. After they are accepted, the same button reports the
  // missing values instead.
  await dismissAlert(page, 'Términos y condiciones');

  await acceptTerms(page);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(page.getByText('Ingresa el nombre completo')).toBeVisible();
  // The contact's number is empty too but optional, so the message must appear once and not twice.
  await expect(page.getByText('Ingresa un número de celular')).toHaveCount(1);
  await shot(page, 'onboarding-register-error');
  await expectAccessible(page, 'onboarding-register-error');

  await fillUnoRegistration(page);
  await page.getByRole('button', { name: 'Toca para agregar tu foto' }).click();
  await expect(page.getByText('Seleccionar opción')).toBeVisible();
  await shot(page, 'onboarding-photo-sheet');
  await expectAccessible(page, 'onboarding-photo-sheet');
  // a file that is no picture is refused: told, and the circle stays empty with the sheet open
  for (const file of NOT_PICTURES) {
    // A wait for an event is fulfilled once, so every file needs its own, begun before the tap
    // that opens the chooser.
    const refused = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Subir foto' }).click();
    await (await refused).setFiles(file);
    await expect(appAlert(page).locator('.alert-message')).toHaveText('Este archivo no es una imagen que este teléfono pueda mostrar. Elige otra foto.');
    await dismissAlert(page, 'Archivo no válido');
    await expect(page.getByText('Seleccionar opción')).toBeVisible();
    await expect(page.locator('.register-photo__picture')).toHaveCount(0);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir foto' }).click();
  await (await chooser).setFiles(photoFile());
  // The sheet closes only when a picture is accepted; after the refused files it stayed open.
  await expect(page.getByText('Seleccionar opción')).toBeHidden();
  await expect(page.locator('.register-photo__picture')).toBeVisible();

  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(shell(page)).toBeVisible();

  const sent = (await sim.log(request)).find((r) => r.action === 'registerNewCustomer');
  expect(sent).toMatchObject({ method: 'POST', host: 'uno', query: 'get=registerNewCustomer' });
  const form = (sent as unknown as { form: Array<{ name: string; value?: string; type?: string; filename?: string; size?: number }> }).form;
  // The comparison is strict about order and number, so a part that is added, missing or moved
  // makes it fail.
  expect(form.map((p) => p.name)).toEqual([
    'identification',
    'name',
    'birthday',
    'address',
    'countryCode',
    'cellphone',
    'email',
    'receiveEmails',
    'backupContactName',
    'backupContactCellphone',
    'mimeType',
    'image',
  ]);
  // The date is worked out in the page because the browser's time zone can differ from that of the
  // test process, and near midnight the two would name different days. Months count from 0, hence
  // the + 1, and padding gives 2031-03-05 for the fifth of March 2031.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The first eleven parts are text; the twelfth is the image, checked below by size and digest.
  // Fields left blank are sent as empty strings, not left out.
  expect(Object.fromEntries(form.slice(0, 11).map((p) => [p.name, p.value]))).toEqual({
    identification: '5550001112',
    name: 'Laura Martínez Ríos',
    birthday: today,
    address: '',
    countryCode: '57',
    cellphone: '3004567890',
    email: 'laura@correo.demo',
    receiveEmails: '1',
    backupContactName: '',
    backupContactCellphone: '',
    mimeType: 'jpeg',
  });
  // the photo's own bytes, unchanged
  expect(form[11]).toMatchObject({ type: 'application/octet-stream', filename: null, size: photoFile().buffer.length, sha256: sha256(photoFile().buffer) });

  // Loading the app again shows that the sign-in was stored and not just held by the page.
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByPlaceholder('CC, TI, CE')).toHaveCount(0);
  const members = await sim.state<Record<string, Array<{ identificacion: string }>>>(request, 'members');
  expect(members.uno.map((m) => m.identificacion)).toContain('5550001112');
  expect(errors).toEqual([]);
});

test('the back arrows of the generic build erase the configuration', async ({ page }) => {
  await seedStore(page, { base_url: `demo.${DOMAIN}` });
  await page.goto('/');
  await expect(page.getByText('Elige tu sede')).toBeVisible();
  await page.locator('.hq-screen .hq-back').click();
  await expect(page.getByText('CORVAL')).toBeVisible();
  // The reload proves that the configuration was erased from the store, and not only that the
  // screen changed.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();

  // The second round also has a headquarter, so it starts at the login. Its arrow must lead back
  // to the gym configuration, not to the headquarter choice.
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte' });
  await page.goto('/');
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  await page.locator('.login-back').click();
  await expect(page.getByText('CORVAL')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
});

test('personal information sends the update with the member id and tells an identification in use', async ({ page, request }) => {
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', logued_customer_id: '1001', currency_symbol: '$' });
  await page.goto('/tabs/settings/personal-information');
  await expect(page.locator('ion-title', { hasText: 'Actualizar datos' })).toBeVisible();
  // Waiting for the stored values first means that the changes below are made on a form that has
  // finished loading.
  await expect(page.getByLabel('Nombre completo')).toHaveValue('Ana María Pérez Gómez');
  await expect(page.getByLabel('Recibir correos')).toHaveValue('Si');
  await expect(page.locator('.register-tyc')).toHaveCount(0);

  // This number belongs to another member, so the service refuses the update. The form stays open,
  // and the second try continues from it with the member's own number.
  await page.getByLabel('Identificación', { exact: true }).fill('52987654');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(appAlert(page).locator('.alert-message')).toHaveText('La identificación 52987654 ya se encuentra registrada con otro usuario');
  await dismissAlert(page, 'Identificación en uso');

  await page.getByLabel('Identificación', { exact: true }).fill('1020304050');
  await page.getByLabel('Celular', { exact: true }).fill('3110000000');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await dismissAlert(page, 'Datos actualizados');
  await expect(page).toHaveURL(/\/tabs\/settings$/);

  const updates = (await sim.log(request)).filter((r) => r.action === 'updatePersonalInformation');
  // The refused update is logged as well, so two entries are expected. The member is named in the
  // query, apart from the form, where the identification can change.
  expect(updates.map((r) => r.query)).toEqual([
    'get=updatePersonalInformation&customerId=1001',
    'get=updatePersonalInformation&customerId=1001',
  ]);
  const form = (updates[1] as unknown as { form: Array<{ name: string; value?: string }> }).form;
  // Fields the member did not touch are sent too, with their stored values; only the cell phone
  // differs. No photo was chosen, so the mimeType and image parts of a registration are absent.
  expect(form.map((p) => [p.name, p.value])).toEqual([
    ['identification', '1020304050'],
    ['name', 'Ana María Pérez Gómez'],
    ['birthday', '1992-03-14'],
    ['address', 'Calle 127 # 15-32, Bogotá'],
    ['countryCode', '57'],
    ['cellphone', '3110000000'],
    ['email', 'ana.perez@correo.demo'],
    ['receiveEmails', '1'],
    ['backupContactName', 'Luis Pérez Rojas'],
    ['backupContactCellphone', '3157894561'],
  ]);
});
