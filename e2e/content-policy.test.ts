import { expect, test, type Page } from '@playwright/test';
import { DOMAIN, SIM, sim, signedIn } from './support';

// The built page carries its content policy: markup that reaches the page from outside (a server's
// text drawn as markup by mistake) runs nothing. Plain Playwright test: the refusals are wanted here.

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** Every refusal of the page's policy from now on, as "directive blocked-address". */
async function refusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`));
  });
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.slice());
}

/** Puts `markup` into the page as a server's text drawn as markup would be, and gives the page a moment to run it. */
async function inject(page: Page, markup: string): Promise<void> {
  await page.evaluate((html) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.append(box);
  }, markup);
  await page.waitForTimeout(300);
}

const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran ?? []);

test('the page runs no injected handler, inline script nor outside script, and refuses each', async ({ page }) => {
  const refused = await refusals(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Escanear código QR' })).toBeVisible();
  // the app's own start (its inline start scripts, its files, its styles) went through untouched
  expect(await refused()).toEqual([]);

  await inject(
    page,
    [
      `<img src="/assets/none.png" onerror="(window.__ran ??= []).push('handler')">`,
      `<svg><animate onbegin="(window.__ran ??= []).push('svg handler')" attributeName="x" dur="1s"></animate></svg>`,
      `<a id="probe" href="javascript:(window.__ran ??= []).push('address')">x</a>`,
    ].join(''),
  );
  // the app's own layer covers the page: the link is followed as a script would follow it
  await page.evaluate(() => document.getElementById('probe')?.click());
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = "(window.__ran ??= []).push('inline script')";
    document.head.append(inline);
  });
  // a script and a frame from a host of this machine that is not the app's, and a picture from a gym host
  await page.evaluate(
    ({ sim, gym }) => {
      const outside = document.createElement('script');
      outside.src = `${sim}/assets/evil.js`;
      document.head.append(outside);
      const frame = document.createElement('iframe');
      frame.src = `${sim}/`;
      document.body.append(frame);
      const picture = new Image();
      picture.src = `http://demo.${gym}/assets/none.png`;
      document.body.append(picture);
    },
    { sim: SIM, gym: DOMAIN },
  );
  await page.waitForTimeout(300);

  expect(await ran(page)).toEqual([]);
  const seen = await refused();
  for (const directive of ['script-src-attr inline', 'script-src-elem inline', `script-src-elem ${SIM}/assets/evil.js`, `frame-src ${SIM}`]) expect(seen).toContain(directive);
  // the gym host is one the app may draw pictures from
  expect(seen.filter((s) => s.startsWith('img-src'))).toEqual([]);
});

test('a signed-in start under the policy draws home and refuses nothing', async ({ page }) => {
  const refused = await refusals(page);
  await signedIn(page, '1001', 'norte');
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
  // the member's photo and the home pictures come from the gym host
  await page.waitForLoadState('networkidle');
  expect(await refused()).toEqual([]);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain(`img-src 'self' blob: data: http://*.${DOMAIN}`);
});
