/*
 * Makes the simulated gym answer late, wrongly or not at all during onboarding, and checks what
 * the member is told, what stays on the screen and whether another try works. A test usually seeds
 * the store to start at the wanted screen, sets a fault for one action, acts, and then clears the
 * fault or lets its count run out. A seeded base_url alone opens the headquarter choice; with a
 * headquarter it opens the login. The simulator's log shows what was really sent, and as it grows
 * during a test, some checks compare counts before and after a step.
 */
import { expect, test, DOMAIN, pageErrors, seedStore, shot, sim, expectAccessible } from './support';
import { acceptTerms, appAlert, dismissAlert, fillUnoRegistration, photoFile, shell, signIn, typeGymName } from './fixtures/onboarding';

// The e2e build gives up on a request after 4 s.

test.beforeEach(async ({ request }) => {
  // The tests register fixed identifications and expect exact request counts, so what an earlier
  // test left behind would break them.
  await sim.reset(request);
});

test('a gym validation that runs out of time shows the no-gym alert, then the buttons again', async ({ page, request }) => {
  // The delay of 6000 ms is longer than the app's 4 s limit, so the app gives up about 2 s before
  // an answer could come. With times at 1 the fault is spent on this try, and the second one below
  // is answered normally.
  await sim.fault(request, { action: 'getGymInformation', delayMs: 6000, times: 1 });
  await page.goto('/');
  await typeGymName(page, 'demo');
  // The status shows only while the request is pending, so these checks, the picture and the
  // accessibility scan have to fit into the 4 s before the app gives up.
  await expect(page.getByRole('status')).toContainText('Configurando tu gimnasio');
  await expect(page.getByRole('status')).toContainText(`demo.${DOMAIN}`);
  await shot(page, 'onboarding-gym-validating');
  await expectAccessible(page, 'onboarding-gym-validating');
  await dismissAlert(page, 'Gimnasio no encontrado');
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeEnabled();

  // and the next try goes through
  await typeGymName(page, 'demo');
  await expect(page.getByText('Elige tu sede')).toBeVisible();
});

test('a gym validation answered with 500 goes back to the buttons without a message', async ({ page, request }) => {
  await sim.fault(request, { action: 'getGymInformation', status: 500, body: '{"error":"x"}' });
  await page.goto('/');
  await typeGymName(page, 'demo');
  await expect(page.getByRole('button', { name: 'Buscar por nombre' })).toBeVisible();
  // One logged request shows two things: the validation did go out, and the app did not repeat it
  // by itself after the 500.
  expect((await sim.log(request)).filter((r) => r.action === 'getGymInformation')).toHaveLength(1);
  await expect(appAlert(page)).toHaveCount(0);
  await expect(page.getByText('CORVAL')).toBeVisible();
});

// An empty list, a JSON null and a text that breaks off and cannot be parsed. Unlike the 500
// above, which ends without a message, these answers have to bring the no-gym alert.
for (const body of ['[]', 'null', '{"nombre":']) {
  test(`a gym validation answered with ${body} is no gym`, async ({ page, request }) => {
    await sim.fault(request, { action: 'getGymInformation', body });
    await page.goto('/');
    await typeGymName(page, 'demo');
    await dismissAlert(page, 'Gimnasio no encontrado');
    await expect(page.getByRole('button', { name: 'Buscar por nombre' })).toBeEnabled();
  });
}

test('headquarters that fail to load show the no-connection view, and retry loads them', async ({ page, request }) => {
  await seedStore(page, { base_url: `demo.${DOMAIN}` });
  // Chromium sends a GET again once when its connection is cut: drop every try until the retry.
  await sim.fault(request, { action: 'getHeadquarters', drop: true });
  // The headquarters are asked for as this screen opens, so the fault has to be in place before
  // the page loads.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible();
  // Has to come before the tap on retry, since the fault has no count and would cut that request
  // as well.
  await sim.clearFaults(request);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('.hq-card')).toHaveCount(2);
});

test('a headquarter word that would not make a plain host is refused', async ({ page, request }) => {
  await seedStore(page, { base_url: `demo.${DOMAIN}` });
  await sim.fault(request, {
    action: 'getHeadquarters',
    body: JSON.stringify({ headquarters: [{ name: 'Falsa', headquarter: 'evil.com/x' }] }),
  });
  await page.goto('/');
  // The chosen word becomes the host of later requests, as "sur" does when Sede Sur is picked.
  // This one holds a dot and a slash, so it must be refused at the tap, with the choice still on
  // the screen.
  await page.locator('.hq-card', { hasText: 'Falsa' }).click();
  await dismissAlert(page, 'Gimnasio no encontrado');
  await expect(page.getByText('Elige tu sede')).toBeVisible();
});

test('a sign-in request that fails on the network says so and gives the button back with the number kept; a double tap signs in once', async ({ page, request }) => {
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte' });
  await page.goto('/');
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  await sim.fault(request, { action: 'validateCustomerExists', drop: true });
  // The fault was set for this one action after the login screen had appeared, so only the sign-in
  // is hit.
  await signIn(page, '80123456');
  await dismissAlert(page, 'Sin conexión');
  await expect(page.getByPlaceholder('CC, TI, CE')).toHaveValue('80123456');
  await sim.clearFaults(request);
  // a double tap signs in once (Chromium itself may resend the cut one, so count from here)
  const tries = async () => (await sim.log(request)).filter((r) => r.action === 'validateCustomerExists').length;
  // Taken after the fault is cleared and before the double tap. If the cut sign-in was logged
  // twice, this is 2 and the log must end at 3, a difference of 1.
  const before = await tries();
  await page.getByRole('button', { name: 'Ingresar' }).dblclick();
  await expect(shell(page)).toBeVisible();
  expect((await tries()) - before).toBe(1);
});

test('an empty identification sends nothing; a login screen that cannot load offers a retry', async ({ page, request }) => {
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte' });
  // The login screen needs this answer to open: with it cut, the no-connection view stands in
  // place of the form.
  await sim.fault(request, { action: 'getGymImages', drop: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible();
  await sim.clearFaults(request);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // The field is still empty here. The tap must leave the member on the login screen, and the log
  // must hold no lookup.
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByPlaceholder('CC, TI, CE')).toBeVisible();
  expect((await sim.log(request)).filter((r) => r.action === 'validateCustomerExists')).toEqual([]);
});

// Two different failures hit the same form in turn and the values are compared only after both, so
// neither may clear anything. The final double tap then sends the form without typing it again.
test('a registration refused with 500, or cut off, keeps every value and can be sent again', async ({ page, request }) => {
  await seedStore(page, { base_url: `uno.${DOMAIN}`, headquarter: 'uno', currency_symbol: '$' });
  await page.goto('/');
  await signIn(page, '7770001');
  await expect(page.getByLabel('Identificación', { exact: true })).toHaveValue('7770001');
  await fillUnoRegistration(page);
  // This gym does not require an address; it is filled in so that its survival can be checked too.
  await page.getByLabel('Dirección').fill('Carrera 43A # 1-50');
  await acceptTerms(page);

  // with a body of its own the fault answers in place of the service, which registers nobody
  await sim.fault(request, { action: 'registerNewCustomer', status: 500, body: 'Internal Server Error', contentType: 'text/plain', times: 1 });
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await dismissAlert(page, 'No pudimos registrarte');

  // cut before the service ran it: the app asks whether the identification is registered, finds
  // nobody, and tells it was not
  await sim.fault(request, { action: 'registerNewCustomer', drop: true });
  // The first fault was used up by the previous tap, so this one meets the cut and not the 500.
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await dismissAlert(page, 'No pudimos registrarte');
  await sim.clearFaults(request);
  expect((await sim.log(request)).filter((r) => r.action === 'validateCustomerExists').map((r) => r.query)).toContain('get=validateCustomerExists&customerIdentification=7770001');

  await expect(page.getByLabel('Nombre completo')).toHaveValue('Laura Martínez Ríos');
  await expect(page.getByLabel('Dirección')).toHaveValue('Carrera 43A # 1-50');
  await expect(page.getByLabel('Celular', { exact: true })).toHaveValue('3004567890');
  // Ionic's checkbox is a custom element that carries its state as a class on the host, so the
  // class is what gets checked.
  await expect(page.locator('.register-tyc ion-checkbox')).toHaveClass(/checkbox-checked/);

  // a double tap sends one request (Chromium itself may resend the cut one, so count from here)
  const posts = async () => (await sim.log(request)).filter((r) => r.action === 'registerNewCustomer').length;
  // The refused and the cut tries are already in the log. With two of them this is 2, and the
  // double tap has to bring the log to exactly 3.
  const before = await posts();
  await page.getByRole('button', { name: 'Registrarme' }).dblclick();
  await expect(shell(page)).toBeVisible();
  expect((await posts()) - before).toBe(1);
});

test('a registration whose answer is cut after the service stored it signs the new member in', async ({ page, request }) => {
  const errors = pageErrors(page);
  await seedStore(page, { base_url: `uno.${DOMAIN}`, headquarter: 'uno', currency_symbol: '$' });
  await page.goto('/');
  await signIn(page, '7770002');
  await fillUnoRegistration(page);
  await page.getByLabel('Dirección').fill('Carrera 43A # 1-50');
  await acceptTerms(page);
  // With dropAfter the service stores the member and only the answer is lost; a plain drop cuts
  // the request before the service runs it. The app cannot tell the two apart from the failure
  // itself, so it has to ask.
  await sim.fault(request, { action: 'registerNewCustomer', dropAfter: true, times: 1 });
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(shell(page)).toBeVisible();
  const log = await sim.log(request);
  expect(log.filter((r) => r.action === 'registerNewCustomer')).toHaveLength(1);
  const registered = log.findIndex((r) => r.action === 'registerNewCustomer');
  // Signing in had already asked about this identification. Cutting the log at the registration
  // leaves that entry out, so the one found is the question asked after the lost answer.
  expect(log.slice(registered).find((r) => r.action === 'validateCustomerExists')?.query).toBe('get=validateCustomerExists&customerIdentification=7770002');
  // signed in as the member just registered
  expect(log.filter((r) => r.action === 'getCustomerSummaryInformation').at(-1)?.customerId).not.toBe('-1');
  expect(errors).toEqual([]);
});

test('an identification already registered is told, and the form stays', async ({ page, request }) => {
  await seedStore(page, { base_url: `uno.${DOMAIN}`, headquarter: 'uno', currency_symbol: '$' });
  await page.goto('/');
  // The blank is sent as typed, which is the "+" in the query expected below. The lookup finds
  // nobody under that text, so the registration form opens although 1098765432 is a member.
  await signIn(page, ' 1098765432');
  await fillUnoRegistration(page);
  await acceptTerms(page);
  // the member typed a blank before the number: unknown to sign-in, known to registration
  await page.getByLabel('Identificación', { exact: true }).fill('1098765432');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(appAlert(page).locator('.alert-message')).toHaveText('La identificación 1098765432 ya se encuentra registrada');
  await dismissAlert(page, 'Identificación en uso');
  await expect(page.getByRole('button', { name: 'Registrarme' })).toBeVisible();
  // The single lookup is the one made at sign-in. A refusal is a definite answer, so the app does
  // not ask again as it does after a cut registration.
  expect((await sim.log(request)).filter((r) => r.action === 'validateCustomerExists').map((r) => r.query)).toEqual([
    'get=validateCustomerExists&customerIdentification=+1098765432',
  ]);
});

test('a gym that requires every field and a photo: the wheels fill the date and the e-mail choice', async ({ page, request }) => {
  await seedStore(page, { base_url: `norte.${DOMAIN}`, headquarter: 'norte', currency_symbol: '$' });
  await page.goto('/');
  await signIn(page, '4440001');
  await acceptTerms(page);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  // demo requires every field (the identification is valid)
  await expect(page.locator('.register-error')).toHaveCount(7);
  for (const [label, value] of [
    ['Nombre completo', 'Pedro Páramo'],
    ['Dirección', 'Calle 1 # 2 A'],
    ['Celular', '3001112233'],
    ['Correo electrónico', 'pedro@correo.demo'],
    ['Nombre del contacto', 'Susana San Juan'],
    ['Celular del contacto', '3004445566'],
  ]) {
    // The match has to be exact because "Celular" is also the beginning of "Celular del contacto".
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  const barrier = page.getByTestId('bottom-dialog-barrier');

  await page.getByLabel('Fecha de nacimiento').click();
  const wheel = page.locator('.bottom-dialog ion-datetime');
  await expect(wheel).toBeVisible();
  // Worked out from the current year so that the test does not age. In 2030 the wheel is set to
  // 2029, and with nothing else touched the field must read 2029-01-01.
  const year = String(new Date().getFullYear() - 1);
  await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await expect(page.getByRole('textbox', { name: 'Fecha de nacimiento' })).toHaveValue(`${year}-01-01`);
  await shot(page, 'onboarding-register-date-wheel');
  await expectAccessible(page, 'onboarding-register-date-wheel');
  // The field already holds the date before the dialog closes, so a tap outside is enough. The
  // corner position keeps the click off the dialog itself, which could cover the middle of the
  // barrier.
  await barrier.click({ position: { x: 10, y: 10 } });
  await expect(barrier).toHaveCount(0);

  await page.getByLabel('Recibir correos').click();
  await page.locator('.bottom-dialog ion-picker-column-option', { hasText: 'No' }).click();
  await expect(page.getByRole('textbox', { name: 'Recibir correos' })).toHaveValue('No');
  await shot(page, 'onboarding-register-yes-no-wheel');
  await expectAccessible(page, 'onboarding-register-yes-no-wheel');
  await barrier.click({ position: { x: 10, y: 10 } });

  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(appAlert(page).locator('.alert-message')).toHaveText('Agrega una foto de perfil para completar tu registro.');
  await dismissAlert(page, 'Foto requerida');
  // The missing photo is noticed before anything is sent. This also covers the first tap, which
  // met the empty fields.
  expect((await sim.log(request)).filter((r) => r.action === 'registerNewCustomer')).toEqual([]);

  await page.getByRole('button', { name: 'Toca para agregar tu foto' }).click();
  // Listening starts before the tap and is awaited after it; a wait begun later could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir foto' }).click();
  await (await chooser).setFiles(photoFile());
  // the circle that now shows the photo is still a named button
  await expect(page.getByRole('button', { name: 'Tu foto' })).toBeVisible();
  await expectAccessible(page, 'register with a photo chosen');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(shell(page)).toBeVisible();
  const sent = (await sim.log(request)).find((r) => r.action === 'registerNewCustomer') as unknown as {
    host: string;
    form: Array<{ name: string; value?: string }>;
  };
  expect(sent.host).toBe('norte');
  // Turns the list of form parts into an object by name, so the three values can be checked
  // regardless of their place. The "No" picked on the wheel goes out as "0".
  const values = Object.fromEntries(sent.form.map((p) => [p.name, p.value]));
  expect(values).toMatchObject({ birthday: `${year}-01-01`, receiveEmails: '0', mimeType: 'jpeg' });
});
