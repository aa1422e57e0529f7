/*
 * Walks a member through booking, listing and cancelling gym classes in a real browser, against a
 * simulated service. The tests act through the page, then compare three views of the same action:
 * what is drawn, which requests the simulator logged, and in some tests which bookings it now
 * holds. Dates are read from the page or from the simulator, because the offered days move with
 * the calendar. A list of page errors starts before sign-in and must still be empty when each test
 * ends.
 */
import { expect, test, shot, signedIn, sim, DOMAIN, pageErrors, expectAccessible } from './support';
import {
  type Booking,
  bookingPage,
  chooseRow,
  closeAlert,
  dayRows,
  expectAlert,
  expectOpen,
  logged,
  openBookedClasses,
  openBookingFromHome,
  section,
  spanish,
  topPage,
} from './classes-support';

// The tests count logged requests exactly and compare stored bookings, so they depend on the
// simulator being put back before each one. Without this, a count such as one `getClasses` would
// include requests of the test before.
test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

test('from home, a class is booked through the four sections and confirmed over home', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookingFromHome(page);
  await expect(bookingPage(page).locator('ion-title').first()).toHaveText('Agendar clase');
  await shot(page, 'classes-booking-1-classes');
  await expectAccessible(page, 'classes-booking-1-classes');

  await chooseRow(page, 'classes', 'Spinning');
  await expectOpen(page, 'schedules');
  // An array here fixes number, order and full text: a third schedule, or these two swapped, fails
  // the check.
  await expect(section(page, 'schedules').locator('ion-item.schedule-row')).toHaveText(['06:00 - 07:00', '18:30 - 19:30']);
  await shot(page, 'classes-booking-2-schedules');
  await expectAccessible(page, 'classes-booking-2-schedules');

  await chooseRow(page, 'schedules', '06:00 - 07:00');
  await expectOpen(page, 'availableDays');
  const rows = await dayRows(page);
  // the last day: the member already holds today's class, and today is the first day on weekdays
  const shown = (await rows.last().innerText()).trim();
  await shot(page, 'classes-booking-3-days');
  await expectAccessible(page, 'classes-booking-3-days');

  await rows.last().click();
  await expectOpen(page, 'scheduleSummary');
  const summary = section(page, 'scheduleSummary');
  await expect(summary.getByTestId('summary-class')).toHaveText('Spinning');
  await expect(summary.getByTestId('summary-schedule')).toHaveText('06:00 - 07:00');
  await expect(summary.getByTestId('summary-day')).toHaveText(shown);
  await expect(summary.getByRole('button', { name: 'Ver inscritos' })).toBeVisible();
  await shot(page, 'classes-booking-4-summary');
  await expectAccessible(page, 'classes-booking-4-summary');

  // Another tab and back: the booking page is where it was, choices kept.
  await page.locator('ion-tab-button[tab="training"]').click();
  await expect(page).toHaveURL(/\/tabs\/training$/);
  await page.locator('ion-tab-button[tab="home"]').click();
  // The tab comes back to the nested booking address, not to plain `/tabs/home`, so the tab keeps
  // its own page stack.
  await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);
  await expect(summary.getByTestId('summary-day')).toHaveText(shown);
  // Still one `getClasses` after the round trip shows the page was kept alive. A page built again
  // would have asked for the classes a second time, even if its choices looked the same.
  expect(await logged(request, 'getClasses')).toHaveLength(1);

  await summary.getByRole('button', { name: 'Agendar clase' }).click();
  // A successful booking leaves the booking page by itself; the alert checked further down then
  // stands over home.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const [post] = await logged(request, 'scheduleCustomerToClass');
  expect(post.method).toBe('POST');
  expect(post.query).toBe('get=scheduleCustomerToClass&customerId=1001');
  // The order of the fields is part of the check, which is what lets the lines below read
  // `form[0]` as the schedule and `form[1]` as the date.
  expect(post.form.map((f) => f.name)).toEqual(['scheduleId', 'date']);
  const day = post.form[1].value ?? '';
  expect(post.form[0].value).toBe('101');
  // The request carries the date as year-month-day while the row showed a Spanish label. Turning
  // the posted date into its short label and comparing it with the clicked row proves that the day
  // sent is the day chosen.
  expect(spanish(day).short).toBe(shown);
  const [classesAsked] = await logged(request, 'getClasses');
  expect(classesAsked.query).toBe('get=getClasses&customerId=1001');
  const daysAsked = await logged(request, 'getAvailableDaysToSecheduleV2');
  expect(daysAsked.length).toBeGreaterThan(0);
  // The set drops repeats: the page may ask for the days more than once, but all of those requests
  // must be for schedule 101 and this member.
  expect(new Set(daysAsked.map((r) => r.query))).toEqual(new Set(['get=getAvailableDaysToSecheduleV2&scheduleId=101&customerId=1001']));
  await expectAlert(page, 'Clase agendada', `La clase Spinning fue agendada para el día ${day} en el horario 06:00 - 07:00`);
  await expect(page.locator('.home-customer')).toBeVisible(); // home is underneath
  await shot(page, 'classes-booking-5-confirmed-over-home');
  await expectAccessible(page, 'classes-booking-5-confirmed-over-home');
  await closeAlert(page);

  // Reads the simulator's own bookings, keyed by customer id, so the test does not rest on the
  // success message alone.
  const booked = await sim.state<Record<string, Booking[]>>(request, 'classBookings');
  expect(booked['1001'].some((b) => b.nombre === 'Spinning' && b.fecha === day)).toBe(true);
  expect(errors).toEqual([]);
});

test('booked classes: months in order, a booking from the add button appears under its month and a cancel removes it', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  // Set on the context and not on the page, because the class link opens in a popup, which is
  // another page of the same context. A route on `page` would not answer it.
  await context.route('https://clases.velkorgym.demo/**', (route) => route.fulfill({ body: 'clase en vivo', contentType: 'text/plain' }));
  await signedIn(page, '1001');
  await openBookedClasses(page);
  const list = topPage(page);
  // Taken before anything is booked. It gives the expected month titles now, and later tells the
  // new booking from the ones that were there.
  const seeded = (await sim.state<Record<string, Booking[]>>(request, 'classBookings'))['1001'];

  const titles = list.locator('.month-title');
  await expect(titles.first()).toHaveText('Clases recurrentes');
  // Booked first, then recurrent, one after the other.
  const asked = (await sim.log(request)).map((r) => r.action);
  expect(asked.filter((a) => a.startsWith('getScheduled'))).toEqual(['getScheduledClasses', 'getScheduledRecurrentClasses']);
  // A `Set` keeps the first appearance of each value, so bookings in months A, A, B give the
  // titles recurrent, A, B. This expects the page to follow the order in which the simulator holds
  // the bookings.
  const expectedTitles = ['Clases recurrentes', ...new Set(seeded.map((b) => spanish(b.fecha).title))];
  await expect(titles).toHaveText(expectedTitles);
  await expect(list.getByTestId('recurrent-card')).toHaveCount(2);
  // Spinning runs Monday, Wednesday and Friday.
  await expect(list.getByTestId('recurrent-card').first().locator('.checkbox-day[data-on="true"]')).toHaveText(['L', 'M', 'V']);
  await expect(list.getByTestId('recurrent-card').nth(1).getByRole('button', { name: 'Ingresar a la clase' })).toHaveCount(0);
  await shot(page, 'classes-list');
  await expectAccessible(page, 'classes-list');

  // Next month's class: booking closed, so no cancel; its entry is not open yet.
  const later = seeded.find((b) => b.nombre === 'Boxeo')!;
  const laterCard = list.getByTestId('class-card').filter({ hasText: 'Boxeo' });
  await expect(laterCard.getByRole('button', { name: 'Cancelar clase' })).toHaveCount(0);
  await laterCard.getByRole('button', { name: 'Ingresar' }).click();
  await expectAlert(page, 'Aún no puedes ingresar', `Podrás ingresar el ${spanish(later.fecha).full}`);
  await closeAlert(page);

  // Today's class opens its online link, when the browser and the service agree on the day.
  const browserToday = await page.evaluate(() => {
    const d = new Date();
    // Uses the browser's local calendar fields. `getMonth` counts from 0, so March gives 2, plus 1
    // is 3, padded to "03". `toISOString` would give the UTC day, which can be a different one
    // near midnight.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const todays = seeded.find((b) => b.fecha === browserToday);
  // Without a booking on the browser's day this part is skipped, and the test goes on with the add
  // button.
  if (todays) {
    const card = list.getByTestId('class-card').filter({ hasText: spanish(todays.fecha).full });
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await card.locator('.class-button--enter').click();
    const opened = await popup;
    expect(opened.url()).toBe('https://clases.velkorgym.demo/en-vivo/spinning');
    await opened.close();
    await page.bringToFront(); // a page in the background runs its animations slowly
  }

  await list.getByRole('button', { name: 'Agendar clase' }).click();
  // The same booking page now lives under the training tab, and after booking it must return to
  // the list there, not to home.
  await expect(page).toHaveURL(/\/tabs\/training\/schedule-class$/);
  await chooseRow(page, 'classes', 'Yoga');
  await chooseRow(page, 'schedules', '07:00 - 08:00');
  const rows = await dayRows(page);
  await rows.last().click();
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Agendar clase' }).click();
  await expect(page).toHaveURL(/\/tabs\/training\/classes$/);
  await expectAlert(page, 'Clase agendada', /^La clase Yoga fue agendada para el día /);
  await closeAlert(page);

  // The new booking is the one whose id was not in the earlier snapshot. Its date comes from the
  // simulator, so the checks below do not depend on the row label.
  const added = (await sim.state<Record<string, Booking[]>>(request, 'classBookings'))['1001'].find(
    (b) => !seeded.some((s) => s.id === b.id),
  )!;
  const when = spanish(added.fecha);
  // Filters by date and by name, since either alone could match another card, such as a different
  // class on the same day.
  const card = list.getByTestId('class-card').filter({ hasText: when.full }).filter({ hasText: 'Yoga' });
  await expect(card).toBeVisible();
  // Titles and cards are siblings in one flat list, so the month of a card is the nearest title
  // before it. The walk goes backwards until it meets one; if there is none the result is
  // undefined and the comparison fails.
  const titleAbove = await card.evaluate((el) => {
    let node = el.previousElementSibling;
    while (node && !node.classList.contains('month-title')) node = node.previousElementSibling;
    return node?.textContent;
  });
  expect(titleAbove).toBe(when.title);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'classes-list-with-new-booking');
  await expectAccessible(page, 'classes-list-with-new-booking');

  await card.getByRole('button', { name: 'Cancelar clase' }).click();
  await expectAlert(page, 'Clase cancelada', 'Ya no estás agendado en esta clase.');
  await closeAlert(page);
  // The locator is looked up again on each try, so a count of zero means the card has left the
  // list, without a reload by the test.
  await expect(card).toHaveCount(0);
  const cancels = await logged(request, 'unscheduleCustomerFromClass');
  // Exactly one cancel is expected. Its `scheduleId` field carries the id of the booking record
  // found above.
  expect(cancels.map((c) => [c.method, c.query, c.form])).toEqual([
    ['POST', 'get=unscheduleCustomerFromClass&customerId=1001', [{ name: 'scheduleId', value: added.id }]],
  ]);
  expect(errors).toEqual([]);
});

test('a refused booking shows the server message and keeps every choice', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookingFromHome(page);
  await chooseRow(page, 'classes', 'Entrenamiento funcional');
  await chooseRow(page, 'schedules', '12:00 - 12:45');
  const rows = await dayRows(page);
  // Kept before the click so that the summary can be compared with it after the refusal.
  const shown = (await rows.first().innerText()).trim();
  await rows.first().click();
  const summary = section(page, 'scheduleSummary');
  await summary.getByRole('button', { name: 'Agendar clase' }).click();
  await expectAlert(page, 'No se pudo agendar', 'La clase está llena: no quedan cupos disponibles para ese día.');
  await shot(page, 'classes-booking-refused');
  await expectAccessible(page, 'classes-booking-refused');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);
  await expect(summary.getByTestId('summary-class')).toHaveText('Entrenamiento funcional');
  await expect(summary.getByTestId('summary-schedule')).toHaveText('12:00 - 12:45');
  await expect(summary.getByTestId('summary-day')).toHaveText(shown);
  await expect(summary.getByRole('button', { name: 'Agendar clase' })).toBeEnabled();
  // One request in all: the refusal is shown to the member and not followed by a silent retry.
  expect(await logged(request, 'scheduleCustomerToClass')).toHaveLength(1);

  // Leaving and opening the booking again starts over.
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openBookingFromHome(page);
  await expect(section(page, 'scheduleSummary').getByTestId('summary-class')).toHaveText('Sin seleccionar');
  await expect(section(page, 'scheduleSummary').getByTestId('summary-day')).toHaveText('Sin seleccionar');
  // Two class requests, one for each opening of the booking page. In the first test, a mere change
  // of tab kept the count at one.
  await expect.poll(async () => (await logged(request, 'getClasses')).length).toBe(2);
  expect(errors).toEqual([]);
});

test('a double tap on the booking button sends one request', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // The slow answer holds the first booking open for 1.5 seconds, so the further taps fall while
  // it is pending. With a quick answer the page could be gone before the second tap.
  await sim.fault(request, { action: 'scheduleCustomerToClass', delayMs: 1500 });
  await openBookingFromHome(page);
  await chooseRow(page, 'classes', 'Boxeo');
  await chooseRow(page, 'schedules', '17:00 - 18:00');
  await (await dayRows(page)).first().click();
  const button = section(page, 'scheduleSummary').getByRole('button', { name: 'Agendar clase' });
  await button.dblclick();
  // Playwright waits for the button to be clickable and throws after one second if it is disabled
  // or gone. Both outcomes are fine here, so the error is swallowed; what matters is the request
  // count below.
  await button.click({ timeout: 1000 }).catch(() => undefined); // a third tap, if the page is still there
  await expectAlert(page, 'Clase agendada', /^La clase Boxeo fue agendada/);
  expect(await logged(request, 'scheduleCustomerToClass')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the participants link lists who is booked, photos from the central host and the default portrait for none', async ({ page, request }) => {
  const errors = pageErrors(page);
  // Gathers the address of each image requested from sign-in on, for the count of central photos
  // at the end.
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(r.url());
  });
  await signedIn(page, '1001');
  await openBookingFromHome(page);

  // Before a day is chosen the link asks with the placeholder and shows the empty notice.
  await page.getByTestId('section-scheduleSummary').click();
  await expectOpen(page, 'scheduleSummary');
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Ver inscritos' }).click();
  // With nothing chosen the schedule is empty and the date is the placeholder text, its space
  // written as "+".
  await expect(page).toHaveURL(/\/tabs\/home\/participants-classes\?scheduleId=&date=Sin\+seleccionar$/);
  await expect(topPage(page).getByText('Aún no hay inscritos en esta clase')).toBeVisible();
  const [early] = await logged(request, 'getScheduledCustomersByClass');
  // The empty schedule goes out as a bare `scheduleId` key without an equals sign, unlike in the
  // page address above.
  expect(early.query).toBe('get=getScheduledCustomersByClass&scheduleId&date=Sin+seleccionar&customerId=1001');
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();
  await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);

  await page.getByTestId('section-classes').click();
  await chooseRow(page, 'classes', 'Spinning');
  await chooseRow(page, 'schedules', '06:00 - 07:00');
  // the last day holds only the gym's regulars; the member's own class of today can be the first day
  await (await dayRows(page)).last().click();
  await section(page, 'scheduleSummary').getByRole('button', { name: 'Ver inscritos' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/participants-classes\?scheduleId=101&date=\d{4}-\d{2}-\d{2}$/);
  // The last offered day depends on the current date, so it is taken from the address and then
  // expected in the request.
  const day = new URL(page.url()).searchParams.get('date');
  // The log holds both visits in order: the early request with the placeholder first, then the one
  // for schedule 101. Polling allows for a request that arrives after the address has changed.
  await expect
    .poll(async () => (await logged(request, 'getScheduledCustomersByClass')).map((r) => r.query))
    .toEqual([early.query, `get=getScheduledCustomersByClass&scheduleId=101&date=${day}&customerId=1001`]);

  const people = topPage(page).getByTestId('participant');
  await expect(people).toHaveText([
    'Carlos Eduardo Ramírez',
    'Lucía Fernanda Moreno',
    'María Fernanda de los Ángeles Rodríguez Villamizar',
    'Mateo Salazar',
  ]);
  await expect(people.nth(0).locator('img')).toHaveAttribute('src', `http://central.${DOMAIN}/admin/pages/cliente/images/carlos.png`);
  await expect(people.nth(2).locator('img')).toHaveAttribute('src', '/assets/images/user-default.png');
  for (let i = 0; i < 4; i++) {
    // `naturalWidth` stays 0 for an image that failed or has not loaded. A right `src` alone would
    // not show that the picture is really drawn.
    await expect.poll(() => people.nth(i).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // The long name stays on one line and is cut at the edge.
  const name = people.nth(2).locator('.participant-card__name');
  // Text wider than its box means it is cut, and a height under 32 pixels rules out a wrapped
  // second line; both are needed to prove one shortened line.
  const box = await name.evaluate((el) => ({ wide: el.scrollWidth > el.clientWidth, high: el.getBoundingClientRect().height }));
  expect(box.wide).toBe(true);
  expect(box.high).toBeLessThan(32);
  // Four people, one of them with the default portrait, leave three photos. A fourth request would
  // mean a photo asked for twice or one asked for the person who has none.
  expect(pictures.filter((u) => u.includes(`central.${DOMAIN}`))).toHaveLength(3);
  await shot(page, 'classes-participants');
  await expectAccessible(page, 'classes-participants');
  expect(errors).toEqual([]);
});
