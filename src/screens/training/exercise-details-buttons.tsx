import { IonIcon } from '@ionic/react';
import { add, statsChart } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';

export interface ExerciseDetailsButtonsProps {
  exercise: JsonMap;
  info: JsonMap;
}

/** The progress chart and the weight form of the exercise; they open nothing until those pages are wired here. */
export function ExerciseDetailsButtons(_props: ExerciseDetailsButtonsProps) {
  return (
    <div className="exercise-buttons">
      <button type="button" className="exercise-buttons__button">
        <IonIcon icon={statsChart} aria-hidden="true" />
        <span>{t('progress_screen', 'ver_progreso')}</span>
      </button>
      <button type="button" className="exercise-buttons__button exercise-buttons__button--record">
        <IonIcon icon={add} aria-hidden="true" />
        <span>{t('progress_screen', 'agregar_registro')}</span>
      </button>
    </div>
  );
}
