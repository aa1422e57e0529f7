import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import './widgets.css';
import { listenerSet } from '@/helpers/listeners';

export interface DialogHandle {
  close(): void;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  closing: boolean;
}

// Length of the closing slide in widgets.css.
const CLOSE_MS = 250;

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = listenerSet();
const notify = listeners.emit;

function update(next: OpenDialog[]): void {
  dialogs = next;
  notify();
}

function closeDialog(id: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog || dialog.closing) return;
  update(dialogs.map((d) => (d.id === id ? { ...d, closing: true } : d)));
  setTimeout(() => update(dialogs.filter((d) => d.id !== id)), CLOSE_MS);
}

export const dialogStore = {
  subscribe: listeners.subscribe,
  list(): readonly OpenDialog[] {
    return dialogs;
  },
};

export class CustomDialogs {
  /** Opens a 220-high popup from the bottom with the content; returns at once. */
  static showBottomDialog(content: ReactNode): DialogHandle {
    const id = nextId++;
    update([...dialogs, { id, content, closing: false }]);
    return { close: () => closeDialog(id) };
  }
}

/** Height of the on-screen keyboard covering the bottom of the layout viewport (0 when it resizes the page). */
export function keyboardInset(layoutHeight: number, visualHeight: number, visualOffsetTop: number): number {
  return Math.max(0, Math.round(layoutHeight - visualHeight - visualOffsetTop));
}

/** The on-screen keyboard's height while `active`, for a popup from the bottom that rides above it. */
export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!active || !vv) return;
    const measure = () => setInset(keyboardInset(window.innerHeight, vv.height, vv.offsetTop));
    measure();
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, [active]);
  return active ? inset : 0;
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Mount once, inside IonApp; popups live here so every page can open one. */
export function DialogHost() {
  const open = useSyncExternalStore(dialogStore.subscribe, dialogStore.list, dialogStore.list);
  const inset = useKeyboardInset(open.length > 0);
  const top = open.filter((d) => !d.closing).at(-1);

  useEffect(() => {
    if (!top) return;
    // Android's back button closes the popup on top, before any page navigation.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(100, () => closeDialog(top.id));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [top]);

  return (
    <>
      {open.map((d) => (
        <div key={d.id} className={`bottom-dialog-layer${d.closing ? ' bottom-dialog-layer--closing' : ''}`}>
          <div className="bottom-dialog-barrier" data-testid="bottom-dialog-barrier" onClick={() => closeDialog(d.id)} />
          <div className="bottom-dialog" role="dialog" aria-modal="true" style={{ bottom: inset }}>
            {d.content}
          </div>
        </div>
      ))}
    </>
  );
}
