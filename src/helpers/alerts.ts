import { listenerSet } from './listeners';

// The queue of one-button alerts; the alert host (a widget) shows its head.

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
}

interface Pending extends AlertRequest {
  resolve: () => void;
}

let queue: Pending[] = [];
let nextId = 1;
const listeners = listenerSet();
const notify = listeners.emit;

/** The queue behind the host: the first request is on screen, the rest wait their turn. */
export const alertStore = {
  subscribe: listeners.subscribe,
  current(): AlertRequest | null {
    return queue[0] ?? null;
  },
  size(): number {
    return queue.length;
  },
  /** Ends the request with this id (when it is the one on screen) and lets the next one show. */
  close(id: number): void {
    const head = queue[0];
    if (!head || head.id !== id) return;
    queue = queue.slice(1);
    head.resolve();
    notify();
  },
};

export class CustomAlert {
  /** Shows a one-button alert; settles when it has closed. Later calls wait for the earlier ones. */
  static showAlert(message: string, title: string): Promise<void> {
    return new Promise<void>((resolve) => {
      queue = [...queue, { id: nextId++, title, message, resolve }];
      notify();
    });
  }
}
