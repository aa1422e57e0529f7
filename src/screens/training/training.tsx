import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { hasTabPage, PAGE_PATHS } from '@/helpers/tab-routes';
import { TitlePage } from '@/widgets/title-page';
import { HubCards, type HubCard } from './hub-card';
import { ROUTINES_PATH } from './routines-nav';
import './training.css';

const FOLDER = 'assets/images/training/';

const CARDS: Array<{ picture: string; path: string; label: [string, string] }> = [
  { picture: 'clases.jpg', path: PAGE_PATHS.classes, label: ['classes_screen', 'clases_agendadas'] },
  { picture: 'routine.jpg', path: ROUTINES_PATH, label: ['routines_screen', 'rutinas'] },
  { picture: 'diet.jpg', path: PAGE_PATHS.diet, label: ['diet_screen', 'plan_alimenticio'] },
  { picture: 'anthropometricmeasuresdocuments.jpg', path: PAGE_PATHS.anthropometricDocuments, label: ['anthropometric_screen', 'antropometria'] },
  { picture: 'phtographicrecord.jpg', path: PAGE_PATHS.photographicRecord, label: ['photographic_record', 'registro_fotografico'] },
  { picture: 'assistances.jpg', path: PAGE_PATHS.assistances, label: ['assistances_screen', 'asistencias'] },
];

/** The training tab: six picture cards, one per area, in a fixed order. Nothing is loaded. */
export function TrainingScreen() {
  const nav = usePageNav();
  const base = tabPath('training');
  const cards: HubCard[] = CARDS.map((card) => ({
    picture: FOLDER + card.picture,
    label: t(...card.label),
    // a card whose page is not built yet does nothing
    onTap: () => {
      if (hasTabPage('training', card.path)) nav.open(base + card.path);
    },
  }));
  return (
    <TitlePage title={t('training_screen', 'entrenamiento')}>
      <HubCards cards={cards} />
    </TitlePage>
  );
}

export default TrainingScreen;
