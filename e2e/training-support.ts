import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './support';
import { topPage } from './classes-support';

export { topPage };

export const DAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];

/** What member 1001's assigned routine shows on each day, Monday first (the seed's rows). */
export const ASSIGNED: Array<{ routine: string; exercises: string[] }> = [
  { routine: 'Fuerza tren inferior', exercises: ['Sentadilla libre', 'Peso muerto', 'Elevación de talones'] },
  { routine: 'Empuje', exercises: ['Press de banca', 'Press militar', 'Plancha abdominal'] },
  // "Curl de bíceps" has the number 3 as its day: it is on no day
  { routine: 'Tracción', exercises: ['Jalón al pecho', 'Remo con barra'] },
  { routine: 'Cardio y core', exercises: ['Zancadas', 'Plancha abdominal'] },
  { routine: 'Cuerpo completo', exercises: ['Sentadilla libre', 'Press de banca', 'Remo con barra'] },
  { routine: 'Movilidad y estabilidad', exercises: ['Plancha abdominal', 'Zancadas'] },
  { routine: 'Sin rutina', exercises: [] },
];

/** Today's weekday in the browser, 0 Monday … 6 Sunday. */
export async function todayIndex(page: Page): Promise<number> {
  return page.evaluate(() => (new Date().getDay() + 6) % 7);
}

export async function openTraining(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="training"]').click();
  await expect(topPage(page).getByRole('button', { name: 'Rutinas' })).toBeVisible();
  await settled(page);
}

export async function openRoutinesHub(page: Page): Promise<void> {
  await openTraining(page);
  await topPage(page).getByRole('button', { name: 'Rutinas' }).click();
  await settled(page);
}

/** From the training tab to one of the routines hub's cards. */
export async function openRoutinesCard(page: Page, card: string): Promise<void> {
  await openRoutinesHub(page);
  await topPage(page).getByRole('button', { name: card }).click();
  await settled(page);
}

export function exerciseCards(page: Page): Locator {
  return topPage(page).locator('.exercise-card');
}

/** Turns the weekday wheel to a day and closes it. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const shown = topPage(page).locator('.weekday-routine__day');
  await shown.click();
  const dialog = page.locator('.bottom-dialog').last();
  const wheel = dialog.getByRole('slider', { name: 'Elegir día' });
  await expect(wheel).toHaveAttribute('aria-valuetext', 'Lunes'); // whatever day is shown
  // tapped while it still rises, the wheel can settle on the row the rise has moved under its middle
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const option = dialog.locator('ion-picker-column-option', { hasText: new RegExp(`^${day}$`) });
  // a wheel still rising from the bottom may let a tap go by; the wheel opens on Lunes, so for
  // Lunes only the day button behind it tells that the tap was taken
  await expect(async () => {
    await option.click();
    await expect(wheel).toHaveAttribute('aria-valuetext', day, { timeout: 1000 });
    await expect(shown).toHaveText(day, { timeout: 1000 });
  }).toPass();
}

export async function closeWheel(page: Page): Promise<void> {
  await page.getByTestId('bottom-dialog-barrier').last().click({ position: { x: 195, y: 100 } });
  await expect(page.locator('.bottom-dialog')).toHaveCount(0);
}

/** The day list shows this routine's description and exercise names, in order. */
export async function expectDay(page: Page, day: { routine: string; exercises: string[] }): Promise<void> {
  await expect(topPage(page).locator('.routine-description__name')).toHaveText([day.routine]);
  await expect(exerciseCards(page).locator('.exercise-card__name')).toHaveText(day.exercises);
}

/** The page pushed last shows this text (Ionic can leave the page below unhidden when a route is pushed again). */
export async function onTop(page: Page, text: string | RegExp): Promise<Locator> {
  const top = topPage(page);
  await expect(top).toContainText(text);
  return top;
}
