/*
 * Puts the photographic record and the anthropometric documents through failing, stalled,
 * malformed and markup-laden answers, and checks both what the member sees and what the server
 * ends up holding. A fault is set on the simulator first, then the page is loaded again or the
 * button pressed so that its request meets it; one set without `times` stays until it is cleared.
 * The reading tests pass from a failed load to a good one, because a last copy can be shown only
 * after something was read. The upload tests start from a filled form and compare the alert with
 * the server's records and log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { COPY_AGE_LINE, SIM, backButton, expect, expectAccessible, pageErrors, test, settled, shot, sim } from './support';
import { alertBox, closeAlert, expectAlert } from './classes-support';
import { monthButton, monthLabel, openFilledForm, openModal, openTrainingPage, shownPage } from './body-support';

// Uploads add records to the simulator and faults can outlast a test; the totals of 16 expected
// below hold only from the starting state.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

// The journeys' build gives up on a request after 4 s; a drop stays until cleared (Chromium sends once more).
const STALL_MS = 6000;

/**
 * Waits for the no-connection notice, mends the server and only then presses the button, since an
 * earlier press would meet the same fault. Callers check the reloaded content themselves.
 */
async function retry(page: Page, request: APIRequestContext): Promise<void> {
  await expect(shownPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await expectAccessible(page, 'body-no-connection');
  await sim.clearFaults(request);
  await shownPage(page).getByRole('button', { name: 'Reintentar' }).click();
}

/** "yyyy-MM" of the month `offset` months from now. */
function isoMonth(offset: number): string {
  // Day 1 exists in every month, so nothing rolls over into the next one. Date also carries the
  // year: in January 2030 an offset of -1 gives 2029-12.
  const d = new Date(new Date().getFullYear(), new Date().getMonth() + offset, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * If this were parsed as HTML, the failing image would set `__hostile`. That route is needed
 * because a script element inserted through innerHTML does not run.
 */
const HOSTILE = '<img src=x onerror="window.__hostile=1"><b>negrita</b><script>window.__hostile=2</script>';

test('photographic record: error status and "null" read as no records, wrong answers offer a retry, lost and stalled ones show the last copy', async ({ page, request }) => {
  const errors = pageErrors(page);
  await sim.fault(request, { action: 'getPhotographicRecords', status: 500, body: '[]', times: 1 });
  await openTrainingPage(page, '/photographic-record');
  await expect(shownPage(page).getByText('Aún no tienes fotos de progreso')).toBeVisible();
  await expect(shownPage(page).locator('.month-picker')).toHaveCount(0);

  // The fault goes in first, then the page is left and loaded afresh, so that its read meets the
  // fault.
  const reopen = async (fault: object) => {
    await sim.fault(request, { action: 'getPhotographicRecords', ...fault });
    await page.goto('/tabs/training');
    await page.goto('/tabs/training/photographic-record');
    // The delayed answer is the one that keeps the page in its loading state long enough to be
    // checked.
    if ('delayMs' in fault) await expectAccessible(page, 'body-record-loading');
  };
  // nothing read yet, and answers of the wrong kind: a retry
  for (const fault of [{ drop: true }, { body: '{"marca_tiempo": "2024-01-01"}' }, { body: '[{"marca_tiempo": "20' }]) {
    // The dropped connection has to be the first of the three: the retry after it reads the
    // records, and from then on a drop would show the last copy. An object in place of a list and
    // JSON cut short ask for a retry even though a copy exists.
    await reopen(fault);
    await retry(page, request);
    await expect(monthButton(page)).toHaveText(monthLabel(0));
  }
  // read once: no answer at all shows the last copy with its age
  for (const fault of [{ drop: true }, { delayMs: STALL_MS }]) {
    await reopen(fault);
    await expect(shownPage(page).locator('.copy-age-line')).toHaveText(COPY_AGE_LINE);
    await expect(monthButton(page)).toHaveText(monthLabel(0));
    await expectAccessible(page, 'body-record-offline-copy');
    // Needed in each round, because neither fault carries a `times` and both would stay for the
    // requests that follow.
    await sim.clearFaults(request);
  }
  await shot(page, 'body-faults-record-retried');

  // Set while the page is open: stepping a month back asks the server again, and that read gets
  // the 'null'.
  await sim.fault(request, { action: 'getPhotographicRecords', body: 'null', times: 1 });
  await shownPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  await expect(shownPage(page).getByText('Aún no tienes fotos de progreso')).toBeVisible();
  // The add button stays.
  await expect(shownPage(page).getByRole('button', { name: 'Nuevo registro' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('photographic record: odd records, numbers for texts and markup in the note show as text, never a blank page', async ({ page, request }) => {
  const errors = pageErrors(page);
  // The two usable records lie one and two months back, so the journey reaches them by pressing
  // Mes anterior once and then again. The entries that are no records at all must not stop the
  // others from showing.
  const odd = JSON.stringify([
    { marca_tiempo: `${isoMonth(-1)}-06 07:00:00`, img_frontal: 7, img_posterior: '..', img_lateral_izquierda: '<b>x</b>.png', observaciones: HOSTILE },
    // a number where a date text belongs, of a month this journey never opens
    { marca_tiempo: 19991105, img_frontal: 'etapa1-frontal.png' },
    { marca_tiempo: `${isoMonth(-2)}-02`, observaciones: 68.5 },
    5,
    null,
    'registro',
    [],
  ]);
  await sim.fault(request, { action: 'getPhotographicRecords', body: odd });
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  const top = shownPage(page);
  // The record names three photos and none of the names is a usable picture, yet a tile is drawn
  // for all four views, the unnamed one included.
  await expect(top.locator('.record-tile')).toHaveCount(4);
  // No photo of this record can load: each tile shows the error icon.
  await expect(top.locator('.record-grid .server-image[data-state="failed"] .server-image__failed')).toHaveCount(4);
  await top.getByRole('button', { name: 'Ver observación' }).click();
  const note = openModal(page, 'body-dialog--note').locator('.note-dialog__text');
  // Two halves of one check: the tags appear as characters, and no element was made from them.
  await expect(note).toHaveText(HOSTILE);
  await expect(note.locator('img, b, script')).toHaveCount(0);
  await shot(page, 'body-faults-record-odd');
  await expectAccessible(page, 'body-faults-record-odd');
  await openModal(page, 'body-dialog--note').getByRole('button', { name: 'Cerrar' }).click();

  // The second step back reaches the record whose date has no time and whose note is the number
  // 68.5, which must show as the text '68.5'.
  await top.getByRole('button', { name: 'Mes anterior' }).click();
  await top.getByRole('button', { name: 'Ver observación' }).click();
  await expect(openModal(page, 'body-dialog--note').locator('.note-dialog__text')).toHaveText('68.5');
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('anthropometric documents: error status reads as none, wrong answers offer a retry, lost and stalled ones show the last copy, odd entries stay text', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await sim.fault(request, { action: 'getAnthropometricMeasuresDocuments', status: 500, body: '[]', times: 1 });
  await openTrainingPage(page, '/anthropometric-documents');
  await expect(shownPage(page).getByText('No tienes documentos de medidas por ahora')).toBeVisible();

  const reopen = async (fault: object) => {
    await sim.fault(request, { action: 'getAnthropometricMeasuresDocuments', ...fault });
    await page.goto('/tabs/training');
    await page.goto('/tabs/training/anthropometric-documents');
  };
  for (const fault of [{ drop: true }, { body: '{}' }]) {
    await reopen(fault);
    // As with the photos, the drop comes first, while there is no copy yet; the successful retry
    // then leaves one for the offline rounds below.
    await retry(page, request);
    await expect(shownPage(page).locator('.measure-card')).toHaveCount(3);
  }
  for (const fault of [{ drop: true }, { delayMs: STALL_MS }]) {
    await reopen(fault);
    await expect(shownPage(page).locator('.copy-age-line')).toHaveText(COPY_AGE_LINE);
    await expect(shownPage(page).locator('.measure-card')).toHaveCount(3);
    await sim.clearFaults(request);
  }

  // Four entries give two cards, as 3 and null are passed over. The number 20240304 is read as a
  // date, 4 March 2024, and the note 72.5 as text, while the second entry has no date at all.
  const odd = JSON.stringify([{ marca_tiempo: 20240304, observaciones: 72.5, documento: '   ' }, { observaciones: HOSTILE, documento: '../../settings/documents/tyc.pdf' }, 3, null]);
  await sim.fault(request, { action: 'getAnthropometricMeasuresDocuments', body: odd });
  await page.goto('/tabs/training');
  await page.goto('/tabs/training/anthropometric-documents');
  const cards = shownPage(page).locator('.measure-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.measure-card__date')).toHaveText('4 de Mar. del 2024');
  await expect(cards.nth(0).locator('.measure-card__notes')).toHaveText('72.5');
  await expect(cards.nth(1).locator('.measure-card__notes')).toHaveText(HOSTILE);
  await expect(cards.locator('img, b, script')).toHaveCount(0);
  await shot(page, 'body-faults-documents-odd');
  await expectAccessible(page, 'body-faults-documents-odd');
  // A blank file name, or one that would leave its folder, opens nothing.
  let opened = 0;
  // A document opened in a new tab would be reported by the browser context as a new page. The
  // listener has to be in place before the taps.
  context.on('page', () => opened++);
  await cards.nth(0).getByRole('button', { name: 'Ver documento' }).click();
  await cards.nth(1).getByRole('button', { name: 'Ver documento' }).click();
  // Something that does not happen cannot be awaited, so a tab gets half a second to appear before
  // the count is read.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  expect(errors).toEqual([]);
});

/**
 * After a failed or unconfirmed send the member must be able to send again without choosing photos
 * anew: four filled slots and a save button that is not marked disabled.
 */
async function expectPhotosKept(page: Page): Promise<void> {
  await expect(shownPage(page).locator('.photo-slot[data-filled="true"]')).toHaveCount(4);
  await expect(shownPage(page).locator('.add-record__save')).toHaveAttribute('aria-disabled', 'false');
}

test('upload: an error status and no network tell it failed and keep the four photos', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await openFilledForm(page);
  const save = shownPage(page).locator('.add-record__save');

  // Limited to one answer, so the final send of this test reaches the server normally.
  await sim.fault(request, { action: 'addPhotographicRecord', status: 500, body: 'Internal Server Error', contentType: 'text/plain', times: 1 });
  await save.click();
  await expectAlert(page, 'Error al guardar', 'No pudimos guardar tu registro. Inténtalo de nuevo.');
  await shot(page, 'body-faults-upload-500');
  await expectAccessible(page, 'body-faults-upload-500-alert');
  await closeAlert(page);
  await expectPhotosKept(page);

  await context.setOffline(true);
  await save.click();
  await expectAlert(page, 'Error al guardar', 'No pudimos guardar tu registro. Inténtalo de nuevo.');
  // The network returns only after the alert is up, so the send has surely failed by then and
  // cannot slip through late.
  await context.setOffline(false);
  await closeAlert(page);
  await expectPhotosKept(page);

  // Sent again, it lands.
  await save.click();
  await expectAlert(page, 'Registro guardado', 'Tus fotos de este mes se guardaron correctamente.');
  await closeAlert(page);
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  const records = await sim.state<Record<string, Record<string, unknown[]>>>(request, 'photographicRecords');
  // The same total as after a single upload in the tests below, so the two failed sends left no
  // record behind.
  expect(records.demo['1001']).toHaveLength(16);
  expect(errors).toEqual([]);
});

test('upload: a connection reset after the server stored the photos is not known yet, and the record found replaces the form: one record', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openFilledForm(page);
  // With `dropAfter` the server does its work and then cuts the connection: the photos are stored
  // although the app gets no answer.
  await sim.fault(request, { action: 'addPhotographicRecord', dropAfter: true, times: 1 });
  await shownPage(page).locator('.add-record__save').click();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos si se realizó/);
  await closeAlert(page);
  await expect(alertBox(page)).toHaveCount(0);
  // the month's record is found: the form gives way to the notice, with nothing to send twice
  await expect(shownPage(page).getByText('Ya tienes el registro de este mes')).toBeVisible();
  await expect(shownPage(page).locator('.add-record__save')).toHaveCount(0);
  const records = await sim.state<Record<string, Record<string, unknown[]>>>(request, 'photographicRecords');
  expect(records.demo['1001']).toHaveLength(16);
  // The log is checked besides the stored total, because it would also reveal a second send that
  // the server did not keep.
  expect((await sim.log(request)).filter((e) => e.action === 'addPhotographicRecord')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('upload: a stalled answer is not known yet, checks the records, keeps the photos, and the browser shows the record once it landed', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openFilledForm(page);
  // The 6 s hold is longer than the 4 s the app waits, so the app gives up while the server is
  // still to finish.
  await sim.fault(request, { action: 'addPhotographicRecord', delayMs: STALL_MS, times: 1 });
  await shownPage(page).locator('.add-record__save').click();
  await expect(shownPage(page).locator('.upload-progress')).toBeVisible();
  await expectAlert(page, 'Aún sin confirmar', /todavía no sabemos si se realizó/);
  await shot(page, 'body-faults-upload-stalled');
  await expectAccessible(page, 'body-faults-upload-stalled-alert');
  await closeAlert(page);
  await expectPhotosKept(page);
  const log = await sim.log(request);
  const post = log.findIndex((e) => e.action === 'addPhotographicRecord');
  // Entries up to the upload are cut off, since an earlier read of the records would prove
  // nothing: the app has to look again after the unanswered send.
  expect(log.slice(post + 1).some((e) => e.action === 'getPhotographicRecords')).toBe(true);

  // The server finished after the app stopped waiting: back on the browser, the record is there.
  await expect.poll(async () => (await sim.state<Record<string, Record<string, unknown[]>>>(request, 'photographicRecords')).demo['1001'].length, { timeout: 10_000 }).toBe(16);
  // Left until the server holds the sixteenth record; going back sooner could read a list that
  // does not have it yet.
  await backButton(page).click();
  await settled(page);
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  await expect(shownPage(page).locator('.record-grid .server-image[data-state="loaded"]')).toHaveCount(4);
  await expect(alertBox(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('hostile mode: markup in every record note and document text stays text on the body pages', async ({ page, request }) => {
  const errors = pageErrors(page);
  const dialogs: string[] = [];
  // Markup that managed to call alert() would raise a dialog. Its message is kept for the check at
  // the end, and it is dismissed because an open dialog blocks the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Switches the simulator to answers full of markup, and must succeed before the first page is
  // opened or the checks below would pass on ordinary texts.
  expect((await request.post(`${SIM}/__sim/hostile`)).ok()).toBe(true);
  // Counts real elements bearing the marker attribute. The same tag shown as text is no element,
  // so zero here together with the visible tag text means that nothing was parsed.
  const hostileElements = () => page.evaluate(() => document.querySelectorAll('[data-hostile]').length);

  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  await shownPage(page).getByRole('button', { name: 'Ver observación' }).click();
  await expect(openModal(page, 'body-dialog--note').locator('.note-dialog__text')).toContainText('<b data-hostile>negrita</b>');
  expect(await hostileElements()).toBe(0);
  await shot(page, 'body-hostile-observation');
  await openModal(page, 'body-dialog--note').getByRole('button', { name: 'Cerrar' }).click();
  // The comparison is a further view reached from the same records, so the count is taken again
  // after it has settled.
  await shownPage(page).getByRole('button', { name: 'Comparar' }).click();
  await settled(page);
  expect(await hostileElements()).toBe(0);

  await page.goto('/tabs/training/anthropometric-documents');
  await expect(shownPage(page).locator('.measure-card__notes').first()).toContainText('<img src=x data-hostile');
  expect(await hostileElements()).toBe(0);
  await shot(page, 'body-hostile-documents');
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
