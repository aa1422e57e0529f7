import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { add, checkmarkCircle, chevronExpandOutline, close } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { CustomAlert } from '@/helpers/alerts';
import { useAction } from '@/helpers/use-action';
import { ChoiceWheel } from '@/widgets/choice-wheel';
import { addTrainingTracking, getTrackExercise } from './api';
import { isNewestToday, readWeight, UNIT_OPTIONS } from './bottom-sheet-form-register-state';
import './bottom-sheet-form-register.css';
import { NamedModal } from '@/widgets/named-modal';

const text = (key: string) => t('progress_screen', key);
// The green check stays this long before the panel closes itself.
export const CLOSE_AFTER_MS = 600;

export interface BottomSheetFormRegisterProps {
  exerciseId: string;
  /** The exercise's name: a failure told after the panel closed names it. */
  exerciseName?: string;
  onClose: () => void;
}

export function BottomSheetFormRegister({ exerciseId, exerciseName = '', onClose }: BottomSheetFormRegisterProps) {
  const [weight, setWeight] = useState('');
  const [unit, setUnit] = useState<string>(UNIT_OPTIONS[0].value);
  const [message, setMessage] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const [picking, setPicking] = useState(false);
  // The last send whose outcome is not known yet: looked up before the same weight goes out again.
  const unsure = useRef<{ weight: string; unit: string } | null>(null);
  const alert = { message: t('register', 'body_alert3'), title: t('register', 'error_registro') };
  const landed = async (mine: { weight: string; unit: string }) => isNewestToday(await getTrackExercise(exerciseId), mine.weight, mine.unit, new Date());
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
  const busy = action.busy;

  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(onClose, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [done, onClose]);

  const newWeightCustomer = (value: string) => {
    setMessage(null);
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

  const submit = () => {
    if (done || busy) return;
    const reading = readWeight(weight, unit);
    if (reading.kind === 'empty') setMessage(text('sin_peso'));
    else if (reading.kind === 'invalid') setMessage(text('peso_invalido'));
    else if (reading.kind === 'too-heavy') setMessage(`${text('peso_maximo')} ${reading.limit} ${unit}`);
    else newWeightCustomer(reading.weight);
  };

  return (
    <div className="weight-form" data-testid="weight-form">
      <div className="weight-form__head">
        <h2 className="weight-form__title">{text('agregar_registro')}</h2>
        <button type="button" className="weight-form__close" onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <label className="weight-form__label" htmlFor="weight-form-weight">
        {text('peso')}
      </label>
      <IonInput
        id="weight-form-weight"
        className="weight-form__input"
        inputmode="decimal"
        placeholder="10"
        value={weight}
        aria-label={text('peso')}
        onIonInput={(e) => setWeight(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') submit();
        }}
      />
      {message !== null && (
        <p className="weight-form__message" role="alert">
          {message}
        </p>
      )}
      <span className="weight-form__label weight-form__label--unit">{text('unidad_medida')}</span>
      <button
        type="button"
        className="weight-form__unit"
        onClick={() => setPicking(true)}
        data-testid="unit-selector"
        aria-label={`${text('unidad_medida')}: ${unit}`}
        aria-haspopup="dialog"
      >
        <span>{unit}</span>
        <IonIcon icon={chevronExpandOutline} aria-hidden="true" />
      </button>
      <div className="weight-form__action">
        {busy ? (
          <IonSpinner className="weight-form__spinner" color="primary" data-testid="weight-form-busy" aria-label={t('accessibility', 'enviando')} />
        ) : (
          <button
            type="button"
            className={`corval-primary-button weight-form__submit${done ? ' weight-form__submit--done' : ''}`}
            onClick={submit}
            aria-disabled={done}
          >
            <IonIcon icon={done ? checkmarkCircle : add} aria-hidden="true" />
            <span>{done ? text('registro_correcto') : text('agregar_registro')}</span>
          </button>
        )}
      </div>
      <UnitPicker isOpen={picking} onChange={setUnit} onClose={() => setPicking(false)} />
    </div>
  );
}

// The wheel opens on "Kilos" whatever unit is chosen; every turn sets the unit at once.
function UnitPicker({ isOpen, onChange, onClose }: { isOpen: boolean; onChange: (unit: string) => void; onClose: () => void }) {
  const [value, setValue] = useState<string>(UNIT_OPTIONS[0].value);
  return (
    <NamedModal
      isOpen={isOpen}
      className="unit-picker-modal"
      name={text('unidad_medida')}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      // the wheel fills the sheet: no grabber over its first row; the sheet still drags down
      handle={false}
      onWillPresent={() => setValue(UNIT_OPTIONS[0].value)}
      onDidDismiss={onClose}
    >
      <ChoiceWheel
        className="unit-picker"
        label={text('unidad_medida')}
        options={UNIT_OPTIONS}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    </NamedModal>
  );
}

export interface WeightFormSheetProps {
  exerciseId: string;
  exerciseName?: string;
  isOpen: boolean;
  onClose: () => void;
}

/** The form in a popup from the bottom; a tap outside the controls puts the keyboard away. */
export function WeightFormSheet({ exerciseId, exerciseName, isOpen, onClose }: WeightFormSheetProps) {
  const [generation, setGeneration] = useState(0);
  return (
    <NamedModal
      isOpen={isOpen}
      className="weight-form-modal"
      name={text('agregar_registro')}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={() => setGeneration((g) => g + 1)}
      onDidDismiss={onClose}
    >
      <div
        className="weight-form-modal__scroll"
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, button, ion-input')) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {/* a new panel each time it opens: nothing of the last record stays */}
        <BottomSheetFormRegister key={generation} exerciseId={exerciseId} exerciseName={exerciseName} onClose={onClose} />
      </div>
    </NamedModal>
  );
}
