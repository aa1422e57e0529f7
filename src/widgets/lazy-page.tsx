import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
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
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // a chunk that did not come is asked again on the next try
  const fetchChunk = codeOnce(async () => {
    const module = await load();
    // a page module may name what it reads before its first draw (e.g. its kept answers)
    await module.pageReady?.catch(() => undefined);
    loaded = module.default;
    return module;
  });
  loaders.add(fetchChunk);
  function LazyPage(props: P) {
    // one component type for the life of the page, so the page never mounts twice
    const [Ready] = useState(() => loaded);
    // a lazy component keeps its failure, so each try gets a new one (and a new boundary)
    const [attempt, setAttempt] = useState(() => ({ n: 0, Screen: lazy(fetchChunk) }));
    const { Screen } = attempt;
    if (Ready) {
      return (
        <>
          <Ready {...props} />
          <FirstScreenDrawn />
        </>
      );
    }
    return (
      <CodeBoundary
        key={attempt.n}
        // a page whose code could not come shows the no-connection view; its retry asks again
        fallback={
          <div className="corval-chunk-failure">
            <NoConnectionScreen retry={() => setAttempt(({ n }) => ({ n: n + 1, Screen: lazy(fetchChunk) }))} />
          </div>
        }
      >
        {/* the page's landmark until the page itself comes */}
        <Suspense
          fallback={
            <main className="corval-page-code-wait">
              <CenteredSpinner />
            </main>
          }
        >
          <Screen {...props} />
          <FirstScreenDrawn />
        </Suspense>
      </CodeBoundary>
    );
  }
  return LazyPage;
}
