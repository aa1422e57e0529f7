import { lazy, useState, type ComponentType } from 'react';

const loaders = new Set<() => Promise<unknown>>();

/** Fetches every page chunk named so far; the shell asks for it once the first tab is drawn. */
export function preloadPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}

/**
 * A screen in its own chunk, fetched when the screen is first drawn or when the shell preloads.
 * The page has no fallback of its own: one that suspends inside Ionic's outlet would register the
 * fallback page first and leave the real page invisible. It suspends the navigation instead, which
 * keeps the page shown until the chunk is here; once here the screen is rendered directly.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P>; pageReady?: Promise<unknown> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let chunk: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchChunk = () =>
    (chunk ??= load().then(
      // a page module may name what it reads before its first draw (e.g. its kept answers)
      async (module) => {
        await module.pageReady?.catch(() => undefined);
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // a chunk that did not come is asked again on the next try
        chunk = null;
        throw error;
      },
    ));
  loaders.add(fetchChunk);
  const Screen = lazy(fetchChunk);
  function LazyPage(props: P) {
    // one component type for the life of the page, so the page never mounts twice
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return <Screen {...props} />;
  }
  return LazyPage;
}
