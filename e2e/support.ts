import { expect, test as base, type Page, type APIRequestContext } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const SIM_PORT = Number(process.env.E2E_SIM_PORT || 8797);
export const SIM = `http://127.0.0.1:${SIM_PORT}`;
export const DOMAIN = `gym.localhost:${SIM_PORT}`;

export interface Fault {
  action: string;
  host?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  host: string;
  action: string;
  query: string;
  customerId: string;
  parts?: string[];
}

/** Control of the demo gym service. */
export const sim = {
  async reset(request: APIRequestContext): Promise<void> {
    expect((await request.post(`${SIM}/__sim/reset`)).ok()).toBe(true);
  },
  async fault(request: APIRequestContext, fault: Fault): Promise<void> {
    expect((await request.post(`${SIM}/__sim/faults`, { data: fault })).ok()).toBe(true);
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    expect((await request.post(`${SIM}/__sim/faults/clear`)).ok()).toBe(true);
  },
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get(`${SIM}/__sim/log`)).json();
  },
  async state<T = unknown>(request: APIRequestContext, slice: string): Promise<T> {
    return (await request.get(`${SIM}/__sim/state/${slice}`)).json();
  },
};

/**
 * Writes the app's local store before it starts, as a member who already configured the gym
 * (and signed in) would have it. Uses the same IndexedDB layout as the app's file store on the web.
 */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/assets/config/i18n.json');
  await page.evaluate(async (text) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('Disc', 1);
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        }
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction(['FileStorage'], 'readwrite');
        const now = Date.now();
        tx.objectStore('FileStorage').put({
          path: '/DATA/corval_store.json',
          folder: '/DATA',
          type: 'file',
          size: text.length,
          ctime: now,
          mtime: now,
          content: text,
        });
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, JSON.stringify(values));
}

/** A member of gym "demo", headquarter "norte", already signed in. */
export async function signedIn(page: Page, customerId = '1001', headquarter = 'norte'): Promise<void> {
  await seedStore(page, {
    base_url: `${headquarter}.${DOMAIN}`,
    headquarter,
    logued_customer_id: customerId,
    currency_symbol: '$',
  });
  await page.goto('/');
}

/** A 390×844 screenshot under test-results/screens/, to be looked at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The live back button of the top page (Ionic keeps cloned ones for its transitions). */
export function backButton(page: Page) {
  return page.locator('ion-back-button:not(.ion-cloned-element)').last();
}

/**
 * Collects uncaught page errors and every console error; a journey ends by expecting none. The
 * browser's own note of a failed resource load is left out: journeys inject failing answers on purpose.
 */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** The journeys' test: every journey fails on a page error or console error, whether it looks or not. */
export const test = base.extend<{ noPageErrors: void }>({
  noPageErrors: [
    async ({ page }, use) => {
      const errors = pageErrors(page);
      await use();
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the router shows one page only (a push or pop has finished its slide). */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
}
