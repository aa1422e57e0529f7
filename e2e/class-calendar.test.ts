/*
 * Checks the calendar file a member downloads from a booked class. The test opens the booked
 * classes, confirms that a finished class offers no calendar button, downloads the Yoga booking
 * and reads its properties back through a small parser. The times are compared in UTC.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pageErrors, shot, signedIn, sim } from './support';
import { openBookedClasses, topPage } from './classes-support';

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

/** One property of an .ics text, its folded lines joined again. */
function property(ics: string, name: string): string | undefined {
  // A line break followed by a space or tab continues the previous line in iCalendar, so it is
  // removed before splitting. Otherwise the long LOCATION value could come back cut short.
  const unfolded = ics.replace(/\r?\n[ \t]/g, '');
  // The colon must follow the name directly, so a property with parameters gives undefined.
  // "SUMMARY:Yoga" is cut after 8 characters and leaves "Yoga".
  return unfolded.split(/\r?\n/).find((l) => l.startsWith(`${name}:`))?.slice(name.length + 1);
}

test('a booked class goes to the calendar as an .ics with its name, its start on the member clock and the gym as place', async ({ page }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  await openBookedClasses(page);
  const card = topPage(page).getByTestId('class-card').filter({ hasText: 'Yoga' });
  await expect(card.getByRole('button', { name: 'Añadir al calendario' })).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'class-calendar-button');
  // a class that is over has nothing to add
  await expect(topPage(page).getByTestId('class-card').filter({ hasText: 'Entrenamiento funcional' }).getByRole('button', { name: 'Añadir al calendario' })).toHaveCount(0);

  // Waits and clicks together, so the download can't start before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: 'Añadir al calendario' }).click()]);
  expect(download.suggestedFilename()).toBe('clase-7003.ics');
  const ics = readFileSync((await download.path())!, 'utf8');
  expect(ics.startsWith('BEGIN:VCALENDAR')).toBe(true);
  expect(property(ics, 'SUMMARY')).toBe('Yoga');

  // the demo's Yoga booking is tomorrow in the service's zone, at 07:00
  const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bogota' }).format(Date.now() + 86_400_000);
  // 07:00 in Bogotá (UTC-5, the journeys' zone) is 12:00 UTC
  const day = tomorrow.replace(/-/g, '');
  expect(property(ics, 'DTSTART')).toBe(`${day}T120000Z`);
  expect(property(ics, 'DTEND')).toBe(`${day}T130000Z`);
  // iCalendar escapes commas inside text, and property() leaves the backslashes in place.
  expect(property(ics, 'LOCATION')).toBe('Velkor Gym Demo - Sede Norte\\, Calle 140 # 19-45\\, Cedritos\\, Bogotá');
  expect(errors).toEqual([]);
});
