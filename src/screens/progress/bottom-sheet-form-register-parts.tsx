/*
 * Draws the pieces of the weight form: head, weight field, unit field and send button. None of
 * them keeps state or checks anything; values come in as props and each tap or keystroke goes out
 * through a callback. BottomSheetFormRegister owns the text, the unit and the message, and decides
 * whether a submit is sent.
 */
import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { add, checkmarkCircle, chevronExpandOutline, close } from 'ionicons/icons';
import { t } from '@/helpers/globals';

/**
 * Covers the form's own section of texts; the labels for closing and sending live under another
 * section and call t directly.
 */
const text = (key: string) => t('progress_screen', key);

export function WeightFormHead({ onClose }: { onClose: () => void }) {
  return (
    <div className="weight-form__head">
      <h2 className="weight-form__title">{text('agregar_registro')}</h2>
      <button type="button" className="weight-form__close" onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface WeightFieldProps {
  /**
   * The text exactly as typed, comma and blanks included; readWeight normalises it only on submit.
   */
  value: string;
  /** What is wrong with the weight typed, under the field; null when nothing is. */
  message: string | null;
  onChange: (value: string) => void;
  /**
   * No form element surrounds the input, so Enter submits only through this callback.
   */
  onEnter: () => void;
}

/**
 * An input event may carry no value; it is passed on as empty text, so onChange gets a string in
 * either case.
 */
export function WeightField({ value, message, onChange, onEnter }: WeightFieldProps) {
  return (
    <>
      <label className="weight-form__label" htmlFor="weight-form-weight">
        {text('peso')}
      </label>
      <IonInput
        id="weight-form-weight"
        className="weight-form__input"
        inputmode="decimal"
        placeholder="10"
        value={value}
        aria-label={text('peso')}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onEnter();
        }}
      />
      {message !== null && (
        <p className="weight-form__message" role="alert">
          {message}
        </p>
      )}
    </>
  );
}

/** The chosen unit; a tap opens its wheel. */
export function UnitField({ unit, onOpen }: { unit: string; onOpen: () => void }) {
  // The aria-label replaces the button's content for screen readers, so the unit is repeated in
  // it.
  return (
    <>
      <span className="weight-form__label weight-form__label--unit">{text('unidad_medida')}</span>
      <button
        type="button"
        className="weight-form__unit"
        onClick={onOpen}
        data-testid="unit-selector"
        aria-label={`${text('unidad_medida')}: ${unit}`}
        aria-haspopup="dialog"
      >
        <span>{unit}</span>
        <IonIcon icon={chevronExpandOutline} aria-hidden="true" />
      </button>
    </>
  );
}

/** The send button: a spinner while the weight is out, a check once it is recorded. */
export function WeightFormAction({ busy, done, onSubmit }: { busy: boolean; done: boolean; onSubmit: () => void }) {
  // busy wins over done. A done button is only marked aria-disabled and still takes clicks; the
  // form's submit ignores them by returning early when done is set.
  return (
    <div className="weight-form__action">
      {busy ? (
        <IonSpinner className="weight-form__spinner" color="primary" data-testid="weight-form-busy" aria-label={t('accessibility', 'enviando')} />
      ) : (
        <button
          type="button"
          className={`corval-primary-button weight-form__submit${done ? ' weight-form__submit--done' : ''}`}
          onClick={onSubmit}
          aria-disabled={done}
        >
          <IonIcon icon={done ? checkmarkCircle : add} aria-hidden="true" />
          <span>{done ? text('registro_correcto') : text('agregar_registro')}</span>
        </button>
      )}
    </div>
  );
}
