import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import type { Load } from '@/helpers/use-load';

/** Pull-to-refresh for a page's load: a failed page shows its placeholder again, a shown list stays until the answer. */
export function LoadRefresher<T>({ load }: { load: Load<T> }) {
  const onRefresh = (event: RefresherCustomEvent) => {
    void load.reload({ quiet: load.state === 'ready' }).finally(() => void event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
    </IonRefresher>
  );
}
