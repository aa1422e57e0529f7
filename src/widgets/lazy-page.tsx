import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { FirstScreen, whenIdle } from '@/helpers/first-screen';
import { CodeBoundary, codeOnce } from './code-missing';
import { NoConnectionScreen } from './no-connection-screen';
import { CenteredSpinner } from './spinners';

const loaders = new Set<() => Promise<unknown>>();

// pages fetched at once, each next one when the browser is idle: a page's code is run as it arrives,
// and forty pages arriving together ran as one long task the member's taps waited behind
const PRELOADS_AT_ONCE = 2;

/** Fetches every page chunk named so far; the shell asks for it once the first tab is drawn. */
export function preloadPages(): void {
  const queue = [...loaders];
  const next = (): void => {
    const load = queue.shift();
    if (load) void load().catch(() => undefined).finally(() => whenIdle(next));
  };
  for (let i = 0; i < PRELOADS_AT_ONCE; i++) next();
}

/** Drawn after its page, so its effect runs once the page's own have (a load says it is waiting). */
export function FirstScreenDrawn() {
  useEffect(() => FirstScreen.pageDrawn(), []);
  return null;
}

/**
 * A screen in its own chunk, fetched when the screen is first drawn or when the shell preloads.
 * While its chunk is on its way the page shows a spinner, inside its own boundary and outside any
 * IonPage: a fallback IonPage would register with Ionic first and leave the real page invisible,
 * and a suspension that reached above the outlet would hide the whole shell and unmount the other
 * tabs' pages.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P>; pageReady?: Promise<unknown> }>,
): LazyComponent<P> {
  const Lazy = chunkComponent(
    async () => {
      const module = await load();
      // a page module may name what it reads before its first draw (e.g. its kept answers)
      await module.pageReady?.catch(() => undefined);
      return module;
    },
    {
      // a page whose code could not come shows the no-connection view; its retry asks again
      failure: (retry) => (
        <div className="corval-chunk-failure">
          <NoConnectionScreen retry={retry} />
        </div>
      ),
      // the page's landmark until the page itself comes
      waiting: (
        <main className="corval-page-code-wait">
          <CenteredSpinner />
        </main>
      ),
      after: <FirstScreenDrawn />,
    },
  );
  loaders.add(Lazy.preload);
  return Lazy;
}

/**
 * A root screen (gym configuration, branch choice, login, registration, the shell) in its own chunk.
 * While its code is on its way a spinner shows; code that cannot come (no network on a
 * start) shows the no-connection view, whose retry asks for it again, instead of an empty page.
 * `tellsItsOwnDraw`: the screen says itself when it is drawn (the shell, from its first tab).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { tellsItsOwnDraw = false } = {},
): LazyComponent<P> {
  return chunkComponent(load, {
    failure: (retry) => (
      // the page's one landmark, so its title and text are read as the page
      <main className="ion-page corval-start-failed">
        <NoConnectionScreen retry={retry} />
      </main>
    ),
    waiting: <CenteredSpinner />,
    // the start's first screen is drawn once its code came and it drew, not while it waits
    after: tellsItsOwnDraw ? null : <FirstScreenDrawn />,
  });
}

/**
 * A screen whose code comes in its own chunk. `preload` fetches that code ahead: once it came the
 * screen draws at once, in the same pass as what holds it, instead of waiting for it in a later one.
 */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

interface ChunkViews {
  failure: (retry: () => void) => ReactNode;
  waiting: ReactNode;
  /** Drawn with the screen once it came. */
  after: ReactNode;
}

/**
 * The component of a screen in its own chunk, and the fetch of its code (once; a fetch that failed
 * is asked again on the next try). Once the code came the screen is drawn at once, with no wait;
 * until then its own suspense keeps the component drawn while it waits, so it keeps its attempt: a
 * lazy component keeps its failure, so each try gets a new one (and a new boundary).
 */
function chunkComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, { failure, waiting, after }: ChunkViews): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchChunk = codeOnce(async () => {
    const module = await load();
    loaded = module.default;
    return module;
  });
  function Component(props: P) {
    // one component type for the life of the screen, so the screen never mounts twice
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(() => ({ n: 0, Screen: lazy(fetchChunk) }));
    const { Screen } = attempt;
    if (Ready) {
      return (
        <>
          <Ready {...props} />
          {after}
        </>
      );
    }
    return (
      <CodeBoundary key={attempt.n} fallback={failure(() => setAttempt(({ n }) => ({ n: n + 1, Screen: lazy(fetchChunk) })))}>
        <Suspense fallback={waiting}>
          <Screen {...props} />
          {after}
        </Suspense>
      </CodeBoundary>
    );
  }
  return Object.assign(Component, { preload: fetchChunk });
}
