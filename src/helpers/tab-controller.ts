// Shared by the whole process: a shell built after logout and login opens on the tab selected last.
export const TAB_NAMES = ['home', 'news', 'purchases', 'training', 'settings'] as const;
export type TabName = (typeof TAB_NAMES)[number];

type Listener = (index: number) => void;
const listeners = new Set<Listener>();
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
    for (const l of listeners) l(index);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function tabPath(name: TabName): string {
  return `/tabs/${name}`;
}
