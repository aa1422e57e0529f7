import { lazy, Suspense, useState, useSyncExternalStore, type ComponentType } from 'react';
import { alertStore } from '@/helpers/alerts';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { CodeBoundary, codeOnce } from './code-missing';

const loadHost = codeOnce(() => import('./custom-alert'));

// Fetched once the first screen is drawn as well, so an alert about a lost connection finds its code here.
fetchAfterFirstScreen(loadHost);

/**
 * The alert host drawn from the first alert asked for, from `load`. When its code cannot come (no
 * network), the waiting alerts are told through the browser's own alert, so nobody waits on them
 * forever, and the next alert asks for the code again.
 */
export function alertHostOnFirstUse(load: () => Promise<{ default: ComponentType }>) {
  return function AlertHostOnFirstUse() {
    const current = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
    const [attempt, setAttempt] = useState<{ Host: ComponentType } | null>(null);
    if (current !== null && attempt === null) setAttempt({ Host: lazy(load) });
    if (attempt === null) return null;
    const missing = () => {
      for (let head = alertStore.current(); head; head = alertStore.current()) {
        window.alert(`${head.title}\n\n${head.message}`);
        alertStore.close(head.id);
      }
      setAttempt(null);
    };
    const { Host } = attempt;
    return (
      <CodeBoundary fallback={null} onCaught={missing}>
        <Suspense fallback={null}>
          <Host />
        </Suspense>
      </CodeBoundary>
    );
  };
}

/** Mount once, inside IonApp; no start waits for the alert's code. */
export const AlertHostOnFirstUse = alertHostOnFirstUse(() => loadHost().then((m) => ({ default: m.AlertHost })));
