/*
 * Follows the news tab from its grouped list to a story, its picture viewer and its document, then
 * covers the empty list, a reload and an address with no story behind it. Expected texts, counts
 * and addresses come from the simulator's demo data, which is reset before each test. Where a
 * fault changes the answer, it is set before sign-in so that it is in place whenever the app asks
 * for the news. The request log is read at the end of the list test to see what the app really
 * sent.
 */
import { expect, test, backButton, shot, signedIn, sim, DOMAIN, SIM, settled, pageErrors, expectAccessible } from './support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('news are grouped under date headings, today as Hoy, a date coming back gets a heading again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  const list = page.locator('.news-list');
  // This waits for the full list. `allTextContents` below does not wait, and would return whatever
  // headings exist at that moment.
  await expect(list.locator('.news-card')).toHaveCount(12);

  const headings = await list.locator('.subtitle-divider').allTextContents();
  // The service dates its stories from its own clock; "Hoy" is the phone's today.
  const serviceToday: string = (await (await request.get(`${SIM}/__sim/health`)).json()).today;
  // Built from the browser's local date parts, with the zero-based month raised by one and both
  // parts padded: 5 March 2025 gives 2025-03-05. `toISOString` would give the UTC day, which can
  // be a different one in the evening.
  const phoneToday = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The two clocks can be on different days around midnight or across time zones. The newest
  // heading then stays a plain date.
  expect(headings[0]).toBe(serviceToday === phoneToday ? 'Hoy' : serviceToday);
  expect(headings.slice(1).every((h) => /^\d{4}-\d{2}-\d{2}$/.test(h))).toBe(true);
  // the demo repeats one date after another one (A, B, A)
  expect(new Set(headings).size).toBe(headings.length - 1);
  // two stories under Hoy
  const firstBlock = await list.locator(':scope > *').evaluateAll((nodes) => {
    const out: string[] = [];
    // The first child is the first heading, so it is skipped. The walk collects titles until the
    // next heading, which gives the stories of the first group in their order.
    for (const n of nodes.slice(1)) {
      if (n.classList.contains('subtitle-divider')) break;
      out.push(n.querySelector('h2')?.textContent ?? '');
    }
    return out;
  });
  expect(firstBlock).toEqual(['Maratón de spinning este sábado', 'Horario extendido de fin de semana']);
  await expect(list.locator('.news-card img.server-image__picture').first()).toHaveAttribute(
    'src',
    `http://norte.${DOMAIN}/admin/pages/noticias/images/maraton.png`,
  );
  // the long body is cut on the card
  const body = list.locator('.news-card__body').first();
  await expect(body).toHaveClass(/news-card__body--cut/);
  await shot(page, 'news-list');
  await expectAccessible(page, 'news-list');
  // Comparing the whole array checks the exact query and also that the list was requested once.
  expect((await sim.log(request)).filter((r) => r.action === 'getNews').map((r) => r.query)).toEqual([
    'get=getNews&customerId=1001',
  ]);
  expect(errors).toEqual([]);
});

test('a story opens with its whole text, its picture full screen and its document', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="news"]').click();
  await page.getByRole('button', { name: /Maratón de spinning este sábado/ }).click();
  // The address carries a 16-digit hexadecimal id in place of the title or a list position.
  await expect(page).toHaveURL(/\/tabs\/news\/details\/[0-9a-f]{16}$/);
  await settled(page);
  const details = page.locator('.news-details');
  await expect(details.getByRole('heading', { name: 'Maratón de spinning este sábado' })).toBeVisible();
  await expect(details.locator('.news-details__body')).toContainText('muchas ganas de pedalear.');
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'news');
  const documentButton = details.getByRole('button', { name: 'Ver documento' });
  await expect(documentButton).toBeVisible();
  // the bar's white back chevron, 45 high
  const chevron = page.locator('.news-details__bar ion-back-button:not(.ion-cloned-element) ion-icon');
  await expect(chevron).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chevron).toHaveCSS('font-size', '45px');
  await settled(page);
  await shot(page, 'news-details');
  await expectAccessible(page, 'news-details');

  // Not awaited here: the new tab opens only after the click below, so awaiting it first would
  // wait until the timeout.
  const popup = context.waitForEvent('page');
  await documentButton.click();
  const opened = await popup;
  expect(opened.url()).toBe(`http://norte.${DOMAIN}/admin/pages/noticias/documents/reglamento-maraton.pdf`);
  await opened.close();

  await details.locator('.news-details__picture-button').click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /maraton\.png$/);
  await expect(viewer.locator('img')).toBeVisible();
  await shot(page, 'news-picture-full-screen');
  await expectAccessible(page, 'news-picture-full-screen');
  // zoom with the wheel, then close
  const picture = viewer.locator('img');
  // `boundingBox` gives null for an element that is not visible. The visibility check above is
  // what makes the non-null assertion hold.
  const before = (await picture.boundingBox())!.width;
  const box = (await viewer.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the viewer
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  // Polled because the zoom may take a few frames. A picture 300 wide has to grow beyond 360.
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before * 1.2);
  await viewer.getByRole('button', { name: 'Cerrar' }).click();
  await expect(viewer).toBeHidden();

  await backButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/news$/);
  expect(errors).toEqual([]);
});

test('a story without a document has no document button', async ({ page }) => {
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="news"]').click();
  await page.getByRole('button', { name: /Horario extendido de fin de semana/ }).click();
  await settled(page);
  await expect(page.locator('.news-details').getByRole('heading', { name: 'Horario extendido de fin de semana' })).toBeVisible();
  // The heading was awaited first, so the missing button is judged on the opened story and not on
  // a page still loading.
  await expect(page.getByRole('button', { name: 'Ver documento' })).toHaveCount(0);
});

test('an empty news list shows the newspaper notice', async ({ page, request }) => {
  // An empty JSON array is a successful answer with no stories, which is a different case from a
  // failed request.
  await sim.fault(request, { action: 'getNews', body: '[]' });
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="news"]').click();
  await expect(page.getByText('No hay noticias por ahora')).toBeVisible();
  await shot(page, 'news-empty');
  await expectAccessible(page, 'news-empty');
});

test('a reloaded story shows its content again; an address whose story is gone shows the notice', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="news"]').click();
  await page.getByRole('button', { name: /Horario extendido de fin de semana/ }).click();
  await expect(page).toHaveURL(/\/tabs\/news\/details\/[0-9a-f]{16}$/);
  // A reload drops everything held in the page's memory, so the story has to be found again from
  // the id in the address.
  await page.reload();
  await expect(page.locator('.news-details__title')).toHaveText('Horario extendido de fin de semana');
  await expect(backButton(page)).toBeVisible();
  await shot(page, 'news-details-reloaded');

  // The id has the right form, 16 hexadecimal digits, but matches no story, so this reaches the
  // details page itself and not an unknown route.
  await page.goto('/tabs/news/details/0123456789abcdef');
  await expect(page.getByText('No hay noticias por ahora')).toBeVisible();
  // `goto` loads the app afresh, with no list page opened before this one, and the way back must
  // still be offered.
  await expect(backButton(page)).toBeVisible();
  expect(errors).toEqual([]);
});
