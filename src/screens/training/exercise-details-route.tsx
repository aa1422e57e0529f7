import { useRef } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { searchOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { isEmptyMap, type JsonMap } from '@/helpers/json';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { trainingApi } from './api';
import { ExerciseDetailsScreen } from './exercise-details';
import { tabBaseOf } from '@/helpers/tab-controller';
import { isExerciseAddress, openedExercise } from './routines-nav';

const NONE = { exercise: {}, info: {} };

/** The exercise and the member's info; nothing for an id that is none; a failed request fails (retry). */
async function lookUpExercise(exerciseId: string): Promise<{ exercise: JsonMap; info: JsonMap }> {
  if (!/^\d+$/.test(exerciseId)) return NONE;
  const exercise = await trainingApi.exerciseById(exerciseId);
  if (isEmptyMap(exercise)) return NONE;
  return { exercise, info: await trainingApi.exerciseInfo(exerciseId) };
}

/** A page opened by its address alone (a machine's QR link, a reload): the exercise is looked up by its id. */
function ExerciseById({ exerciseId, baseUrl, backHref }: { exerciseId: string; baseUrl: string; backHref: string }) {
  const load = useLoad(() => lookUpExercise(exerciseId), [exerciseId]);
  if (load.state === 'ready' && load.data && Object.keys(load.data.exercise).length > 0) {
    return <ExerciseDetailsScreen baseUrl={baseUrl} exercise={load.data.exercise} info={load.data.info} backHref={backHref} />;
  }
  return (
    <TitlePage title={t('exercise_details_screen', 'ejercicio')} backHref={backHref}>
      <LoadView load={load} placeholder={<CenteredSpinner small />}>
        {() => <EmptyData icon={searchOutline} text={t('routines_screen', 'body_no_exercise')} />}
      </LoadView>
    </TitlePage>
  );
}

/** The exercise details under a tab: the record a card or the scan opened, else looked up by the address's id. */
export function ExerciseDetailsRoute() {
  const params = useParams();
  const location = useLocation();
  const { baseUrl } = useGym();
  // A page on its way out is drawn once more with the address it goes back to: it keeps its own.
  const own = useRef({ exerciseId: params.exerciseId ?? '', search: location.search, pathname: location.pathname });
  if (isExerciseAddress(location.pathname)) own.current = { exerciseId: params.exerciseId ?? '', search: location.search, pathname: location.pathname };
  const { exerciseId, search, pathname } = own.current;
  const backHref = tabBaseOf(pathname);
  const opened = openedExercise(search);
  if (opened) return <ExerciseDetailsScreen baseUrl={baseUrl} exercise={opened.exercise} info={opened.info} backHref={backHref} />;
  return <ExerciseById exerciseId={exerciseId} baseUrl={baseUrl} backHref={backHref} />;
}

export default ExerciseDetailsRoute;
