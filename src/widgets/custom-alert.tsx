import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonAlert, type AlertButton } from '@ionic/react';
import { t } from '@/helpers/globals';
import { alertStore } from '@/helpers/alerts';

export { alertStore, CustomAlert, type AlertRequest } from '@/helpers/alerts';

/** The one action of every alert; Ionic closes the alert when it is tapped. */
export function alertButtons(): AlertButton[] {
  return [{ text: t('alert_btn', 'entendido'), role: 'cancel' }];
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
