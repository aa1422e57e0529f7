import { useLocation, useParams } from 'react-router-dom';
import { IonContent, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { trainingApi } from './api';
import { ExerciseDetailsScreen } from './exercise-details';
import { isWholeNumber, loadExercise } from './exercise-scan';
import { openedExercise, tabBaseOf } from './routines-nav';

/** A page opened by its address alone (a machine's QR link, a reload): the exercise is looked up by its id. */
function ExerciseById({ exerciseId, baseUrl, backHref }: { exerciseId: string; baseUrl: string; backHref: string }) {
  const load = useLoad(async () => (isWholeNumber(exerciseId) ? loadExercise(trainingApi, exerciseId) : null) ?? { exercise: {}, info: {} }, [exerciseId]);
  if (load.state === 'ready' && load.data && Object.keys(load.data.exercise).length > 0) {
    return <ExerciseDetailsScreen baseUrl={baseUrl} exercise={load.data.exercise} info={load.data.info} backHref={backHref} />;
  }
  return (
    <IonPage>
      <IonContent>
        <LoadView load={load} placeholder={<CenteredSpinner small />}>
          {() => <EmptyData icon={searchOutline} text={t('routines_screen', 'body_no_exercise')} />}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}

/** The exercise details under a tab: the record a card or the scan opened, else looked up by the address's id. */
export function ExerciseDetailsRoute() {
  const { exerciseId = '' } = useParams();
  const { search, pathname } = useLocation();
  const { baseUrl } = useGym();
  const backHref = tabBaseOf(pathname);
  const opened = openedExercise(search);
  if (opened) return <ExerciseDetailsScreen baseUrl={baseUrl} exercise={opened.exercise} info={opened.info} backHref={backHref} />;
  return <ExerciseById exerciseId={exerciseId} baseUrl={baseUrl} backHref={backHref} />;
}

export default ExerciseDetailsRoute;
