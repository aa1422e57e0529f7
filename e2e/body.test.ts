import { expect, test } from '@playwright/test';
import { pageErrors, shot, sim } from './support';
import { topPage } from './classes-support';
import { monthButton, monthLabel, openTrainingPage } from './body-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('smoke', async ({ page }) => {
  const errors = pageErrors(page);
  await openTrainingPage(page, '/photographic-record');
  await expect(monthButton(page)).toHaveText(monthLabel(0));
  await shot(page, 'body-record-empty-month');
  await topPage(page).getByRole('button', { name: 'Mes anterior' }).click();
  await expect(monthButton(page)).toHaveText(monthLabel(-1));
  await expect(topPage(page).locator('.record-grid img.server-image__picture')).toHaveCount(4);
  await shot(page, 'body-record-month');
  expect(errors).toEqual([]);
});
