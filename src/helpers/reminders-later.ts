import type { JsonMap } from './json';
import { loadAfterFirstScreen } from './first-screen';

// Reminders are planned in the background: their code comes once the first screen is drawn, so no
// start carries it, and each call waits for it.
const reminders = () => loadAfterFirstScreen(() => import('./reminders')).then((module) => module.Reminders);

export const LaterReminders = {
  classes: (bookings: JsonMap[]) => reminders().then((r) => r.classes(bookings)),
  debt: (debt: JsonMap) => reminders().then((r) => r.debt(debt)),
  photos: () => reminders().then((r) => r.photos()),
  cancelClass: (booking: JsonMap) => reminders().then((r) => r.cancelClass(booking)),
  cancelAll: () => reminders().then((r) => r.cancelAll()),
};
