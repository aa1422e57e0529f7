import { useRef, useState } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { TAB_NAMES, tabPath, type TabName } from '@/helpers/tab-controller';

// Pages of the classes area, under the tab that pushes them.
export const SCHEDULE_CLASS_PATH = '/schedule-class';
export const CLASSES_PATH = '/classes';
export const PARTICIPANTS_PATH = '/participants-classes';
export const ASSISTANCES_PATH = '/assistances';

/** "/tabs/home" for any page of the home tab; the training tab when the address names no tab. */
export function tabBaseOf(pathname: string): string {
  const word = /^\/tabs\/([^/?#]+)/.exec(pathname)?.[1];
  const tab = TAB_NAMES.find((name) => name === word) ?? ('training' satisfies TabName);
  return tabPath(tab);
}

export function participantsAddress(tabBase: string, scheduleId: string, date: string): string {
  return `${tabBase}${PARTICIPANTS_PATH}?${new URLSearchParams({ scheduleId, date }).toString()}`;
}

// Routes cannot carry callbacks: the booking page opened from the booked classes announces a
// booking here, and the booked-classes page listens.
const listeners = new Set<() => void>();

export function announceClassBooked(): void {
  for (const listener of [...listeners]) listener();
}

export function onClassBooked(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Counts the times the page is opened anew. The router may keep a page that was left and show
 * the same instance when it is pushed again; a page that loads "when it opens" reloads on a
 * change of this number. Coming back to the page (from a page above it, or from another tab)
 * is not a new opening.
 */
export function useFreshVisit(): number {
  const [visit, setVisit] = useState(0);
  const router = useIonRouter();
  const direction = useRef(router.routeInfo.routeDirection);
  direction.current = router.routeInfo.routeDirection;
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true; // the first opening is the mount itself
      return;
    }
    if (direction.current === 'forward') setVisit((v) => v + 1);
  });
  return visit;
}
