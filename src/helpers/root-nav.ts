import type { JsonMap } from './json';

// The page stack that holds the onboarding screens and the shell: its screens always replace each other.
export type RootScreen =
  | { name: 'gymConfiguration' }
  | { name: 'selectHeadquarter'; gymInformation?: JsonMap }
  | { name: 'login'; gymInformation?: JsonMap }
  | { name: 'register'; gymInformation?: JsonMap; customerIdentification?: string }
  | { name: 'main'; gymInformation: JsonMap }
  | { name: 'startFailed' };

type Listener = (screen: RootScreen) => void;

let current: RootScreen | null = null;
const listeners = new Set<Listener>();

export const RootNav = {
  current(): RootScreen | null {
    return current;
  },
  replace(screen: RootScreen): void {
    current = screen;
    for (const l of listeners) l(screen);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
