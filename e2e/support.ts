import { expect, test as base, type Page, type APIRequestContext } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { thisWorkerPorts } from '../scripts/e2e-ports.mjs';
import { FIRST_SCREEN_HINT, seedStore as seedStoreFile } from '../scripts/seed-store.mjs';

// this worker's own demo service
const { simPort } = thisWorkerPorts();
export const SIM = `http://127.0.0.1:${simPort}`;
export const DOMAIN = `gym.localhost:${simPort}`;
/** The line above a screen drawn from its last copy because the read got no answer. */
export const COPY_AGE_LINE = /^Sin conexión · datos de hace (un momento|\d+ min)$/;

export interface Fault {
  action: string;
  host?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** the action runs (and stores), then the connection is cut before its answer */
  dropAfter?: boolean;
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
  await page.evaluate(seedStoreFile, JSON.stringify(values));
}

/** A member of gym "demo", headquarter "norte", already signed in. */
export async function signedIn(page: Page, customerId = '1001', headquarter = 'norte'): Promise<void> {
  await seedStore(page, {
    base_url: `${headquarter}.${DOMAIN}`,
    headquarter,
    logued_customer_id: customerId,
    currency_symbol: '$',
  });
  // as the member's earlier start left it: the page fetches the shell's code with the entry's
  await page.evaluate((key) => localStorage.setItem(key, 'shell'), FIRST_SCREEN_HINT);
  await page.goto('/');
}

/** Holds the requests `url` matches until the returned release is called, then lets them through. */
export async function holdRequests(page: Page, url: Parameters<Page['route']>[0]): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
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
 * Whatever the page's content policy refuses counts as an error too.
 */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`content policy refused ${e.blockedURI || 'inline code'} (${e.effectiveDirective})`)),
  );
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

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/**
 * Runs the accessibility checker on the page as it stands: any critical or serious finding fails
 * the journey, moderate and minor ones are printed. Every check is also written, one line each, to
 * test-results/axe/findings.jsonl so that a run can be summed up by screen.
 */
/**
 * Text whose colours the screens state exactly (black on the gym's colour, the gym's colour on
 * black, white on the banner's red): drawn as given on any gym colour, so only the colour-contrast
 * rule leaves them out.
 */
export const STATED_COLOURS = [
  'ion-tab-button.tab-selected', // the selected tab in the gym colour
  '.subtitle-divider', // section subtitles, month titles and headings in the gym colour
  '.month-title',
  '.plan-details__heading',
  '.register-heading',
  '.register-link',
  '.ticket__code',
  '.date-row__date',
  '.payment-card__amount',
  '.store-item__price',
  '.transaction-progress__title',
  '.news-details__date',
  '.news-details__document', // "Ver documento", "Reintentar", range, observation and zoom links in the gym colour on its 20 % fill
  '.no-connection__retry',
  '.chart-tracking__range-button',
  '.range-picker__confirm',
  '.body-tinted-button',
  '.comparation-image__zoom',
  '.schedule-summary__participants',
  '.gym-config__validating',
  '.photo-slot',
  '.network-banner', // white on FFEF5350
  '.home-card', // black icon and label on the gym gradient
  '.notification-card', // black title, message and age on the gym gradient
  '.recurrent-card__name', // black on the gym gradient
  '.recurrent-card__line',
  '.class-button--enter', // black "Ingresar" on the gym colour
  '.schedule-section__header', // black section titles on the gym colour
  '.gym-config__button', // black labels on the gym colour
  '.login-button',
  '.register-submit',
  '.details-store__buy',
  '.transaction-progress__button',
  '.month-picker__button',
  '.weight-form__submit:not(.weight-form__submit--done)',
  '.add-record__save:not(.add-record__save--off)',
  '.exercise-notes', // black title and notes on the gym colour
  '.measure-card__head', // black date on the gym gradient
  '.measure-card__notes',
  '.plan-status', // black status on the plan's colour
  '.locker__status--accent',
  '[data-testid="day-cell"][data-mark="attended"]', // black day number on the gym gradient
];

export async function expectAccessible(page: Page, name: string): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // let a push, a pop or a dialog finish its entrance so that half-faded text is not measured
  await page.waitForTimeout(350);
  // and the page that left be hidden: mid-push both pages stand, each with its own main and banner
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('ion-router-outlet')).every(
          (outlet) => Array.from(outlet.children).filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden')).length <= 1,
        ),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // legacy mode runs in the page itself: no helper page opens in the context (journeys count pages)
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
  const everyRule = await new AxeBuilder({ page }).setLegacyMode(true).withTags(tags).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).setLegacyMode(true).withRules(['color-contrast']);
  for (const selector of STATED_COLOURS) contrast = contrast.exclude(selector);
  const violations = [...everyRule.violations, ...(await contrast.analyze()).violations];
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const lines: string[] = [];
  for (const v of violations) {
    const impact = (v.impact ?? 'minor') as Impact;
    counts[impact] += v.nodes.length;
    const where = v.nodes
      .slice(0, 3)
      .map((n) => n.target.join(' '))
      .join(' | ');
    lines.push(`  [${impact}] ${v.id} ×${v.nodes.length}: ${v.help} — ${where}`);
  }
  mkdirSync('test-results/axe', { recursive: true });
  appendFileSync('test-results/axe/findings.jsonl', JSON.stringify({ name, ...counts, rules: violations.map((v) => `${v.impact}:${v.id}:${v.nodes.length}`) }) + '\n');
  if (lines.length) console.log(`axe ${name}:\n${lines.join('\n')}`);
  if (process.env.E2E_AXE_REPORT_ONLY) return;
  expect(
    lines.filter((l) => l.startsWith('  [critical]') || l.startsWith('  [serious]')),
    `critical or serious accessibility findings on ${name}`,
  ).toEqual([]);
}

/** Drags a scrolling area down with a real touch, as a thumb pulling to refresh. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  // the pull control comes a moment after the screen is drawn
  await page.locator(selector).last().locator('ion-refresher').waitFor({ state: 'attached' });
  const box = await page.locator(selector).last().boundingBox();
  if (!box) throw new Error(`nothing to pull: ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const refresher = page.locator(selector).last().locator('ion-refresher');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 15 }] });
    await page.waitForTimeout(16);
    // the thumb lets go once the refresh has begun (pulled on past a quick answer, it would refresh
    // again), or once the page gave way to its placeholder and the control went with it
    if (await refresher.evaluateAll((els) => els.length === 0 || els.some((el) => /\brefresher-(refreshing|completing)\b/.test(el.className)))) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
