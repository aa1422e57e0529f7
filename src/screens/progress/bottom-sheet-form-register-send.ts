import { useRef, useState } from 'react';
import { t } from '@/helpers/globals';
import { CustomAlert } from '@/helpers/alerts';
import { useAction } from '@/helpers/use-action';
import { addTrainingTracking, getTrackExercise } from './api';
import { isNewestToday } from './bottom-sheet-form-register-state';

interface Sent {
  weight: string;
  unit: string;
}

export interface WeightSend {
  busy: boolean;
  /** The weight is recorded: the panel shows its check. */
  done: boolean;
  send: (weight: string, unit: string) => void;
}

/**
 * Sending one weight. A send whose outcome is not known yet is looked up in the exercise's records,
 * both when the page loads again and before the same weight goes out again, so it is not recorded twice.
 */
export function useWeightSend(exerciseId: string, exerciseName: string): WeightSend {
  const [done, setDone] = useState(false);
  const unsure = useRef<Sent | null>(null);
  const alert = { message: t('register', 'body_alert3'), title: t('register', 'error_registro') };
  const landed = async (mine: Sent) => isNewestToday(await getTrackExercise(exerciseId), mine.weight, mine.unit, new Date());
  const action = useAction({
    failure: alert,
    subject: `${t('send_status', 'peso_de')} ${exerciseName}`.trim(),
    reload: () => {
      const mine = unsure.current;
      if (!mine) return;
      void landed(mine)
        .then((found) => {
          if (found && unsure.current === mine) {
            unsure.current = null;
            setDone(true);
          }
        })
        .catch(() => undefined);
    },
  });

  const send = (value: string, unit: string) => {
    const mine = { weight: value, unit };
    const previous = unsure.current;
    void action.run(
      async () => {
        if (previous && previous.weight === value && previous.unit === unit && (await landed(previous).catch(() => false))) {
          return { kind: 'saved' as const };
        }
        unsure.current = mine;
        const outcome = await addTrainingTracking(exerciseId, value, unit);
        if (outcome.kind !== 'unknown') unsure.current = null;
        return outcome;
      },
      {
        done: (outcome) => {
          if (outcome.kind === 'saved') setDone(true);
          else void CustomAlert.showAlert(alert.message, alert.title);
        },
        refused: (outcome) => outcome.kind === 'refused',
      },
    );
  };

  return { busy: action.busy, done, send };
}
