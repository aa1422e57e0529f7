import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { alertStore } from '@/helpers/alerts';

const Host = lazy(() => import('./custom-alert').then((m) => ({ default: m.AlertHost })));

/**
 * Mount once, inside IonApp. The alert host (Ionic's alert and its code) comes with the first alert
 * asked for and then stays, so no start waits for it.
 */
export function AlertHostOnFirstUse() {
  const current = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  const [wanted, setWanted] = useState(false);
  if (current !== null && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}
