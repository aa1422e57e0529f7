import { lazy, Suspense, useState, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

/**
 * A screen in its own chunk. The chunk is fetched as soon as the table that names it is read,
 * so the spinner page shows only on a slow first load.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const pending = load().then((module) => {
    loaded = module.default;
    return module;
  });
  const Screen = lazy(() => pending);
  function LazyPage(props: P) {
    // A page that suspends registers the fallback page with the router outlet first, and the outlet
    // then leaves the real page invisible; once the chunk is here, render the screen at once.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <IonPage>
            <IonContent className="ion-text-center">
              <IonSpinner color="primary" style={{ marginTop: '40vh' }} />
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
