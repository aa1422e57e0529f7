import { useCallback, useEffect, useRef, useState } from 'react';
import { servedCopies } from './read-copies';

export type LoadState = 'loading' | 'error' | 'ready';

export interface ReloadOptions {
  /** Keep what is on screen while loading (pull-to-refresh); otherwise the placeholder shows again. */
  quiet?: boolean;
}

export interface Load<T> {
  state: LoadState;
  /** The last answer; only meaningful when state is 'ready'. */
  data: T | undefined;
  /** When the oldest read copy in `data` was saved; null when the whole answer is fresh. */
  copySavedAt: string | null;
  /** Loads again; the promise settles (never rejects) when this load has ended or been superseded. */
  reload: (options?: ReloadOptions) => Promise<void>;
}

interface Snapshot<T> {
  state: LoadState;
  data: T | undefined;
  copySavedAt: string | null;
}

/**
 * Runs `loader` when the component is drawn and whenever `deps` change. A loader that throws, or
 * resolves to null/undefined, ends in 'error'. Answers that arrive after unmount or after a newer
 * load started are dropped.
 */
export function useLoad<T>(loader: () => Promise<T>, deps: readonly unknown[]): Load<NonNullable<T>> {
  const [snapshot, setSnapshot] = useState<Snapshot<NonNullable<T>>>({ state: 'loading', data: undefined, copySavedAt: null });
  const loaderRef = useRef(loader);
  const generation = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    loaderRef.current = loader;
  });

  const run = useCallback(async (quiet: boolean): Promise<void> => {
    const mine = ++generation.current;
    if (!quiet) setSnapshot({ state: 'loading', data: undefined, copySavedAt: null });
    let next: Snapshot<NonNullable<T>>;
    const mark = servedCopies.mark();
    try {
      const data = await loaderRef.current();
      next =
        data === null || data === undefined
          ? { state: 'error', data: undefined, copySavedAt: null }
          : { state: 'ready', data, copySavedAt: servedCopies.oldestSince(mark) };
    } catch {
      next = { state: 'error', data: undefined, copySavedAt: null };
    }
    if (mounted.current && mine === generation.current) setSnapshot(next);
  }, []);

  useEffect(() => {
    const counter = generation;
    mounted.current = true;
    void run(false);
    return () => {
      mounted.current = false;
      // answers of this load that arrive later are dropped
      counter.current++;
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(
    (options?: ReloadOptions) => (mounted.current ? run(options?.quiet === true) : Promise.resolve()),
    [run],
  );

  return { state: snapshot.state, data: snapshot.data, copySavedAt: snapshot.copySavedAt, reload };
}
