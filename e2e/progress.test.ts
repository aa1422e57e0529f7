import { expect, test, type Page } from '@playwright/test';
import { pageErrors, settled, shot, signedIn, sim } from './support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

async function openProgress(page: Page, exerciseId = '1', name = 'Sentadilla libre', unit = 'kg') {
  const query = new URLSearchParams({ exerciseId, name, unit });
  await page.goto(`/tabs/training/progress-exercise?${query.toString()}`);
  await settled(page);
}

test('progress chart of the last 30 days with its summary and a tooltip', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openProgress(page);
  await expect(page.getByTestId('tracking-chart')).toBeVisible();
  await shot(page, 'progress-chart');
  const box = (await page.getByTestId('tracking-chart').boundingBox())!;
  await page.mouse.click(box.x + box.width - 16, box.y + box.height / 2);
  await expect(page.getByTestId('chart-tooltip')).toBeVisible();
  await shot(page, 'progress-chart-tooltip');
  await page.getByRole('button', { name: 'Elegir fechas' }).click();
  await expect(page.getByTestId('range-picker')).toBeVisible();
  await shot(page, 'progress-range-picker');
  expect(errors).toEqual([]);
});
