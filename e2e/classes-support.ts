/*
 * Locators and small steps that the class tests share. Section lookups start from the booking page
 * and alert checks from the visible alert, so a change of markup is followed in one place. The
 * helpers that open a page click their way there and wait for the new address, so they need the
 * tab bar or home on screen first. Reading the service's request log lets a test check what was
 * sent as well as what is shown.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { sim } from './support';

/** A booked class as the demo service keeps it. */
export interface Booking {
  id: string;
  nombre: string;
  fecha: string;
}

export const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
/**
 * Starts on Sunday because getDay() returns 0 for Sunday.
 */
const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** How the app writes a "yyyy-MM-dd" day: month title, full date, day and month. */
export function spanish(day: string) {
  // The slice drops a time part if there is one, and Number turns "03" into 3, so March is
  // MONTHS[2] and no leading zero is shown. Building the Date from parts keeps it in local time;
  // parsing the bare string would read it as UTC and could give the weekday before.
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  const weekday = WEEKDAYS[new Date(y, m - 1, d).getDay()];
  return {
    title: `${MONTHS[m - 1]} del ${y}`,
    full: `${weekday} ${d} de ${MONTHS[m - 1]} del ${y}`,
    short: `${weekday} ${d} de ${MONTHS[m - 1]}`,
  };
}

/** The page on top of the stack (Ionic keeps the ones below in the DOM). */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export function bookingPage(page: Page): Locator {
  // Picked by its content, not by its place in the stack, so a section can still be located while
  // another page covers this one.
  return page.locator('.ion-page').filter({ has: page.locator('.schedule-accordion') });
}

export function section(page: Page, id: string): Locator {
  return bookingPage(page).locator('ion-accordion').filter({ has: page.getByTestId(`section-${id}`) });
}

export async function expectOpen(page: Page, id: string): Promise<void> {
  // A pattern, because the accordion carries other classes too and a plain string would have to
  // equal the whole attribute.
  await expect(section(page, id)).toHaveClass(/accordion-expanded/);
}

export async function chooseRow(page: Page, id: string, label: string | RegExp): Promise<void> {
  // A string label matches any part of the row's text. The click waits until the row is visible,
  // so calls for successive sections can follow each other directly.
  await section(page, id).locator('ion-item.schedule-row').filter({ hasText: label }).first().click();
}

/** The day rows of the open available-days section, as shown. */
export async function dayRows(page: Page): Promise<Locator> {
  const rows = section(page, 'availableDays').locator('ion-item.schedule-row');
  // Callers go on to read the first or last row, which needs a list that has already arrived.
  await expect(rows.first()).toBeVisible();
  return rows;
}

export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

export async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
}

export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Entendido' }).click();
  // Waits until the alert is gone, or it could still cover the next click.
  await expect(alertBox(page)).toHaveCount(0);
}

export interface LoggedForm {
  action: string;
  method: string;
  query: string;
  form: Array<{ name: string; value?: string }>;
}

export async function logged(request: APIRequestContext, action: string): Promise<LoggedForm[]> {
  // Reads the log once, without retrying. A caller must first wait for something that follows the
  // request, or poll.
  return ((await sim.log(request)) as unknown as LoggedForm[]).filter((r) => r.action === action);
}

export async function openTraining(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="training"]').click();
  await expect(page).toHaveURL(/\/tabs\/training$/);
}

export async function openBookedClasses(page: Page): Promise<void> {
  await openTraining(page);
  await topPage(page).getByText('Clases agendadas').click();
  await expect(page).toHaveURL(/\/tabs\/training\/classes$/);
}

export async function openAttendance(page: Page): Promise<void> {
  await openTraining(page);
  await topPage(page).getByText('Asistencias').click();
  await expect(page).toHaveURL(/\/tabs\/training\/assistances$/);
}

export async function openBookingFromHome(page: Page): Promise<void> {
  // Other pages have a button of the same name, so the search stays inside home.
  await page.locator('.home-page').getByRole('button', { name: 'Agendar clase' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/schedule-class$/);
  await expectOpen(page, 'classes');
}
