import { type Page } from '@playwright/test';
import { expect, test, SIM, backButton, pageErrors, settled, shot, signedIn, sim } from './support';
import { appAlert, shell, signIn, typeGymName } from './fixtures/onboarding';
import { bookingPage, chooseRow, closeAlert, dayRows, expectOpen, openAttendance, openBookedClasses, section, topPage } from './classes-support';

// The demo service in hostile mode adds markup, <script> and onerror/onload payloads (each marked
// data-hostile) to every display text it answers. Every screen must show them as text.

/** Elements made from server text, in the page and in every shadow root. */
function hostileElements(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    const visit = (root: Document | ShadowRoot) => {
      count += root.querySelectorAll('[data-hostile]').length;
      root.querySelectorAll('*').forEach((el) => el.shadowRoot && visit(el.shadowRoot));
    };
    visit(document);
    return count;
  });
}

async function expectOnlyText(page: Page, screen: string): Promise<void> {
  if (await page.locator('ion-router-outlet').count()) await settled(page);
  // the payload is on the page, as text
  await expect(topPage(page).getByText('<b data-hostile>negrita</b>').filter({ visible: true }).first()).toBeVisible();
  expect({ screen, elements: await hostileElements(page) }).toEqual({ screen, elements: 0 });
}

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
  expect((await request.post(`${SIM}/__sim/hostile`)).ok()).toBe(true);
});

test.afterEach(async ({ request }) => {
  await sim.reset(request);
});

test('with markup in every server text, no screen makes an element of it and no dialog opens', async ({ page }) => {
  const errors = pageErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/');
  await typeGymName(page, 'demo');
  await expect(page.locator('.hq-card')).toHaveCount(2);
  await expectOnlyText(page, 'headquarters');
  await shot(page, 'hostile-headquarters');
  await page.locator('.hq-card').first().click();
  await expect(page.getByText('Ingresa tu identificación')).toBeVisible();
  await signIn(page, '1020304050');
  await expect(shell(page)).toBeVisible();
  await expect(page.locator('.home-customer')).toBeVisible();
  await expectOnlyText(page, 'home');
  await shot(page, 'hostile-home');

  await page.getByRole('button', { name: 'Notificaciones recientes' }).click();
  await expect(page.locator('.notification-card').first()).toBeVisible();
  await expectOnlyText(page, 'notifications');
  await backButton(page).click();

  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  await expectOnlyText(page, 'news');
  await shot(page, 'hostile-news');
  await topPage(page).locator('.news-card').first().click();
  await expect(page.locator('.news-details')).toBeVisible();
  await expectOnlyText(page, 'news details');
  await backButton(page).click();

  await openBookedClasses(page);
  await expectOnlyText(page, 'booked classes');
  await shot(page, 'hostile-booked-classes');
  await backButton(page).click();
  await openAttendance(page);
  await settled(page);
  expect(await hostileElements(page)).toBe(0);
  await backButton(page).click();

  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('.home-page').getByRole('button', { name: 'Agendar clase' }).click();
  await expectOpen(page, 'classes');
  await expectOnlyText(page, 'booking');
  await chooseRow(page, 'classes', 'Spinning');
  await chooseRow(page, 'schedules', '06:00 - 07:00');
  // the last day: on weekdays the first is today, which the member already holds
  await (await dayRows(page)).last().click();
  await expectOpen(page, 'scheduleSummary');
  await expectOnlyText(page, 'booking summary');
  await shot(page, 'hostile-booking-summary');
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Ver inscritos' }).click();
  await expect(topPage(page).getByTestId('participant').first()).toBeVisible();
  await expectOnlyText(page, 'participants');
  await backButton(page).click();
  await bookingPage(page).getByTestId('summary-class').waitFor();
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Agendar clase' }).click();
  // the confirmation names the class as the server wrote it
  await expect(appAlert(page).locator('.alert-message')).toContainText('<b data-hostile>negrita</b>');
  expect(await hostileElements(page)).toBe(0);
  await closeAlert(page);

  await page.locator('ion-tab-button[tab="settings"]').click();
  for (const [entry, ready] of [
    ['Información personal', '#register-cellphone'],
    ['Mis documentos', '.settings-group ion-item'],
    ['Información del gimnasio', '.settings-group ion-item'],
    ['Enlaces y redes sociales', '.settings-links ion-item'],
  ]) {
    await page.locator('.settings-menu ion-item', { hasText: entry }).click();
    await expect(topPage(page).locator(ready).first()).toBeVisible();
    if (entry === 'Información personal') {
      await settled(page);
      await expect(page.locator('#register-name')).toHaveValue(/<b data-hostile>negrita<\/b>/);
      expect(await hostileElements(page)).toBe(0);
    } else {
      await expectOnlyText(page, entry);
    }
    await shot(page, `hostile-${entry.replace(/\s+/g, '-').toLowerCase()}`);
    await backButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
  }

  expect(await page.evaluate(() => document.querySelectorAll('script[data-hostile], img[src="x"]').length)).toBe(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('progress chart and diet plan show markup from the server as text', async ({ page }) => {
  await signedIn(page, '1001');
  await page.goto('/tabs/training/exercise/1');
  await settled(page);
  await page.locator('.exercise-buttons__button').first().click();
  await expect(page.getByTestId('tracking-chart')).toBeVisible();
  await expectOnlyText(page, 'progress chart');
  await shot(page, 'hostile-progress');

  await page.goto('/tabs/training/diet');
  await expect(page.locator('.diet-meal').first()).toBeVisible();
  await expectOnlyText(page, 'diet plan');
  await shot(page, 'hostile-diet');
});
