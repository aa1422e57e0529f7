import { listenerSet } from './listeners';

// Shared by the whole process: a shell built after logout and login opens on the tab selected last.
export const TAB_NAMES = ['home', 'news', 'purchases', 'training', 'settings'] as const;
export type TabName = (typeof TAB_NAMES)[number];

const listeners = listenerSet<[number]>();
let selected = 0;

export const tabController = {
  get index(): number {
    return selected;
  },
  /** Records the tab the member is on (the shell calls it on every switch). */
  record(index: number): void {
    selected = index;
  },
  /** Switches the open shell to a tab (the payment progress page uses it for purchases). */
  select(index: number): void {
    selected = index;
    listeners.emit(index);
  },
  subscribe: listeners.subscribe,
};

export function tabPath(name: TabName): string {
  return `/tabs/${name}`;
}

/** "/tabs/home" for any page of the home tab; the training tab when the address names no tab. */
export function tabBaseOf(pathname: string): string {
  const word = /^\/tabs\/([^/?#]+)/.exec(pathname)?.[1];
  return tabPath(TAB_NAMES.find((name) => name === word) ?? 'training');
}
