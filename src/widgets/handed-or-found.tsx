import type { ReactNode } from 'react';
import { useLoad } from '@/helpers/use-load';
import { LoadView } from './load-view';

export interface HandedOrFoundProps<T> {
  /** What the opening page handed over; undefined when the page was opened by its address alone. */
  handed: T | undefined;
  /** Looks the data up again (a reload, a link, a restored tab); null when the address names nothing. */
  find: () => Promise<T | null>;
  /** What `find` depends on. */
  deps: readonly unknown[];
  placeholder: ReactNode;
  /** Shown when nothing matches the address any more. */
  gone: ReactNode;
  children: (data: T) => ReactNode;
}

/** A pushed page's data: handed over by the page that opened it, else found again from the page's own address. */
export function HandedOrFound<T>({ handed, children, ...byAddress }: HandedOrFoundProps<T>) {
  if (handed !== undefined) return <>{children(handed)}</>;
  return <FoundByAddress {...byAddress}>{children}</FoundByAddress>;
}

function FoundByAddress<T>({ find, deps, placeholder, gone, children }: Omit<HandedOrFoundProps<T>, 'handed'>) {
  // the load ends in 'ready' also when nothing matched: that is no failure to retry
  const load = useLoad(async () => ({ found: await find() }), deps);
  return (
    <LoadView load={load} placeholder={placeholder}>
      {({ found }) => (found === null ? gone : children(found))}
    </LoadView>
  );
}
