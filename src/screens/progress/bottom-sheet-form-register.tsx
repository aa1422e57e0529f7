import { useEffect, useState } from 'react';
import { t } from '@/helpers/globals';
import { ChoiceWheel } from '@/widgets/choice-wheel';
import { readWeight, UNIT_OPTIONS } from './bottom-sheet-form-register-state';
import { UnitField, WeightField, WeightFormAction, WeightFormHead } from './bottom-sheet-form-register-parts';
import { useWeightSend } from './bottom-sheet-form-register-send';
import './bottom-sheet-form-register.css';
import { NamedModal } from '@/widgets/named-modal';
import type { WeightFormSheetProps } from '@/helpers/weight-form';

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
  const [picking, setPicking] = useState(false);
  const { busy, done, send } = useWeightSend(exerciseId, exerciseName);

  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(onClose, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [done, onClose]);

  const submit = () => {
    if (done || busy) return;
    const reading = readWeight(weight, unit);
    if (reading.kind === 'empty') setMessage(text('sin_peso'));
    else if (reading.kind === 'invalid') setMessage(text('peso_invalido'));
    else if (reading.kind === 'too-heavy') setMessage(`${text('peso_maximo')} ${reading.limit} ${unit}`);
    else {
      setMessage(null);
      send(reading.weight, unit);
    }
  };

  return (
    <div className="weight-form" data-testid="weight-form">
      <WeightFormHead onClose={onClose} />
      <WeightField value={weight} message={message} onChange={setWeight} onEnter={submit} />
      <UnitField unit={unit} onOpen={() => setPicking(true)} />
      <WeightFormAction busy={busy} done={done} onSubmit={submit} />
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
