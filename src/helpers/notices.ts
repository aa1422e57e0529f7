import { listenerSet } from './listeners';

// Short notices over whatever screen is shown (a toast): an outcome whose page is gone or hidden,
// a new version of the app. The notice host (a widget) shows them, newest last.

export interface NoticeAction {
  label: string;
  run: () => void;
}

export interface Notice {
  id: number;
  text: string;
  /** A failure is announced at once to screen readers; other notices politely. */
  tone: 'failure' | 'info';
  action?: NoticeAction;
  /** How long it stays by itself; null: until the member closes it or takes its action. */
  staysMs: number | null;
}

export const FAILURE_STAYS_MS = 10_000;

let shown: Notice[] = [];
let nextId = 1;
const listeners = listenerSet();

export const Notices = {
  subscribe: listeners.subscribe,
  current(): readonly Notice[] {
    return shown;
  },
  show(notice: Omit<Notice, 'id'>): number {
    const id = nextId++;
    shown = [...shown, { ...notice, id }];
    listeners.emit();
    return id;
  },
  close(id: number): void {
    if (!shown.some((n) => n.id === id)) return;
    shown = shown.filter((n) => n.id !== id);
    listeners.emit();
  },
  /** A failure told over whatever is shown. */
  failure(text: string): number {
    return Notices.show({ text, tone: 'failure', staysMs: FAILURE_STAYS_MS });
  },
};
