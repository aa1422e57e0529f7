/*
 * Drives the progress photo pages and the measurement documents page in a browser against the
 * simulated service, checking both what the member sees and what the service received. A test
 * enters through openTrainingPage, which signs the member in and goes by way of the training tab,
 * and then works on whichever page is on top of the stack. Months are written as offsets from the
 * current one, so the expected labels move with the calendar and must match the simulator's
 * records. What was sent or loaded is read from the simulator's log. Page errors are collected
 * from the start of a test and must be none at its end.
 */
import type { Page } from '@playwright/test';
import { DOMAIN, expect, expectAccessible, pageErrors, test, settled, shot, sim, SIM } from './support';
import { alertBox, closeAlert, expectAlert } from './classes-support';
import {
  chooseMonth,
  fakePhoto,
  fillSlot,
  monthButton,
  monthLabel,
  openModal,
  openTrainingPage,
  pickForSlot,
  shownPage,
  tapOutside,
} from './body-support';
import { NOT_PICTURES, sha256 } from './fixtures/pictures';

// The upload test leaves member 1001 with a record in the current month, while the browsing and
// comparing tests need that month empty. Without the reset their results would depend on the order
// the tests run in.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

const RECORDS = 'getPhotographicRecords';

/**
 * Counts the requests for the record list by filtering the simulator's log on the action name. The
 * count is cumulative, so a caller takes one reading as a baseline and compares a later one with
 * it, instead of expecting a fixed number.
 */
async function recordLoads(page: Page): Promise<number> {
  const log = await sim.log(page.request);
  return log.filter((e) => e.action === RECORDS).length;
}

test('browses the record month by month, opens observations and photos, and changes month only with "Confirmar"', async ({ page }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record');
  // A locator is looked up again at each use. Popups live outside the outlets, so `top` goes on
  // meaning the record page while one is open over it.
  const top = shownPage(page);
  // Nothing this month yet: the picker and the month notice.
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  await expect(top.getByText('Sin registro en este mes')).toBeVisible();
  await expectAccessible(page, 'body-record-empty-month');

  await top.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(monthButton(page)).toHaveText(monthLabel(-1));
  // The space before the 6 matters: without it, "16 de" and "26 de" would match as well.
  await expect(top.locator('.record-date')).toHaveText(/ 6 de /);
  // Counting tiles in the loaded state makes the test wait for all four photos, so the screenshot
  // that follows does not catch a half-loaded grid.
  await expect(top.locator('.record-grid .server-image[data-state="loaded"]')).toHaveCount(4);
  await shot(page, 'body-record-month');
  await expectAccessible(page, 'body-record-month');

  await top.getByRole('button', { name: 'Ver observación' }).click();
  // openModal matches a popup only while it is shown. The same `note` therefore serves again for
  // the next record, and a count of zero means the dialog has closed.
  const note = openModal(page, 'body-dialog--note');
  await expect(note.locator('.note-dialog__text')).toHaveText('Peso 68,3 kg: meta cumplida. Ahora a ganar masa muscular.');
  await shot(page, 'body-record-observation');
  await expectAccessible(page, 'body-record-observation');
  await note.getByRole('button', { name: 'Cerrar' }).click();
  // The wait comes before the month arrow is used, since a dialog still closing could take the
  // click meant for the page under it.
  await expect(note).toHaveCount(0);

  // The record without a note.
  await top.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(monthButton(page)).toHaveText(monthLabel(-2));
  await top.getByRole('button', { name: 'Ver observación' }).click();
  await expect(note.locator('.note-dialog__text')).toHaveText('Este registro no tiene observaciones.');
  // The first note was closed with its button; this one goes by a tap on the shade, so both ways
  // out are covered.
  await tapOutside(page, 'body-dialog--note');
  await expect(note).toHaveCount(0);

  // A photo opens large; a tap closes it.
  await top.getByRole('button', { name: 'Perfil derecho' }).click();
  const large = openModal(page, 'body-dialog--photo');
  // The tile's label and the file name must agree on the side, which catches left and right photos
  // being swapped.
  await expect(large.locator('img.server-image__picture')).toHaveAttribute('src', /registro_fotografico\/images\/etapa5-perfil-derecho\.png$/);
  await shot(page, 'body-record-photo');
  await expectAccessible(page, 'body-record-photo');
  await large.locator('.body-dialog__photo').click();
  await expect(large).toHaveCount(0);

  // Turning the wheels and leaving the sheet changes nothing and loads nothing.
  const loads = await recordLoads(page);
  await monthButton(page).click();
  const sheet = openModal(page, 'month-picker-modal');
  await sheet.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: 'Enero' }).click();
  await shot(page, 'body-month-wheels');
  await expectAccessible(page, 'body-month-wheels');
  // The wheel has been turned but "Confirmar" is not tapped. Closing from the shade must drop the
  // turned month, so the label stays two months back and the request count stays at the baseline.
  await tapOutside(page, 'month-picker-modal');
  await expect(sheet).toHaveCount(0);
  await expect(monthButton(page)).toHaveText(monthLabel(-2));
  expect(await recordLoads(page)).toBe(loads);

  // The month with two records shows the first one.
  await chooseMonth(page, -3);
  await expect(monthButton(page)).toHaveText(monthLabel(-3));
  await expect(top.locator('.record-date')).toHaveText(/ 3 de /);
  await expect(top.locator('.record-grid img.server-image__picture').first()).toHaveAttribute('src', /etapa5-frontal\.png$/);
  // A confirmed change costs one request, though chooseMonth turns two wheels: if `loads` was 3,
  // the log now holds 4. The check reads the log once without retrying, so it stands after the
  // date and photo of the new month have appeared.
  expect(await recordLoads(page)).toBe(loads + 1);

  // A month without a record, reached with the wheels.
  await chooseMonth(page, -5);
  await expect(top.getByText('Sin registro en este mes')).toBeVisible();
  expect(errors).toEqual([]);
});

// Having no records at all is a different state from an empty month: the notice has other words
// and the picker is gone, but the button for a first record must remain.
test('a member without records sees the notice and no month picker', async ({ page }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record', '1002');
  // The notice is awaited first because a count of zero also passes on a page that is still
  // loading.
  await expect(shownPage(page).getByText('Aún no tienes fotos de progreso')).toBeVisible();
  await expect(shownPage(page).locator('.month-picker')).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'Nuevo registro' })).toBeVisible();
  await shot(page, 'body-record-none');
  await expectAccessible(page, 'body-record-none');
  expect(errors).toEqual([]);
});

// Follows one upload from the empty form to the stored record, then tries the same month again.
// The order of steps matters: the request log is checked to be free of uploads just before the
// real save, and the saved record is what makes the second attempt be refused.
test('uploads four photos with a note, each with its own bytes and name, sees the record listed, and the same month again is refused', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Nuevo registro' }).click();
  await settled(page);
  const top = shownPage(page);
  const save = top.locator('.add-record__save');
  // The button names the month without its year: "Marzo 2024" is split at the space and "Marzo" is
  // kept.
  await expect(save).toHaveText(`Guardar registro de ${monthLabel(0).split(' ')[0]}`);
  await shot(page, 'body-upload-empty');
  await expectAccessible(page, 'body-upload-empty');
  // The slot's option sheet; closed without a choice, the slot stays empty.
  await top.getByRole('button', { name: 'Frontal', exact: true }).click();
  await expect(openModal(page, 'option-sheet-modal').getByRole('button', { name: 'Tomar foto' })).toBeVisible();
  await shot(page, 'body-upload-options');
  await expectAccessible(page, 'body-upload-options');
  await openModal(page, 'option-sheet-modal').getByRole('button', { name: 'Cerrar' }).click();
  await expect(openModal(page, 'option-sheet-modal')).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Frontal', exact: true })).toHaveAttribute('data-filled', 'false');

  // Out of order, and one slot chosen twice.
  const right = fakePhoto('derecho.png', 300, 400, 1);
  // The last argument shifts the wave in one colour channel, so pictures of equal dimensions still
  // differ in their bytes. That lets the hashes checked later reveal a photo sent under the wrong
  // slot.
  const front = fakePhoto('frente.png', 300, 400, 3);
  const back = fakePhoto('espalda.png', 300, 400, 4);
  await fillSlot(page, 'Perfil derecho', right);
  await fillSlot(page, 'Posterior', fakePhoto('primera.png', 300, 400, 2));
  await fillSlot(page, 'Frontal', front);
  // The second choice for this slot replaces "primera.png". Four picks have then filled three
  // slots, so the form must still ask for photos, and the upload must later carry "espalda.png".
  await fillSlot(page, 'Posterior', back);
  await expect(top.getByText('Agrega las 4 fotos para guardar')).toBeVisible();
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // The button declares itself disabled through an ARIA attribute, and `force` skips Playwright's
  // own checks so that the click is delivered anyway. The empty upload log checked before the real
  // save shows that it sent nothing.
  await save.click({ force: true });
  await shot(page, 'body-upload-three');
  await expectAccessible(page, 'body-upload-three');

  // A large phone photo goes as it is: no resizing, no quality reduction.
  const left = fakePhoto('IMG_2041.png', 2400, 1800, 5);
  await fillSlot(page, 'Perfil izquierdo', left);
  await expect(top.getByText('Agrega las 4 fotos para guardar')).toHaveCount(0);
  await expect(save).toHaveAttribute('aria-disabled', 'false');

  await top.getByRole('button', { name: 'Observación' }).click();
  const field = openModal(page, 'observation-modal').locator('textarea');
  // The outer spaces are deliberate. The draft must survive "Cerrar" and come back unchanged,
  // spaces included, while the request and the stored record hold the trimmed "Semana uno".
  await field.fill('  Semana uno  ');
  await shot(page, 'body-upload-observation');
  await expectAccessible(page, 'body-upload-observation');
  await openModal(page, 'observation-modal').getByRole('button', { name: 'Cerrar' }).click();
  await top.getByRole('button', { name: 'Observación' }).click();
  await expect(field).toHaveValue('  Semana uno  ');
  await openModal(page, 'observation-modal').getByRole('button', { name: 'Aceptar' }).click();
  await expect(openModal(page, 'observation-modal')).toHaveCount(0);
  await shot(page, 'body-upload-four');
  await expectAccessible(page, 'body-upload-four');
  // Nothing may have gone out up to here, neither while photos were picked nor after the forced
  // click on the disabled button.
  expect((await sim.log(request)).filter((e) => e.action === 'addPhotographicRecord')).toHaveLength(0);

  // The answer is held back for three seconds so that the progress view lasts long enough to be
  // checked and captured. It has to be set before the tap on save.
  await sim.fault(request, { action: 'addPhotographicRecord', delayMs: 3000, times: 1 });
  await save.click();
  await expect(top.locator('.upload-progress')).toBeVisible();
  await shot(page, 'body-upload-sending');
  await expectAccessible(page, 'body-upload-sending');

  await expectAlert(page, 'Registro guardado', 'Tus fotos de este mes se guardaron correctamente.');
  await settled(page);
  await shot(page, 'body-upload-saved');
  await expectAccessible(page, 'body-upload-saved-alert');
  await closeAlert(page);
  // This is the same lookup as `top`, under a name that fits what it finds now: after the save the
  // record page is on top again, showing the current month with the new photos.
  const browser = shownPage(page);
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  await expect(browser.locator('.record-grid .server-image[data-state="loaded"]')).toHaveCount(4);

  const log = await sim.log(request);
  const sent = log.filter((e) => e.action === 'addPhotographicRecord');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // The note travels in the address, trimmed and with its space written as %20; the photos travel
  // in the form body.
  expect(sent[0].query).toBe('get=addPhotographicRecord&customerId=1001&observations=Semana%20uno');
  const form = (sent[0] as unknown as { form: Array<{ name: string; filename?: string; type?: string; size?: number; sha256?: string }> }).form;
  // each part carries the picked file's own name and bytes
  const picked = [['img_frontal', front], ['img_posterior', back], ['img_lateral_izquierda', left], ['img_lateral_derecha', right]] as const;
  // The whole list is compared in order, so the parts must go out as front, back, left, right
  // although they were picked right, back, front, back, left. The part type is the generic one,
  // not the "image/png" given to the picker.
  expect(form.map((p) => [p.name, p.filename, p.type, p.size, p.sha256])).toEqual(
    picked.map(([name, file]) => [name, file.name, 'application/octet-stream', file.buffer.length, sha256(file.buffer)]),
  );
  // The record lists last; the service keeps the large photo byte for byte.
  const records = await (await request.get(`${SIM}/__sim/state/photographicRecords`)).json();
  const mine = records.demo['1001'].at(-1);
  expect(mine.observaciones).toBe('Semana uno');
  // The photo is fetched under the file name the service stored. The request goes to the
  // simulator's own address, so the Host header carries the gym's name.
  const photo = await request.get(`${SIM}/admin/pages/registro_fotografico/images/${mine.img_lateral_izquierda}`, { headers: { Host: `norte.${DOMAIN}` } });
  expect((await photo.body()).equals(left.buffer)).toBe(true);

  await browser.getByRole('button', { name: 'Nuevo registro' }).click();
  await settled(page);
  await expect(shownPage(page).getByText('Ya tienes el registro de este mes')).toBeVisible();
  // The refusal comes on opening the page: the notice stands in place of the form, and no alert is
  // raised.
  await expect(shownPage(page).locator('.add-record')).toHaveCount(0);
  await shot(page, 'body-upload-existing');
  await expectAccessible(page, 'body-upload-existing');
  await expect(alertBox(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a file this browser cannot show as a picture is refused when picked: told, its slot empty, nothing sent', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Nuevo registro' }).click();
  await settled(page);
  const top = shownPage(page);
  for (const [i, file] of NOT_PICTURES.entries()) {
    // pickForSlot is used because fillSlot would go on to wait for the sheet to close and the slot
    // to be filled, and neither happens for a refused file.
    await pickForSlot(page, 'Frontal', file);
    await expectAlert(page, 'Archivo no válido', 'Este archivo no es una imagen que este teléfono pueda mostrar. Elige otra foto.');
    if (i === 0) {
      await shot(page, 'body-upload-not-a-picture');
      await expectAccessible(page, 'body-upload-not-a-picture');
    }
    await closeAlert(page);
    // as with a cancelled picker, the sheet stays for another choice
    await expect(openModal(page, 'option-sheet-modal').getByRole('button', { name: 'Subir foto' })).toBeVisible();
    await openModal(page, 'option-sheet-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(openModal(page, 'option-sheet-modal')).toHaveCount(0);
    await expect(top.getByRole('button', { name: 'Frontal', exact: true })).toHaveAttribute('data-filled', 'false');
    // The slot's flag and its image are both checked, since a broken preview could remain although
    // the flag says empty.
    await expect(top.locator('.photo-slot__image')).toHaveCount(0);
  }
  // a picture after them fills the slot
  await fillSlot(page, 'Frontal', fakePhoto('frente.png', 300, 400, 3));
  await expect(top.locator('.photo-slot__image')).toHaveCount(1);
  expect((await sim.log(request)).filter((e) => e.action === 'addPhotographicRecord')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('compares two months photo by photo, zooms a pair and drags the before and after slider', async ({ page }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  await shownPage(page).getByRole('button', { name: 'Comparar' }).click();
  await settled(page);
  const top = shownPage(page);
  const pickers = top.locator('.month-picker__button');
  // Opened 30 days after the before month, on today's month.
  const thirtyDaysAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000);
  // The expected month is that of the date 30 days back, not simply the previous month. On 15
  // March that gives February, but on 31 March it gives 1 March, and both pickers then show the
  // same month.
  await expect(pickers.nth(0)).toHaveText(monthLabel(0, thirtyDaysAgo));
  await expect(pickers.nth(1)).toHaveText(monthLabel(0));
  await expect(top.locator('.month-picker__arrow')).toHaveCount(0);
  // Nothing this month yet: every after tile says so.
  const after = top.locator('.comparation-image .image-tile:nth-child(2)');
  await expect(after.getByText('Sin registro en este mes')).toHaveCount(4);

  // The last argument tells the pickers apart: 0 is the before month, 1 the after month. Going
  // back 12 months keeps the month name and changes the year, so here it is the year wheel that
  // has to move.
  await chooseMonth(page, -12, 0);
  await chooseMonth(page, -1, 1);
  await expect(pickers.nth(0)).toHaveText(monthLabel(-12));
  await expect(pickers.nth(1)).toHaveText(monthLabel(-1));
  const frontal = top.locator('section.comparation-image', { hasText: 'Frontal' });
  await expect(frontal.locator('.image-tile img.server-image__picture').nth(0)).toHaveAttribute('src', /etapa2-frontal\.png$/);
  await expect(frontal.locator('.image-tile img.server-image__picture').nth(1)).toHaveAttribute('src', /etapa5-frontal\.png$/);
  await expect(top.locator('.before-after')).toHaveCount(4);

  // The slider: dragged to a quarter, the before photo shows on the left quarter only.
  const slider = frontal.locator('.before-after');
  // The mouse calls below take viewport coordinates and do not scroll by themselves, so the slider
  // must be in view before its box is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press is at half the width and the release at a quarter. With a box at x 20 and 360 wide,
  // that is from 200 to 110, and (110 − 20) / 360 is 25%. The steps send moves in between, as a
  // real drag does.
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const cut = Number(await slider.locator('input[type="range"]').inputValue());
  // The target is 25, with a margin of 10 either side so that small differences in how the drag is
  // measured do not fail the test. The style must then carry exactly the value the range input
  // holds.
  expect(cut).toBeGreaterThan(15);
  expect(cut).toBeLessThan(35);
  await expect(slider).toHaveAttribute('style', new RegExp(`--cut: ${cut}%`));
  await shot(page, 'body-compare-slider');
  await expectAccessible(page, 'body-compare-slider');

  // Zoom: both photos stacked; a double tap enlarges one, never below the contained size.
  await frontal.getByRole('button', { name: 'Ampliar' }).click();
  const zoom = openModal(page, 'zoom-comparation-modal');
  await expect(zoom.locator('.zoom-half__caption')).toHaveText(['Antes', 'Después']);
  const beforeImage = zoom.locator('.zoom-half img').first();
  await expect(beforeImage).toHaveAttribute('src', /etapa2-frontal\.png$/);
  await expect(zoom.locator('.zoom-half__view').first()).not.toHaveAttribute('data-max-zoom', '3.00');
  // The transform read next is the baseline for the double tap. Were it still changing by itself,
  // the later comparison would pass without any zoom.
  await page.waitForTimeout(500);
  const content = zoom.locator('.zoom-half__content').first();
  const before = await content.evaluate((el) => getComputedStyle(el).transform);
  await content.dblclick();
  await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
  await shot(page, 'body-compare-zoom');
  await expectAccessible(page, 'body-compare-zoom');
  await zoom.getByRole('button', { name: 'Cerrar' }).click();
  await expect(zoom).toHaveCount(0);

  // A before month without a record: every before tile, and the zoom page's before half, say so.
  await chooseMonth(page, -5, 0);
  const beforeTiles = top.locator('.comparation-image .image-tile:nth-child(1)');
  await expect(beforeTiles.getByText('Sin registro en este mes')).toHaveCount(4);
  // The slider needs both photos of a pair, so with the before month empty all four disappear.
  await expect(top.locator('.before-after')).toHaveCount(0);
  await frontal.getByRole('button', { name: 'Ampliar' }).click();
  await expect(zoom.locator('.zoom-half--empty')).toHaveText(/Sin registro en este mes/);
  // Zoom still opens for half a pair: the notice fills the before half and the after photo is the
  // single image.
  await expect(zoom.locator('.zoom-half img')).toHaveCount(1);
  await shot(page, 'body-compare-zoom-empty');
  await expectAccessible(page, 'body-compare-zoom-empty');
  await zoom.getByRole('button', { name: 'Cerrar' }).click();

  // The month with two records compares its first one.
  await chooseMonth(page, -3, 1);
  // The before month is still the empty one, so the section holds a single picture. The locator
  // must match exactly one element here, which means a before photo left over would fail this line
  // too.
  await expect(frontal.locator('.image-tile img.server-image__picture')).toHaveAttribute('src', /etapa5-frontal\.png$/);
  await shot(page, 'body-compare');
  await expectAccessible(page, 'body-compare');
  expect(errors).toEqual([]);
});

test('lists the anthropometric documents with short dates and opens each one\'s own document', async ({ page, context }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/anthropometric-documents');
  const cards = shownPage(page).locator('.measure-card');
  await expect(cards).toHaveCount(3);
  // Building the date on day 1 keeps the month exact; moving the 31st into a shorter month would
  // spill over into the one after.
  const m = (offset: number) => new Date(new Date().getFullYear(), new Date().getMonth() + offset, 1);
  const SHORT = ['Ene.', 'Feb.', 'Mar.', 'Abr.', 'May.', 'Jun.', 'Jul.', 'Ago.', 'Sep.', 'Oct.', 'Nov.', 'Dic.'];
  const short = (offset: number, day: number) => `${day} de ${SHORT[m(offset).getMonth()]} del ${m(offset).getFullYear()}`;
  // The array checks number, order and text together, oldest first. In March 2024 the first would
  // read "9 de Mar. del 2023".
  await expect(cards.locator('.measure-card__date')).toHaveText([short(-12, 9), short(-9, 5), short(-3, 3)]);
  await expect(cards.nth(2).locator('.measure-card__notes')).toHaveText('');
  await shot(page, 'body-documents');
  await expectAccessible(page, 'body-documents');

  // Waiting starts before the click and is awaited after it; a tab that opened quickly could
  // otherwise be missed.
  const popup = context.waitForEvent('page');
  await cards.nth(1).getByRole('button', { name: 'Ver documento' }).click();
  const opened = await popup;
  expect(opened.url()).toBe(`http://norte.${DOMAIN}/admin/pages/medidasAntropometricas/documents/control-trimestral.pdf`);
  await opened.close();
  expect(errors).toEqual([]);
});

test('a member without anthropometric documents sees the notice', async ({ page }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/anthropometric-documents', '1002');
  await expect(shownPage(page).getByText('No tienes documentos de medidas por ahora')).toBeVisible();
  await expect(shownPage(page).locator('.measure-card')).toHaveCount(0);
  await expectAccessible(page, 'body-documents-none');
  expect(errors).toEqual([]);
});
