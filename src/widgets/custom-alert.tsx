import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonAlert, type AlertButton } from '@ionic/react';
import { t } from '@/helpers/globals';
import { listenerSet } from '@/helpers/listeners';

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

/** The one action of every alert; Ionic closes the alert when it is tapped. */
export function alertButtons(): AlertButton[] {
  return [{ text: t('alert_btn', 'entendido'), role: 'cancel' }];
}

export class CustomAlert {
  /** Shows a one-button alert; settles when it has closed. Later calls wait for the earlier ones. */
  static showAlert(message: string, title: string): Promise<void> {
    return new Promise<void>((resolve) => {
      queue = [...queue, { id: nextId++, title, message, resolve }];
      notify();
    });
  }
}

/**
 * Mount once, inside IonApp; alerts live here so they outlast the page that asked for them.
 * One IonAlert stays mounted: between two queued alerts it renders closed once, so Ionic sees
 * isOpen go false and true again and presents the next one.
 */
export function AlertHost() {
  const current = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  const [dismissedId, setDismissedId] = useState<number | null>(null);

  useEffect(() => {
    // The closed state is on screen now; only then may the next alert take its place.
    if (dismissedId !== null) alertStore.close(dismissedId);
  }, [dismissedId]);

  const isOpen = current !== null && current.id !== dismissedId;
  return (
    <IonAlert
      isOpen={isOpen}
      header={current?.title}
      message={current?.message}
      buttons={alertButtons()}
      backdropDismiss={false}
      onDidDismiss={() => {
        if (current) setDismissedId(current.id);
      }}
    />
  );
}
