import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { body, cart, notifications, scan } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { scanExerciseCode } from '@/helpers/exercise-scan';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { tabPath } from '@/helpers/tab-controller';
import { Storage } from '@/helpers/storage';
import { useLoad, type Load } from '@/helpers/use-load';
import { LaterReminders as Reminders } from '@/helpers/reminders-later';
import { usePageShown } from '@/helpers/use-page-shown';
import { LoadView } from '@/widgets/load-view';
import { scanQr } from '@/widgets/qr-scanner';
import { getHomeInformation, type HomeData } from './api';
import { homeCopy, keepHomeCopy, loadHomeCopy } from './home-copy';
import { earlyHomeAnswersIn, takeEarlyHomeAnswers } from './home-early';
import { debtOf } from './home-state';
import { CustomerInformation, HomeShimmer, MainContent, StoreCardButton } from './home-parts';
import { hasTabPage, PAGE_PATHS } from '@/helpers/tab-routes';


/** A page inside the home tab, when its area has registered it; until then the card does nothing. */
function homePage(path: string): string | null {
  return hasTabPage('home', path) ? `${tabPath('home')}${path}` : null;
}

/**
 * The four answers (on the first draw after a start, those the start already asked for), kept for
 * the next start when they are for the member still signed in.
 */
async function loadHome(): Promise<HomeData | null> {
  const binding = Storage.binding();
  const data = await (takeEarlyHomeAnswers() ?? getHomeInformation());
  if (data) keepHomeCopy(binding, data);
  return data;
}

/** Home waits for its kept answers before its first draw, so it never shows the placeholder first. */
export const pageReady = loadHomeCopy();

export function HomeScreen() {
  const { baseUrl } = useGym();
  const nav = usePageNav();
  const isShown = usePageShown();
  const load = useLoad(loadHome, []);
  // Drawn from the start's answers when they are in already, else from the last ones while new ones come:
  // the placeholder shows when there is nothing to draw yet, and while a pull loads home again.
  const lastShown = useRef<HomeData | null>(earlyHomeAnswersIn() ?? homeCopy());
  if (load.state === 'ready' && load.data) lastShown.current = load.data;
  const shown: Load<HomeData> = load.state === 'loading' && lastShown.current ? { ...load, state: 'ready', data: lastShown.current } : load;
  // reminders follow only an answer of this moment, never a kept copy
  const fresh = load.state === 'ready' && load.copySavedAt === null ? load.data : undefined;
  useEffect(() => {
    if (fresh) void Reminders.debt(fresh.debt).catch(() => undefined);
  }, [fresh]);
  const open = (path: string) => {
    const target = homePage(path);
    return target ? () => nav.open(target) : undefined;
  };
  const _refresh = () => {
    lastShown.current = null;
    return load.reload();
  };
  // A cancelled scan gives null and nothing happens; a read code goes to the exercise scan.
  const scanExercise = async () => {
    const text = await scanQr();
    if (text !== null) await scanExerciseCode(text, { isShown, tabBase: tabPath('home'), push: (address) => nav.open(address), gymHost: baseUrl });
  };

  return (
    <IonPage className="home-page">
      <LoadView load={shown} placeholder={<HomeShimmer />}>
        {(data) => (
          <>
            <CustomerInformation host={baseUrl} customer={data.customerInformation} />
            <MainContent debt={debtOf(data.debt)} refresh={_refresh}>
              <StoreCardButton icon={cart} label={t('home_screen', 'tienda')} onTap={open(PAGE_PATHS.store)} />
              <StoreCardButton icon={body} label={t('home_screen', 'agendar_clase')} onTap={open(PAGE_PATHS.scheduleClass)} />
              <StoreCardButton
                icon={notifications}
                label={t('home_screen', 'notificaciones_recientes')}
                onTap={open('/notifications')}
              />
              <StoreCardButton icon={scan} label={t('home_screen', 'escanear_ejercicio')} onTap={() => void scanExercise()} />
            </MainContent>
          </>
        )}
      </LoadView>
    </IonPage>
  );
}

export default HomeScreen;
