import { useEffect, type ReactNode } from 'react';
import { FirstScreen } from '@/helpers/first-screen';
import type { Load } from '@/helpers/use-load';
import { NoConnectionScreen } from './no-connection-screen';

export interface LoadViewProps<T> {
  load: Load<T>;
  placeholder: ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/** Placeholder, then the failure view with retry, then the empty notice, then the content. */
export function LoadView<T>({ load, placeholder, isEmpty, empty, children }: LoadViewProps<T>) {
  const waiting = load.state === 'loading';
  useEffect(() => (waiting ? FirstScreen.loading() : undefined), [waiting]);
  if (load.state === 'loading') return <>{placeholder}</>;
  if (load.state === 'error' || load.data === undefined) {
    return <NoConnectionScreen retry={() => load.reload()} />;
  }
  if (isEmpty?.(load.data)) return <>{empty ?? null}</>;
  return <>{children(load.data)}</>;
}
