import { useParams } from 'react-router-dom';
import { clipboardOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { tabPath } from '@/helpers/tab-controller';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { SavedAgeLine } from '@/widgets/saved-age-line';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { generateGeneralRoutine } from './routine-generate';
import { liveLoadContext, loadRoutineExercises } from './routine-load';
import { RoutineItems } from './routine-list';
import { GENERAL_ROUTINES_PATH } from './routines-nav';
import './training.css';

/** One routine of the bank with all its exercises; the retry loads it again. */
export function GeneralRoutineScreen() {
  const { routineId = '' } = useParams();
  const visit = useFreshVisit();
  const load = useLoad(async () => loadRoutineExercises(routineId, await liveLoadContext()), [visit, routineId]);
  return (
    <TitlePage title={t('routine_details', 'detalle_rutina')} backHref={tabPath('training') + GENERAL_ROUTINES_PATH}>
      <div className="training-page">
        <LoadView
          load={load}
          placeholder={<CenteredSpinner small />}
          isEmpty={(routine) => routine.data.length === 0}
          empty={<EmptyData icon={clipboardOutline} text={t('routine_details', 'empty_data')} />}
        >
          {(routine) => (
            <div className="general-routine">
              {routine.savedAt !== null && <SavedAgeLine savedAt={routine.savedAt} />}
              <RoutineItems items={generateGeneralRoutine(routine.data, routine.infoExerciseList)} />
            </div>
          )}
        </LoadView>
      </div>
    </TitlePage>
  );
}

export default GeneralRoutineScreen;
