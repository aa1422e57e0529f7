import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

/**
 * A screen in its own chunk. The chunk is fetched as soon as the table that names it is read,
 * so the spinner page shows only on a slow first load.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const pending = load();
  const Screen = lazy(() => pending);
  function LazyPage(props: P) {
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
