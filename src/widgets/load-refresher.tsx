import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import type { Load } from '@/helpers/use-load';

/** A pull draws the page again, its placeholder first; the spinner goes when the load has ended. */
export function refreshLoad<T>(load: Load<T>, complete: () => unknown): Promise<void> {
  return load.reload().finally(() => void complete());
}

/** Pull-to-refresh for a page's load. */
export function LoadRefresher<T>({ load }: { load: Load<T> }) {
  const onRefresh = (event: RefresherCustomEvent) => void refreshLoad(load, () => event.detail.complete());
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
    </IonRefresher>
  );
}
