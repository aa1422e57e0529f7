import { personRemoveOutline } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { isInactive } from '@/helpers/customer-status';
import { copyOwner } from '@/helpers/saved-copy';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { usePageShown } from '@/helpers/use-page-shown';
import { preferences } from '@/platform/preferences';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { scanQr } from '@/widgets/qr-scanner';
import { ScreenShimmer } from '@/widgets/shimmer';
import { TitlePage } from '@/widgets/title-page';
import { trainingApi } from './api';
import { runExerciseScan } from './exercise-scan';
import { HubCards, type HubCard } from './hub-card';
import { loadCustomerStatus } from './routines-status';
import { ASSIGNED_ROUTINES_PATH, CUSTOM_ROUTINE_PATH, GENERAL_ROUTINES_PATH } from './routines-nav';
import './training.css';

const FOLDER = 'assets/images/training/routines/';

async function customerStatus() {
  return loadCustomerStatus(trainingApi, preferences(), await copyOwner());
}

/** The routines hub: the member's status decides between the inactive notice and the four cards. */
export function RoutinesScreen() {
  const nav = usePageNav();
  const { baseUrl } = useGym();
  const isShown = usePageShown();
  const visit = useFreshVisit();
  const customerStatusFuture = useLoad(customerStatus, [visit]);
  const base = tabPath('training');

  // The scanner comes up over the hub; a code read goes to the exercise scan, a cancel does nothing.
  const scan = async () => {
    const text = await scanQr();
    if (text !== null) await runExerciseScan(text, { isShown, tabBase: base, push: (address) => nav.open(address), gymHost: baseUrl });
  };

  const cards: HubCard[] = [
    { picture: 'customRoutine.jpg', label: t('custom_rutines', 'rutina_personalizada'), onTap: () => nav.open(base + CUSTOM_ROUTINE_PATH) },
    { picture: 'assignedRoutines.jpg', label: t('rutinas_asignadas', 'rutinas_asignadas'), onTap: () => nav.open(base + ASSIGNED_ROUTINES_PATH) },
    { picture: 'generalRoutines.jpg', label: t('general_rutines', 'banco_de_rutinas'), onTap: () => nav.open(base + GENERAL_ROUTINES_PATH) },
    { picture: 'scannRoutines.jpg', label: t('home_screen', 'escanear_ejercicio'), onTap: () => void scan() },
  ].map((card) => ({ ...card, picture: FOLDER + card.picture }));

  return (
    <TitlePage title={t('routines_screen', 'rutinas')} backHref={base}>
      <LoadView load={customerStatusFuture} placeholder={<ScreenShimmer />}>
        {(status) =>
          isInactive(status) ? (
            <EmptyData icon={personRemoveOutline} text={t('globals', 'usuario_no_activo')} />
          ) : (
            <HubCards cards={cards} />
          )
        }
      </LoadView>
    </TitlePage>
  );
}

export default RoutinesScreen;
