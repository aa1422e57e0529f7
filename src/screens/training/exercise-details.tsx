import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonButtons, IonBackButton } from '@ionic/react';
import { bodyOutline, listOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { NavHeightController } from '@/helpers/nav-height';
import { getExerciseDemonstration, hasNotes } from './exercise-demonstration';
import { ExerciseDetailsButtons } from './exercise-details-buttons';
import { ExerciseDemonstration, ExerciseVideo } from './exercise-details-parts';
import { DividedRow, ExerciseFigures, IconWithText } from './routine-pieces';
import './training.css';

export interface ExerciseDetailsScreenProps {
  baseUrl: string;
  /** The exercise record: a routine row, or the answer of the exercise lookup. */
  exercise: JsonMap;
  /** The member's info on the exercise, possibly empty. */
  info: JsonMap;
  /** Where the back chevron leads when the page was opened directly. */
  backHref?: string;
}

const text = (key: string) => t('exercise_details_screen', key);

/** One exercise: its demonstration, muscle group and classification, figures, notes and description. */
export function ExerciseDetailsScreen({ baseUrl, exercise, info, backHref }: ExerciseDetailsScreenProps) {
  const [fullScreen, setFullScreen] = useState(false);
  const demonstration = getExerciseDemonstration(exercise);
  const name = str(exercise, 'ejercicio');

  const onFullScreen = useCallback((on: boolean) => {
    if (on) NavHeightController.hideBottomBar();
    else NavHeightController.showBottomBar();
    setFullScreen(on);
  }, []);
  // Leaving the page while the video is full screen gives the tab bar back.
  useEffect(() => () => NavHeightController.showBottomBar(), []);

  return (
    <IonPage>
      {!fullScreen && (
        <IonHeader translucent>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} text="" />
            </IonButtons>
            <IonTitle>{text('ejercicio')}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent fullscreen scrollY={!fullScreen}>
        {!fullScreen && (
          <IonHeader collapse="condense">
            <IonToolbar>
              <IonTitle size="large">{text('ejercicio')}</IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {demonstration.kind === 'video' && <ExerciseVideo videoId={demonstration.videoId} onFullScreen={onFullScreen} fullScreen={fullScreen} />}
        <div className="exercise-body">
          <ExerciseDemonstration baseUrl={baseUrl} name={name} demonstration={demonstration} />
          <h1 className="exercise-body__name">{name.toLocaleUpperCase('es')}</h1>
          <DividedRow>
            <IconWithText key="group" icon={bodyOutline} text={str(exercise, 'grupo_muscular')} />
            <IconWithText key="class" icon={listOutline} text={str(exercise, 'clasificacion')} />
          </DividedRow>
          <div className="exercise-body__figures">
            <ExerciseFigures record={exercise} info={info} />
          </div>
          <ExerciseDetailsButtons exercise={exercise} info={info} />
          {hasNotes(exercise) && (
            <section className="exercise-notes">
              <h2 className="exercise-notes__title">{text('observaciones')}</h2>
              <p className="exercise-notes__text">{str(exercise, 'observaciones')}</p>
            </section>
          )}
          <section className="exercise-description">
            <h2 className="exercise-description__title">{text('descripcion_ejercicio')}</h2>
            <p className="exercise-description__text">{str(exercise, 'descripcion')}</p>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
