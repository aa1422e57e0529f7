import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, statsChart } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { progressAddress } from '@/helpers/progress-exercise-nav';
import { WeightFormSheet } from '@/helpers/weight-form-sheet';

export interface ExerciseDetailsButtonsProps {
  exercise: JsonMap;
  info: JsonMap;
}

/** The progress chart of the exercise, pushed on the same tab, and the weight form from the bottom. */
export function ExerciseDetailsButtons({ exercise, info }: ExerciseDetailsButtonsProps) {
  const nav = usePageNav();
  const [recording, setRecording] = useState(false);
  const id = str(exercise, 'id_ejercicio');
  const openProgress = () =>
    nav.open(progressAddress(nav.tabBase, { name: str(exercise, 'ejercicio'), id, unit: str(info, 'unidad_medida') }));
  return (
    <div className="exercise-buttons">
      <button type="button" className="exercise-buttons__button" onClick={openProgress}>
        <IonIcon icon={statsChart} aria-hidden="true" />
        <span>{t('progress_screen', 'ver_progreso')}</span>
      </button>
      <button type="button" className="exercise-buttons__button exercise-buttons__button--record" onClick={() => setRecording(true)}>
        <IonIcon icon={add} aria-hidden="true" />
        <span>{t('progress_screen', 'agregar_registro')}</span>
      </button>
      <WeightFormSheet exerciseId={id} exerciseName={str(exercise, 'ejercicio')} isOpen={recording} onClose={() => setRecording(false)} />
    </div>
  );
}
