import { useState } from 'react';
import { IonIcon, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { chevronExpandOutline } from 'ionicons/icons';
import { CustomDates } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { CustomDialogs } from '@/widgets/custom-dialogs';

// The wheel opens on "Lunes" whatever day is shown; every turn shows that day at once. A tap on the
// centred name selects it too: otherwise Monday could only be had by turning away and back.
function DayWheel({ onChange }: { onChange: (index: number) => void }) {
  const [value, setValue] = useState('0');
  return (
    <IonPicker
      className="weekday-wheel"
      onClick={(e) => {
        const option = (e.target as Element).closest('ion-picker-column-option') as { value?: unknown } | null;
        if (option !== null && String(option.value) === value) onChange(Number(value));
      }}
    >
      <IonPickerColumn
        aria-label={t('training_labels', 'elegir_dia')}
        value={value}
        onIonChange={(e) => {
          const next = String(e.detail.value);
          setValue(next);
          onChange(Number(next));
        }}
      >
        {CustomDates.daysOfWeek.map((name, i) => (
          <IonPickerColumnOption key={name} value={String(i)}>
            {name}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

export interface WeekdayButtonProps {
  /** 0 Monday … 6 Sunday. */
  day: number;
  onChange: (day: number) => void;
  className: string;
}

/** The selected day's name with an up-and-down chevron; a tap opens the weekday wheel from the bottom. */
export function WeekdayButton({ day, onChange, className }: WeekdayButtonProps) {
  const openWheel = () => CustomDialogs.showBottomDialog(<DayWheel onChange={onChange} />);
  return (
    <button type="button" className={className} onClick={openWheel} aria-haspopup="dialog">
      <span>{CustomDates.daysOfWeek[day]}</span>
      <IonIcon icon={chevronExpandOutline} aria-hidden="true" />
    </button>
  );
}
