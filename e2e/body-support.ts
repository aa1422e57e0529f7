import type { Page } from '@playwright/test';
import { renderPng } from '../sim/tools/png';
import { expect, settled, signedIn } from './support';

/** The page on top of the shown tab's stack (popups carry an .ion-page of their own, outside the outlets). */
export function shownPage(page: Page) {
  return page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
}

export const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** "Marzo 2024" for a month `offset` months from this one, as the month picker writes it. */
export function monthLabel(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

const HUB_CARDS: Record<string, string> = {
  '/photographic-record': 'Fotos de progreso',
  '/anthropometric-documents': 'Antropometría',
};

/** Opens a body page from its card on the training hub, for a signed-in member of gym demo. */
export async function openTrainingPage(page: Page, path: keyof typeof HUB_CARDS, customerId = '1001'): Promise<void> {
  await signedIn(page, customerId);
  await page.locator('ion-tab-button[tab="training"]').click();
  await expect(page).toHaveURL(/\/tabs\/training$/);
  await shownPage(page).getByRole('button', { name: HUB_CARDS[path] }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/training${path}$`));
  await settled(page);
}

export function monthButton(page: Page) {
  return shownPage(page).locator('.month-picker__button').first();
}

/** A fake phone photo: a PNG with a coloured figure, `width`×`height`. */
export function fakePhoto(name: string, width = 400, height = 300, hue = 0): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = renderPng(width, height, (u, v) => [
    Math.round(120 + 100 * Math.sin(hue + u * 3)),
    Math.round(90 + 80 * v),
    Math.round(160 - 60 * u),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Opens the month sheet, turns both wheels to the month `offset` months from now and confirms. */
export async function chooseMonth(page: Page, offset: number, which = 0): Promise<void> {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  await shownPage(page).locator('.month-picker__button').nth(which).click();
  const sheet = openModal(page, 'month-picker-modal');
  const columns = sheet.locator('ion-picker-column');
  await columns.nth(0).locator('ion-picker-column-option', { hasText: MONTHS[d.getMonth()] }).click();
  await columns.nth(1).locator('ion-picker-column-option', { hasText: String(d.getFullYear()) }).click();
  await page.waitForTimeout(300); // the wheels settle on the tapped rows
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a file for one slot of the upload form from the gallery. */
export async function pickForSlot(page: Page, label: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await shownPage(page).getByRole('button', { name: label, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await openModal(page, 'option-sheet-modal').getByRole('button', { name: 'Subir foto' }).click();
  await (await chooser).setFiles(file);
}

/** Fills one slot of the upload form from the gallery with a fake file. */
export async function fillSlot(page: Page, label: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await pickForSlot(page, label, file);
  await expect(openModal(page, 'option-sheet-modal')).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: label, exact: true })).toHaveAttribute('data-filled', 'true');
}

/** The popup of this class that is open now (Ionic keeps closed ones in the page). */
export function openModal(page: Page, className: string) {
  return page.locator(`ion-modal.${className}.show-modal`);
}

/** A tap on the shade around an open popup, near the top of the screen. */
export async function tapOutside(page: Page, className: string): Promise<void> {
  const backdrop = openModal(page, className).locator('ion-backdrop');
  await expect(backdrop).toBeVisible();
  await page.waitForTimeout(400); // the popup has finished rising
  await backdrop.click({ position: { x: 195, y: 40 } });
}

/** The upload page with its four slots filled, ready to send. */
export async function openFilledForm(page: Page): Promise<void> {
  await openTrainingPage(page, '/photographic-record');
  await shownPage(page).getByRole('button', { name: 'Nuevo registro' }).click();
  await settled(page);
  for (const [i, label] of ['Frontal', 'Posterior', 'Perfil izquierdo', 'Perfil derecho'].entries()) {
    await fillSlot(page, label, fakePhoto(`foto-${i}.png`, 300, 400, i));
  }
}
