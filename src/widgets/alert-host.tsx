import { Component, lazy, Suspense, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { alertStore } from '@/helpers/alerts';
import { afterFirstScreen } from '@/helpers/first-screen';
import { CodeMissing } from './lazy-page';

let chunk: Promise<typeof import('./custom-alert')> | null = null;
const loadHost = () =>
  (chunk ??= import('./custom-alert').catch((error: unknown) => {
    chunk = null;
    throw new CodeMissing(String(error), { cause: error });
  }));

// Fetched once the first screen is drawn as well, so an alert about a lost connection finds its code here.
if (typeof window !== 'undefined') afterFirstScreen(() => loadHost().catch(() => undefined));

/** Catches a host whose code did not come, so the app around it stays drawn. */
class HostMissing extends Component<{ children: ReactNode; onMissing: () => void }, { missing: boolean }> {
  state = { missing: false };
  static getDerivedStateFromError() {
    return { missing: true };
  }
  componentDidCatch() {
    this.props.onMissing();
  }
  render() {
    return this.state.missing ? null : this.props.children;
  }
}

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
      <HostMissing onMissing={missing}>
        <Suspense fallback={null}>
          <Host />
        </Suspense>
      </HostMissing>
    );
  };
}

/** Mount once, inside IonApp; no start waits for the alert's code. */
export const AlertHostOnFirstUse = alertHostOnFirstUse(() => loadHost().then((m) => ({ default: m.AlertHost })));
