import { lazy, Suspense, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CenteredSpinner } from './spinners';

const pending = new Set<Promise<unknown>>();

/** Ends when every page chunk named so far has arrived (the shell waits for it before its outlet draws). */
export async function pagesReady(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

export function pagesAreReady(): boolean {
  return pending.size === 0;
}

/**
 * A screen in its own chunk. The chunk is fetched as soon as the table that names it is read.
 * A page that suspends inside Ionic's outlet registers the fallback page first and the outlet then
 * leaves the real page invisible, so the screen is rendered directly once its chunk is here.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const chunk = load().then((module) => {
    loaded = module.default;
    return module;
  });
  pending.add(chunk);
  void chunk.finally(() => pending.delete(chunk)).catch(() => undefined);
  const Screen = lazy(() => chunk);
  function LazyPage(props: P) {
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <IonPage>
            <IonContent>
              <CenteredSpinner />
            </IonContent>
          </IonPage>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
