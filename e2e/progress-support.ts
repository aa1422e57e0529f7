import { expect, type Locator, type Page } from '@playwright/test';

/** A tap on the dimmed page above a sheet closes it; a tap while the sheet still slides in is ignored. */
export async function tapAbove(page: Page, sheet: Locator) {
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/** "yyyy-MM-dd" of a day counted from today, in the browser's zone. */
export function isoDay(page: Page, offset: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, offset);
}
