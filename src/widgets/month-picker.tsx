import { useState } from 'react';
import { IonIcon, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import './month-picker.css';
import { t } from '@/helpers/globals';
import { MONTH_NAMES, choiceOf, firstDayOf, stepMonth, wheelYears, type MonthChoice } from './month-picker-state';
import { NamedModal } from './named-modal';

export interface MonthPickerProps {
  /** Only its year and month count, and only when the picker is created. */
  initialDate: Date;
  /** Receives local midnight of the first day of the chosen month. */
  onChange: (firstDay: Date) => void;
  arrows: boolean;
}

/** A month and year chooser: arrows step one month, the central button opens two wheels with "Confirmar". */
export function MonthPicker({ initialDate, onChange, arrows }: MonthPickerProps) {
  const [selected, setSelected] = useState<MonthChoice>(() => choiceOf(initialDate));
  const [open, setOpen] = useState(false);

  const choose = (next: MonthChoice) => {
    setSelected(next);
    onChange(firstDayOf(next));
  };

  return (
    <div className="month-picker">
      {arrows && (
        <button type="button" className="month-picker__arrow" aria-label={t('body_progress', 'mes_anterior')} onClick={() => choose(stepMonth(selected, -1))}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      )}
      <button type="button" className="corval-primary-button month-picker__button" onClick={() => setOpen(true)}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{`${MONTH_NAMES[selected.month]} ${selected.year}`}</span>
      </button>
      {arrows && (
        <button type="button" className="month-picker__arrow" aria-label={t('body_progress', 'mes_siguiente')} onClick={() => choose(stepMonth(selected, 1))}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      )}
      <NamedModal isOpen={open} onDidDismiss={() => setOpen(false)} className="month-picker-modal" name={t('accessibility', 'elegir_mes')}>
        {open && (
          <MonthWheels
            selected={selected}
            onConfirm={(next) => {
              setOpen(false);
              choose(next);
            }}
          />
        )}
      </NamedModal>
    </div>
  );
}

/** The sheet's two wheels; turning them changes only the pending choice. */
function MonthWheels({ selected, onConfirm }: { selected: MonthChoice; onConfirm: (choice: MonthChoice) => void }) {
  const [pending, setPending] = useState<MonthChoice>(selected);
  const years = wheelYears(new Date().getFullYear(), selected.year);
  return (
    <div className="month-picker-sheet">
      <IonPicker className="month-picker-sheet__wheels">
        <IonPickerColumn
          aria-label={t('body_progress', 'mes')}
          value={pending.month}
          onIonChange={(e) => setPending((p) => ({ ...p, month: Number(e.detail.value) }))}
        >
          {MONTH_NAMES.map((name, i) => (
            <IonPickerColumnOption key={name} value={i}>
              {name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          aria-label={t('body_progress', 'anio')}
          value={pending.year}
          onIonChange={(e) => setPending((p) => ({ ...p, year: Number(e.detail.value) }))}
        >
          {years.map((year) => (
            <IonPickerColumnOption key={year} value={year}>
              {String(year)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <button type="button" className="month-picker-sheet__confirm" onClick={() => onConfirm(pending)}>
        Confirmar
      </button>
    </div>
  );
}
