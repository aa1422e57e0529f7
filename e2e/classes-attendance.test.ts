/*
 * Checks the attendance calendar against the history held by the simulated service instead of
 * fixed dates. The test reads the history once, picks months from it that matter (a day with two
 * entries, the oldest entry, an empty year), turns the wheels to them and lets expectMonth derive
 * what must be shown. A second test covers a member without any attendance.
 */
import { type Page } from '@playwright/test';
import { expect, test, shot, signedIn, sim, pageErrors } from './support';
import {
  MONTHS,
  openAttendance,
  spanish,
  topPage,
} from './classes-support';

/**
 * Dates are compared as YYYY-MM-DD text, and an asistio of '1' means attended; expectMonth treats
 * other values as missed.
 */
interface Entry {
  fecha: string;
  hora: string;
  asistio: string;
  motivo: string;
}

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** What the calendar must show for a month, worked out from the history the service holds. */
async function expectMonth(page: Page, history: Entry[], year: number, month: number): Promise<void> {
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const mine = history.filter((e) => e.fecha.startsWith(prefix));
  const marks = new Map<number, string>();
  // A later entry for the same day overwrites the earlier one, so the last entry decides the
  // colour.
  for (const e of mine) marks.set(Number(e.fecha.slice(8, 10)), e.asistio === '1' ? 'attended' : 'missed');
  const calendar = topPage(page).locator('.assistances-calendar');
  await expect(calendar.getByTestId('month-button')).toHaveText(MONTHS[month - 1]);
  await expect(calendar.getByTestId('year-button')).toHaveText(String(year));
  // Day 0 of the following month is the last day of this one: for February 2024 it gives 29.
  await expect(calendar.getByTestId('day-cell')).toHaveCount(new Date(year, month, 0).getDate());
  // Weeks start on Monday while getDay() counts from Sunday: a month starting on Sunday (0) needs
  // 6 blanks, one starting on Monday (1) needs none.
  await expect(calendar.getByTestId('blank-cell')).toHaveCount((new Date(year, month - 1, 1).getDay() + 6) % 7);
  const shown = await calendar
    .locator('[data-testid="day-cell"]:not([data-mark="none"])')
    .evaluateAll((cells) => cells.map((c) => `${c.textContent} ${(c as HTMLElement).dataset.mark}`));
  // The map keeps the order in which days first appear in the history, so it is sorted by day to
  // match the grid.
  expect(shown).toEqual([...marks].sort((a, b) => a[0] - b[0]).map(([d, m]) => `${d} ${m}`));
  const boxes = calendar.getByTestId('assistance-box');
  // Boxes follow the entries, not the days: two entries on one day colour one cell but give two
  // boxes.
  await expect(boxes).toHaveCount(mine.length);
  for (const [i, e] of mine.entries()) {
    await expect(boxes.nth(i)).toContainText(spanish(e.fecha).full);
    const reason = boxes.nth(i).locator('.assistance-box__reason');
    // An empty reason and a lone dash both mean that no reason line is shown.
    if (e.motivo === '' || e.motivo === '-') await expect(reason).toHaveCount(0);
    else await expect(reason).toHaveText(e.motivo);
  }
}

async function pick(page: Page, button: 'month-button' | 'year-button', option: string): Promise<void> {
  await topPage(page).getByTestId(button).click();
  const wheel = page.locator('.bottom-dialog').last().getByRole('listbox');
  await expect(wheel.getByRole('option').first()).toHaveAttribute('aria-selected', 'true'); // starts at the first row
  await wheel.getByRole('option', { name: option, exact: true }).click();
  await expect(wheel.getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
}

async function closeWheel(page: Page): Promise<void> {
  // Taps near the top, above the dialog. The wheel's choice stays in force without a confirm
  // button.
  await page.getByTestId('bottom-dialog-barrier').last().click({ position: { x: 195, y: 100 } });
  await expect(page.locator('.bottom-dialog')).toHaveCount(0);
}

test('attendance: months and years from the wheels, day colours and detail boxes', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  const history = (await sim.state<Record<string, Entry[]>>(request, 'assistances'))['1001'];
  await openAttendance(page);

  // Asks the page for the date, since the calendar follows the browser's clock, and adds 1 because
  // getMonth() starts at 0.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  await expectMonth(page, history, now[0], now[1]);
  await shot(page, 'classes-attendance');

  // The day with two entries: attended, then not; the second decides.
  const twice = history.find((e, i) => history.findIndex((o) => o.fecha === e.fecha) !== i)!;
  const [ty, tm] = twice.fecha.split('-').map(Number);
  await pick(page, 'month-button', MONTHS[tm - 1]);
  await shot(page, 'classes-attendance-month-wheel');
  await closeWheel(page);
  // The calendar already stands on the current year, so the year wheel is needed only when the
  // double entry lies in another one.
  if (ty !== now[0]) {
    await pick(page, 'year-button', String(ty));
    await closeWheel(page);
  }
  await expectMonth(page, history, ty, tm);
  // Number() turns "05" into 5 as the cell shows it, and text-is matches the whole text, so 5
  // doesn't also find 15.
  await expect(topPage(page).locator(`[data-testid="day-cell"]:text-is("${Number(twice.fecha.slice(8))}")`)).toHaveAttribute('data-mark', 'missed');

  // A year back, where the oldest entries are.
  const oldest = history[0];
  const [oy, om] = oldest.fecha.split('-').map(Number);
  await pick(page, 'year-button', String(oy));
  await expect(page.locator('.bottom-dialog').last().getByRole('option').first()).toHaveText('2021');
  await closeWheel(page);
  await pick(page, 'month-button', MONTHS[om - 1]);
  await closeWheel(page);
  await expectMonth(page, history, oy, om);
  await shot(page, 'classes-attendance-year-before');

  // A month with nothing: pale days and no boxes.
  await pick(page, 'year-button', '2021');
  await closeWheel(page);
  await expectMonth(page, history, 2021, om);
  expect(errors).toEqual([]);
});

test('a member without attendance sees the empty notice', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1002');
  await openAttendance(page);
  await expect(topPage(page).getByText('Aún no tienes asistencias registradas')).toBeVisible();
  expect(errors).toEqual([]);
});
