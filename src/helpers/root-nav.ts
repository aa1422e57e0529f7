import type { JsonMap } from './json';
import { listenerSet } from './listeners';

// The page stack that holds the onboarding screens and the shell: its screens always replace each other.
export type RootScreen =
  | { name: 'gymConfiguration' }
  | { name: 'selectHeadquarter' }
  | { name: 'login' }
  | { name: 'register'; identification?: string }
  | { name: 'main'; gymInformation: JsonMap }
  | { name: 'startFailed' };

let current: RootScreen | null = null;
const listeners = listenerSet<[RootScreen]>();

export const RootNav = {
  current(): RootScreen | null {
    return current;
  },
  replace(screen: RootScreen): void {
    current = screen;
    listeners.emit(screen);
  },
  subscribe: listeners.subscribe,
};

/** Replaces the shell with the login screen (after the stored customer id was removed). */
export function returnToLoginScreen(): void {
  RootNav.replace({ name: 'login' });
}
