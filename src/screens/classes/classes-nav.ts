import { PAGE_PATHS } from '@/helpers/tab-routes';

// Pages of the classes area, under the tab that pushes them.
export const SCHEDULE_CLASS_PATH = PAGE_PATHS.scheduleClass;
export const CLASSES_PATH = PAGE_PATHS.classes;
export const PARTICIPANTS_PATH = '/participants-classes';
export const ASSISTANCES_PATH = PAGE_PATHS.assistances;

export { tabBaseOf } from '@/helpers/tab-controller';

export function participantsAddress(tabBase: string, scheduleId: string, date: string): string {
  return `${tabBase}${PARTICIPANTS_PATH}?${new URLSearchParams({ scheduleId, date }).toString()}`;
}

// Routes cannot carry callbacks: the booking page opened from the booked classes announces a
// booking here, and the booked-classes page listens. `known` is false for a booking whose answer
// came too late to tell: the server may still be at it.
const listeners = new Set<(known: boolean) => void>();

export function announceClassBooked(known = true): void {
  for (const listener of [...listeners]) listener(known);
}

export function onClassBooked(listener: (known: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
