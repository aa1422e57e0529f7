import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';

export interface WheelOption {
  value: string;
  label: string;
}

export interface ChoiceWheelProps {
  className: string;
  /** The wheel's name for screen readers. */
  label?: string;
  options: readonly WheelOption[];
  value: string;
  /** Every turn, and a tap on the centred row. */
  onChange: (value: string) => void;
}

/**
 * One wheel whose every turn reports its row at once. Ionic reports no change for the row the wheel
 * opened on, so a tap on the centred row reports it too: otherwise it could only be had by turning
 * away and back.
 */
export function ChoiceWheel({ className, label, options, value, onChange }: ChoiceWheelProps) {
  return (
    <IonPicker
      className={className}
      onClick={(e) => {
        const option = (e.target as Element).closest('ion-picker-column-option') as { value?: unknown } | null;
        if (option !== null && String(option.value) === value) onChange(value);
      }}
    >
      <IonPickerColumn aria-label={label} value={value} onIonChange={(e) => onChange(String(e.detail.value))}>
        {options.map((option) => (
          <IonPickerColumnOption key={option.value} value={option.value}>
            {option.label}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}
