import { useEffect, type ReactNode } from 'react';
import { FirstScreen } from '@/helpers/first-screen';
import type { Load } from '@/helpers/use-load';
import { NoConnectionScreen } from './no-connection-screen';
import { CopyAgeLine } from './saved-age-line';

export interface LoadViewProps<T> {
  load: Load<T>;
  placeholder: ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * Placeholder, then the failure view with retry, then the empty notice, then the content; content
 * drawn from the last copy of its reads says so, and how old it is.
 */
export function LoadView<T>({ load, placeholder, isEmpty, empty, children }: LoadViewProps<T>) {
  const waiting = load.state === 'loading';
  useEffect(() => (waiting ? FirstScreen.loading() : undefined), [waiting]);
  if (load.state === 'loading') return <>{placeholder}</>;
  if (load.state === 'error' || load.data === undefined) {
    return <NoConnectionScreen retry={() => load.reload()} />;
  }
  const age = load.copySavedAt === null ? null : <CopyAgeLine savedAt={load.copySavedAt} />;
  if (isEmpty?.(load.data)) return <>{age}{empty ?? null}</>;
  return (
    <>
      {age}
      {children(load.data)}
    </>
  );
}
