import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { alertStore } from '@/helpers/alerts';
import { afterFirstScreen } from '@/helpers/first-screen';

let chunk: Promise<typeof import('./custom-alert')> | null = null;
const loadHost = () =>
  (chunk ??= import('./custom-alert').catch((error: unknown) => {
    chunk = null;
    throw error;
  }));
const Host = lazy(() => loadHost().then((m) => ({ default: m.AlertHost })));

// Fetched once the first screen is drawn as well, so an alert about a lost connection finds its code here.
if (typeof window !== 'undefined') afterFirstScreen(() => loadHost().catch(() => undefined));

/**
 * Mount once, inside IonApp. The alert host (Ionic's alert and its code) is drawn from the first
 * alert asked for and then stays; no start waits for its code.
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
