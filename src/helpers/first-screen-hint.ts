import type { RootScreen } from './root-nav';

/**
 * Which first screen the app showed last, where the page's inline script can read it before any of
 * our code has arrived: the page then fetches that screen's code together with the entry's. Only a
 * guess for fetching early: a wrong or missing one costs a few spare kilobytes, nothing else.
 */
export const FIRST_SCREEN_HINT = 'corval.firstScreen';

/** The code group a root screen opens with; the other screens have none fetched early. */
export function firstScreenGroup(screen: RootScreen['name']): 'shell' | 'onboarding' | null {
  if (screen === 'main') return 'shell';
  if (screen === 'gymConfiguration') return 'onboarding';
  return null;
}

export function noteFirstScreen(screen: RootScreen['name']): void {
  const group = firstScreenGroup(screen);
  try {
    if (group) localStorage.setItem(FIRST_SCREEN_HINT, group);
    else localStorage.removeItem(FIRST_SCREEN_HINT);
  } catch {
    // storage refused (private window, quota): the next start fetches its code as it comes
  }
}
