import { useState } from 'react';
import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';

/** The day the date wheel opens at, whatever the field holds: 1 January of this year. */
export function wheelStartDay(today: Date): string {
  return `${today.getFullYear()}-01-01`;
}

/** Wheel of dates for the bottom dialog; every movement reports the day as "yyyy-MM-dd". */
export function BirthdayWheel({ start, label, onChange }: { start: string; label?: string; onChange: (day: string) => void }) {
  return (
    <IonDatetime
      className="register-wheel"
      aria-label={label}
      presentation="date"
      preferWheel
      // Ionic would stop at this year; the wheel has no real limits.
      min="1900-01-01"
      max="2100-12-31"
      value={start}
      onIonChange={(e) => {
        const value = e.detail.value;
        const text = Array.isArray(value) ? value[0] : value;
        if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text)) onChange(text.slice(0, 10));
      }}
    />
  );
}

export const YES = 'Si';
export const NO = 'No';

/** Wheel of two rows, "Si" and "No", opening on "Si" whatever the field holds. */
export function YesNoWheel({ label, onChange }: { label?: string; onChange: (yes: boolean) => void }) {
  const [value, setValue] = useState(YES);
  return (
    <IonPicker className="register-yes-no">
      <IonPickerColumn
        aria-label={label}
        value={value}
        onIonChange={(e) => {
          const next = String(e.detail.value);
          setValue(next);
          onChange(next === YES);
        }}
      >
        <IonPickerColumnOption value={YES}>{YES}</IonPickerColumnOption>
        <IonPickerColumnOption value={NO}>{NO}</IonPickerColumnOption>
      </IonPickerColumn>
    </IonPicker>
  );
}
