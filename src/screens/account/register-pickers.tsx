import { useState } from 'react';
import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';

/** Wheel of dates for the bottom dialog; every movement reports the day as "yyyy-MM-dd". */
export function BirthdayWheel({ onChange }: { onChange: (day: string) => void }) {
  const start = `${new Date().getFullYear()}-01-01`;
  return (
    <IonDatetime
      className="register-wheel"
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

/** Wheel of two rows, "Si" and "No", starting on "Si". */
export function YesNoWheel({ onChange }: { onChange: (yes: boolean) => void }) {
  const [value, setValue] = useState(YES);
  return (
    <IonPicker className="register-yes-no">
      <IonPickerColumn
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
