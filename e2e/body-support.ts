import { expect, type Page } from '@playwright/test';
import { renderPng } from '../sim/tools/png';
import { settled, signedIn } from './support';
import { topPage } from './classes-support';

export const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** "Marzo 2024" for a month `offset` months from this one, as the month picker writes it. */
export function monthLabel(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** Opens a page of the training tab for a signed-in member of gym demo. */
export async function openTrainingPage(page: Page, path: string, customerId = '1001'): Promise<void> {
  await signedIn(page, customerId);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await page.goto(`/tabs/training${path}`);
  await settled(page);
}

export function monthButton(page: Page) {
  return topPage(page).locator('.month-picker__button').first();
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

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}
