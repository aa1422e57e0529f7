import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronExpandOutline } from 'ionicons/icons';
import { CustomDates } from '@/helpers/dates';
import { t } from '@/helpers/globals';
import { ChoiceWheel } from '@/widgets/choice-wheel';
import { CustomDialogs } from '@/widgets/custom-dialogs';
import './weekday-picker.css';

const DAY_OPTIONS = CustomDates.daysOfWeek.map((name, i) => ({ value: String(i), label: name }));

// The wheel opens on "Lunes" whatever day is shown; every turn shows that day at once.
function DayWheel({ onChange }: { onChange: (index: number) => void }) {
  const [value, setValue] = useState('0');
  return (
    <ChoiceWheel
      className="weekday-wheel"
      label={t('training_labels', 'elegir_dia')}
      options={DAY_OPTIONS}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(Number(next));
      }}
    />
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
  const openWheel = () => CustomDialogs.showBottomDialog(<DayWheel onChange={onChange} />, { label: t('training_labels', 'elegir_dia') });
  return (
    <button type="button" className={className} onClick={openWheel} aria-haspopup="dialog">
      <span>{CustomDates.daysOfWeek[day]}</span>
      <IonIcon icon={chevronExpandOutline} aria-hidden="true" />
    </button>
  );
}
