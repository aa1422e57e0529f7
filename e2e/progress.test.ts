/*
 * Covers the progress page of one exercise: its chart, its weight summary, the date range and how
 * it behaves on bad or late answers. Tests sign a member in, open the page by its query string,
 * and compare the texts with figures worked out from the seeded records. Faults are queued in the
 * simulator before the page opens, because opening it sends the read. Relative days are computed
 * inside the browser, so the zone of the test process does not matter. The last two tests watch
 * network requests to pin down when the chart's code is fetched.
 */
import { type Page } from '@playwright/test';
import { COPY_AGE_LINE, expect, expectAccessible, holdRequests, pageErrors, settled, shot, signedIn, sim, test } from './support';
import { isoDay, tapAbove } from './progress-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so a plain locator could match
 * texts of a page left behind; this takes the last one not hidden.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openProgress(page: Page, exerciseId = '1', name = 'Sentadilla libre', unit = 'kg') {
  // URLSearchParams escapes the values, so a name or unit holding markup reaches the page as plain
  // text.
  const query = new URLSearchParams({ exerciseId, name, unit });
  // goto is a full page load, so calling this again within a test starts the app afresh and asks
  // for the records again.
  await page.goto(`/tabs/training/progress-exercise?${query.toString()}`);
  await settled(page);
}

/** Taps the chart at its right edge, where the last day's spot is. */
async function touchLastSpot(page: Page) {
  // boundingBox gives null for an element that is not visible, so call this only with a chart on
  // screen. The tap lands 14 pixels inside the right edge at half height: a box at x 20 and 350
  // wide is tapped at x 356.
  const box = (await top(page).getByTestId('tracking-chart').boundingBox())!;
  await page.mouse.click(box.x + box.width - 14, box.y + box.height / 2);
}

/** "d/M/y - d/M/y" of two days counted from today, in the browser's zone. */
function browserDays(page: Page, from: number, to: number): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so both offsets
  // travel as an argument.
  return page.evaluate(([a, b]) => {
    const text = (offset: number) => {
      // 86,400,000 milliseconds are 24 hours. The text is not padded with zeros: 5 March 2024
      // becomes 5/3/2024, where isoDay would give 2024-03-05.
      const d = new Date(Date.now() + offset * 86_400_000);
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    };
    return `${text(a)} - ${text(b)}`;
  }, [from, to]);
}


test('progress chart of the last 30 days: range text, summary, personal record and a tooltip', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openProgress(page);
  await expect(top(page).locator('.chart-tracking__name')).toHaveText('Sentadilla libre');
  await expect(top(page).getByTestId('range-text')).toHaveText(await browserDays(page, -30, 0));
  // Seeded: 70 (twice), 72.5, 75, 70 and 77.5 on one day, 75 as a number; older ones outside.
  await expect(top(page).getByTestId('weight-row-heaviest')).toContainText('77.5 kg');
  // The average runs over the records, not the days: 70 three times, 72.5, 75 twice and 77.5 make
  // 510, and 510 / 7 = 72.857, shown as 72.9.
  await expect(top(page).getByTestId('weight-row-average')).toContainText('72.9 kg');
  await expect(top(page).getByTestId('weight-row-lightest')).toContainText('70.0 kg');
  await expect(top(page).getByTestId('personal-record')).toContainText('Récord personal77.5 kg');
  await touchLastSpot(page);
  // The weight and the day follow without a space because the text contents of the tooltip's parts
  // are joined as they stand.
  await expect(top(page).getByTestId('chart-tooltip')).toHaveText(`Peso: 75.0 kg${await isoDay(page, -2)}`);
  await shot(page, 'progress-chart-tooltip');
  await expectAccessible(page, 'progress-chart-tooltip');

  await top(page).getByRole('button', { name: 'La gráfica muestra' }).click();
  await expect(top(page).getByRole('tooltip')).toHaveText('La gráfica muestra el mayor peso que registraste cada día en las fechas elegidas.');
  await expectAccessible(page, 'progress-chart-explanation');

  const asked = (await sim.log(request)).filter((r) => r.action === 'getExerciseTrainingTracking');
  // One request in the whole log: neither the tooltip nor the explanation asks for the records
  // again.
  expect(asked.map((r) => r.query)).toEqual(['get=getExerciseTrainingTracking&exerciseId=1&customerId=1001']);
  expect(errors).toEqual([]);
});

test('a picked range without records shows sin_registro and asks again; dismissing changes nothing', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openProgress(page);
  const before = await top(page).getByTestId('range-text').innerText();

  await top(page).getByRole('button', { name: 'Elegir fechas' }).click();
  const picker = page.getByTestId('range-picker');
  await expect(picker).toBeVisible();
  // Weeks start on Monday, in Spanish.
  await expect(picker.locator('.rdp-weekday').first()).toHaveText(/^lu/i);
  await shot(page, 'progress-range-picker');
  await expectAccessible(page, 'progress-range-picker');
  await tapAbove(page, picker);
  await expect(top(page).getByTestId('range-text')).toHaveText(before);

  await top(page).getByRole('button', { name: 'Elegir fechas' }).click();
  // March of last year is at least nine months back whatever today is, well away from the records
  // seeded for the last 30 days.
  const year = new Date().getFullYear() - 1;
  // The second select holds the year and the first the month, counted from 0.
  await picker.locator('select').nth(1).selectOption(String(year));
  await picker.locator('select').nth(0).selectOption('2'); // March
  // Days of neighbouring months can share the grid, so they are excluded, and the anchors keep 5
  // from matching 15 or 25.
  await picker.locator('.rdp-day:not(.rdp-outside) button', { hasText: /^5$/ }).click();
  await picker.locator('.rdp-day:not(.rdp-outside) button', { hasText: /^12$/ }).click();
  await shot(page, 'progress-range-picked');
  await picker.getByRole('button', { name: 'Confirmar' }).click();
  await expect(top(page).getByTestId('range-text')).toHaveText(`5/3/${year} - 12/3/${year}`);
  await expect(top(page).getByText('No hay registros en estas fechas')).toBeVisible();
  await expect(top(page).getByTestId('personal-record')).toHaveCount(0);
  await shot(page, 'progress-empty-range');
  await expectAccessible(page, 'progress-empty-range');
  // One request from opening the page and one from confirming; the dismissed picker added none.
  expect((await sim.log(request)).filter((r) => r.action === 'getExerciseTrainingTracking')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a one-day range holds both records of that day', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openProgress(page);
  // Seeded: 70 and 77.5 four days ago, the only records of that day.
  const day = await isoDay(page, -4);
  // Number drops the leading zero, so 2024-03-05 gives 2024, 3 and 5, the form that the day cells
  // and the range text use.
  const [year, month, date] = day.split('-').map(Number);
  await top(page).getByRole('button', { name: 'Elegir fechas' }).click();
  const picker = page.getByTestId('range-picker');
  await picker.locator('select').nth(1).selectOption(String(year));
  await picker.locator('select').nth(0).selectOption(String(month - 1));
  const cell = picker.locator('.rdp-day:not(.rdp-outside) button', { hasText: new RegExp(`^${date}$`) });
  // A single tap is enough: the range then starts and ends on the same day.
  await cell.click();
  await picker.getByRole('button', { name: 'Confirmar' }).click();
  await expect(top(page).getByTestId('range-text')).toHaveText(`${date}/${month}/${year} - ${date}/${month}/${year}`);
  await expect(top(page).getByText('No hay registros en estas fechas')).toHaveCount(0);
  await expect(top(page).getByTestId('weight-row-heaviest')).toContainText('77.5 kg');
  // Both records count here, (70 + 77.5) / 2 = 73.75, shown as 73.8, while the heaviest and
  // lightest rows both expect the day's greater weight.
  await expect(top(page).getByTestId('weight-row-average')).toContainText('73.8 kg');
  await expect(top(page).getByTestId('weight-row-lightest')).toContainText('77.5 kg');
  await shot(page, 'progress-one-day-range');
  expect(errors).toEqual([]);
});

test('progress faults: error status and "null" are no records, a wrong kind or a stalled answer the retry view, odd records a chart', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  await openProgress(page);
  await expect(top(page).getByText('Aún no has registrado pesos en este ejercicio')).toBeVisible();
  await shot(page, 'progress-no-records');
  await expectAccessible(page, 'progress-no-records');

  await signedIn(page, '1001');
  for (const fault of [{ status: 500 }, { body: 'null' }]) {
    // times: 1 spends the fault on the one read that the next opening sends, so the rounds do not
    // affect each other.
    await sim.fault(request, { action: 'getExerciseTrainingTracking', times: 1, ...fault });
    await openProgress(page);
    await expect(top(page).getByText('Aún no has registrado pesos en este ejercicio')).toBeVisible();
  }
  await sim.fault(request, { action: 'getExerciseTrainingTracking', times: 1, body: '{"peso": "70"}' });
  await openProgress(page);
  await expect(top(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await expectAccessible(page, 'progress-no-connection');
  // The fault was used up by the first read, so the retry receives the seeded records. The stalled
  // case below needs this good answer as the copy it falls back on.
  await top(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(top(page).getByTestId('tracking-chart')).toBeVisible();
  // a stalled answer counts as no network: the last answer is drawn, with its age
  await sim.fault(request, { action: 'getExerciseTrainingTracking', times: 1, delayMs: 6000 });
  await openProgress(page);
  // The page first has to give up on the delayed answer, hence the longer timeout.
  await expect(top(page).locator('.copy-age-line')).toHaveText(COPY_AGE_LINE, { timeout: 15_000 });
  await expectAccessible(page, 'progress-offline-copy');
  await expect(top(page).getByTestId('tracking-chart')).toBeVisible();

  // yesterday: the first range ends at the present moment, and a run just after midnight must not stamp the future
  const yesterday = await isoDay(page, -1);
  // Three entries have a readable time: one weighs 80, one has no weight and one has markup for a
  // weight. The others have an unreadable time, no time at all, or are not records.
  const odd = [
    { marca_tiempo: `${yesterday} 06:00:00`, peso: 80 },
    { marca_tiempo: `${yesterday} 07:00:00` },
    { marca_tiempo: 'ayer', peso: '90' },
    { peso: '95' },
    'x',
    null,
    { marca_tiempo: `${yesterday} 08:00:00`, peso: '<b>81</b>' },
  ];
  await sim.fault(request, { action: 'getExerciseTrainingTracking', times: 1, body: JSON.stringify(odd) });
  await openProgress(page, '1', '<img src=x onerror=alert(1)>Sentadilla', '<i>kg</i>');
  page.on('dialog', () => errors.push('a dialog opened'));
  await expect(top(page).locator('.chart-tracking__name')).toHaveText('<img src=x onerror=alert(1)>Sentadilla');
  // Text content is compared, so the tags must appear as characters; a unit parsed as markup would
  // read just "80.0 kg".
  await expect(top(page).getByTestId('weight-row-heaviest')).toContainText('80.0 <i>kg</i>');
  // The two dated entries without a usable number count as 0: (80 + 0 + 0) / 3 = 26.67, shown as
  // 26.7.
  await expect(top(page).getByTestId('weight-row-average')).toContainText('26.7 <i>kg</i>');
  await expect(top(page).locator('img[src="x"]')).toHaveCount(0);
  await shot(page, 'progress-odd-records');
  await expectAccessible(page, 'progress-odd-records');
  expect(errors).toEqual([]);
});

test('Chart.js arrives only with the progress chart, not at start nor with the exercise', async ({ page }) => {
  const errors = pageErrors(page);
  const scripts: string[] = [];
  // Listening starts before sign-in so that scripts fetched at start are caught too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // A function, so that it filters the list as it stands at each call. The lookahead skips names
  // that go on with "data": chart-tracking-Ab12.js counts, chart-tracking-data-Ab12.js does not.
  const chartChunk = () => scripts.filter((p) => /\/chart-tracking-(?!data)[^/]*\.js$/.test(p));
  await signedIn(page, '1001');
  await page.goto('/tabs/training/exercise/1');
  await settled(page);
  await page.locator('.exercise-buttons__button--record').click();
  await expect(page.getByTestId('weight-form')).toBeVisible();
  expect(chartChunk()).toEqual([]);
  await page.locator('.weight-form__close').click();
  await expect(page.getByTestId('weight-form')).toBeHidden();
  await page.locator('.exercise-buttons__button').first().click();
  await expect(page.getByTestId('tracking-chart')).toBeVisible();
  expect(chartChunk()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("the chart's code travels beside the records: asked for while they are still on their way", async ({ page }) => {
  const chartCode: string[] = [];
  page.on('request', (r) => {
    // Unlike the test above, this does not look at the resource type, so a preload counts as
    // asking as well.
    if (/\/assets\/chart-tracking-(?!data)[^/]*\.js$/.test(new URL(r.url()).pathname)) chartCode.push(r.url());
  });
  await signedIn(page, '1001');
  // The hold must be in place before the page opens. The pattern ends at & or the end of the
  // address, so a longer action name would not match.
  const release = await holdRequests(page, /[?&]get=getExerciseTrainingTracking(&|$)/);
  await openProgress(page);
  // The records cannot arrive until release is called, so code that waited for them would leave
  // this count at 0 and fail the poll.
  await expect.poll(() => chartCode.length, { message: 'the chart code asked for while the records are held' }).toBe(1);
  release();
  await expect(top(page).getByTestId('tracking-chart')).toBeVisible();
  expect(chartCode).toHaveLength(1);
});
