import { useEffect, useState } from 'react';

/**
 * The module `load` gives, fetched once `wanted` is true; null until it is here. A fetch that fails
 * (no connection) calls `onFailed` and is tried again the next time `wanted` turns true, so a piece
 * whose code did not come is simply not there, never a blank page.
 */
export function useOnDemand<T>(load: () => Promise<T>, wanted: boolean, onFailed?: () => void): T | null {
  const [loaded, setLoaded] = useState<{ module: T } | null>(null);
  useEffect(() => {
    if (!wanted || loaded !== null) return;
    let live = true;
    load().then(
      (module) => {
        if (live) setLoaded({ module });
      },
      () => {
        if (live) onFailed?.();
      },
    );
    return () => {
      live = false;
    };
    // `load` and `onFailed` are read when the fetch starts; only wanting it again starts another
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, loaded]);
  return loaded?.module ?? null;
}
