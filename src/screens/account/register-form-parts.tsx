/*
 * Presents the pieces of the registration form, which serves both a new registration and an
 * update. Values, errors, acceptance and the busy state come in as props, and changes go back
 * through callbacks, so validation and sending stay with the caller. CustomerPhoto is the
 * exception: it keeps the picked file and the open state of its sheet for its own preview, and
 * passes the file up as well. A field's key ties its row together, choosing its look here and its
 * label in FIELD_RULES.
 */
import { useEffect, useMemo, useState, type HTMLAttributes } from 'react';
import { IonButton, IonCheckbox, IonIcon, IonSpinner } from '@ionic/react';
import {
  calendarOutline,
  callOutline,
  cameraOutline,
  cloudUploadOutline,
  flagOutline,
  homeOutline,
  idCardOutline,
  mailOutline,
  mailUnreadOutline,
  personAdd,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { serverPageUrl, type ServerPage } from '@/helpers/server-folders';
import { ImagePickerHelper } from '@/helpers/image-picker';
import { launch } from '@/platform/opener';
import { OptionSheet } from '@/widgets/bottom-sheet';
import { FIELD_RULES, type FieldKey } from './register-rules';

/**
 * First argument of t for the texts of this form; the accessibility texts are looked up under
 * their own name.
 */
const R = 'register';

/**
 * How a row looks and which keyboard it asks for. A look with a picker needs no input settings,
 * because its row is read-only and ignores them.
 */
interface FieldLook {
  icon: string;
  placeholder: string;
  input?: Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize'> & {
    type?: string;
    autoComplete?: string;
    maxLength?: number;
  };
  /** Read-only: a tap opens a wheel instead of the keyboard. */
  picker?: 'date' | 'yesNo';
}

/**
 * The Record type makes a new FieldKey fail to compile until it has a look here. Without a type in
 * its input settings a row falls back to text: identification asks for the numeric keyboard but
 * still accepts letters, while countryCode is held to 4 typed characters by maxLength.
 */
const LOOKS: Record<FieldKey, FieldLook> = {
  identification: { icon: idCardOutline, placeholder: 'CC, TI, CE', input: { inputMode: 'numeric', autoComplete: 'off' } },
  name: { icon: personOutline, placeholder: 'Nombre Apellido', input: { autoCapitalize: 'words', autoComplete: 'name' } },
  birthday: { icon: calendarOutline, placeholder: '01/01/2000', picker: 'date' },
  address: { icon: homeOutline, placeholder: 'Calle 1 # 2 A', input: { autoComplete: 'street-address' } },
  countryCode: { icon: flagOutline, placeholder: '57', input: { inputMode: 'numeric', maxLength: 4, autoComplete: 'off' } },
  cellphone: { icon: phonePortraitOutline, placeholder: '3001234567', input: { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' } },
  email: { icon: mailOutline, placeholder: 'nombre@correo.com', input: { type: 'email', inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' } },
  receiveEmails: { icon: mailUnreadOutline, placeholder: 'Si', picker: 'yesNo' },
  backupContactName: { icon: personOutline, placeholder: 'Nombre Apellido', input: { autoCapitalize: 'words', autoComplete: 'off' } },
  backupContactCellphone: { icon: callOutline, placeholder: '3001234567', input: { type: 'tel', inputMode: 'tel', autoComplete: 'off' } },
};

/**
 * The label is a catalogue key, not a finished text. htmlFor must equal the id of the input, so
 * that a tap on the label reaches the field.
 */
export function FieldLabel({ label, optional, htmlFor }: { label: string; optional: boolean; htmlFor: string }) {
  return (
    <label className="register-label" htmlFor={htmlFor}>
      {optional ? `${t(R, label)} ${t(R, 'opcional')}` : t(R, label)}
    </label>
  );
}

export interface RegisterFieldProps {
  field: FieldKey;
  value: string;
  /**
   * Only adds the optional mark to the label; nothing is checked here.
   */
  optional: boolean;
  /** The catalogue key of the message under the field, if it failed the last send. */
  error?: string;
  /**
   * Gets the raw text at every keystroke, untrimmed. A picker row never calls it: its new value
   * has to arrive through the value prop.
   */
  onChange: (value: string) => void;
  /**
   * Gets the kind of wheel, not the field, so a caller with several fields of one kind must bind
   * the field itself.
   */
  onOpenPicker: (kind: 'date' | 'yesNo') => void;
}

/** One labelled row: a text field, or a read-only one whose tap opens its wheel. */
export function RegisterField({ field, value, optional, error, onChange, onOpenPicker }: RegisterFieldProps) {
  const look = LOOKS[field];
  // Shared by label and input, for example register-email; it stays unique as long as a field is
  // shown once per page.
  const id = `register-${field}`;
  return (
    <div className="register-field" data-field={field}>
      <FieldLabel label={FIELD_RULES[field].label} optional={optional} htmlFor={id} />
      <div className={`register-row${error ? ' register-row--error' : ''}`}>
        <IonIcon icon={look.icon} className="register-row__icon" aria-hidden="true" />
        {look.picker ? (
          <input
            id={id}
            className="register-row__input"
            readOnly
            value={value}
            placeholder={look.placeholder}
            onClick={() => onOpenPicker(look.picker!)}
          />
        ) : (
          <input
            id={id}
            className="register-row__input"
            type={look.input?.type ?? 'text'}
            inputMode={look.input?.inputMode}
            autoCapitalize={look.input?.autoCapitalize}
            autoComplete={look.input?.autoComplete}
            maxLength={look.input?.maxLength}
            value={value}
            placeholder={look.placeholder}
            aria-invalid={error ? true : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </div>
      {error && <p className="register-error">{t(R, error)}</p>}
    </div>
  );
}

/** The photo circle; a tap opens the option sheet with gallery and camera. */
export function CustomerPhoto({ setImage }: { setImage: (file: File) => void }) {
  const [open, setOpen] = useState(false);
  // Kept beside the copy given to setImage because the parent hands no picture back; the preview
  // is drawn from this one.
  const [file, setFile] = useState<File | null>(null);
  // Memoised on the file so that a re-render reuses the object URL instead of creating another one
  // each time.
  const preview = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup holds the preview of its own render: picking a second photo releases the first
  // URL, and leaving the form releases the last. Without it the browser would keep each picked
  // file in memory until the page is gone.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // Both sources share this path and differ only in the function passed in. The sheet closes last,
  // once a file has really arrived, so after a cancel the other source can still be chosen and an
  // earlier photo stays.
  const pick = async (from: () => Promise<File | null>) => {
    const picked = await from();
    if (!picked) return; // cancelled: the sheet stays
    setFile(picked);
    setImage(picked);
    setOpen(false);
  };

  return (
    <>
      <button type="button" className="register-photo" onClick={() => setOpen(true)}>
        {preview ? (
          <img className="register-photo__picture" src={preview} alt={t('accessibility', 'foto_miembro')} />
        ) : (
          <>
            <IonIcon icon={cameraOutline} className="register-photo__icon" aria-hidden="true" />
            <span className="register-photo__text">{t(R, 'toca_subir_imagen')}</span>
          </>
        )}
      </button>
      <OptionSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        items={[
          { text: 'Subir foto', icon: cloudUploadOutline, action: () => void pick(() => ImagePickerHelper.selectImage()) },
          { text: 'Tomar foto', icon: cameraOutline, action: () => void pick(() => ImagePickerHelper.selectImageCamera()) },
        ]}
      />
    </>
  );
}

/**
 * The checkbox is controlled by accepted, and toggle gets the new state rather than a flip. Its
 * visible text lies outside it, hence the aria-label; the link is a separate element, so opening
 * the terms does not accept them.
 */
export function TyC({ host, accepted, toggle }: { host: string; accepted: boolean; toggle: (on: boolean) => void }) {
  return (
    <div className="register-tyc">
      <IonCheckbox
        checked={accepted}
        aria-label={`${t(R, 'aceptar')} ${t(R, 't_y_c')}`}
        onIonChange={(e) => toggle(e.detail.checked)}
      />
      <span>{t(R, 'aceptar')} </span>
      <ServerPageLink host={host} page="termsDocument" text={t(R, 't_y_c')} />
    </div>
  );
}

/** A page of the gym's server, opened outside the app. */
export function ServerPageLink({ host, page, text, className }: { host: string; page: ServerPage; text: string; className?: string }) {
  // With type button a tap does not submit a form that may surround it. The result of launch is
  // not awaited.
  return (
    <button type="button" className={className ? `register-link ${className}` : 'register-link'} onClick={() => void launch(serverPageUrl(host, page))}>
      {text}
    </button>
  );
}

/** The send button, a spinner in its place while the form is out. */
export function SubmitBox({ busy, update, onSubmit }: { busy: boolean; update: boolean; onSubmit: () => void }) {
  // Replacing the button, rather than disabling it, leaves nothing to tap while busy, so a second
  // send cannot start from here. The update flag changes only icon and text; onSubmit is the same
  // in both modes, and the caller decides what is sent.
  return (
    <div className="register-submit-box">
      {busy ? (
        <IonSpinner name="crescent" color="primary" className="register-sending" aria-label={t('accessibility', 'enviando')} />
      ) : (
        <IonButton expand="block" shape="round" className="register-submit" onClick={onSubmit}>
          <IonIcon slot="start" icon={update ? cloudUploadOutline : personAdd} aria-hidden="true" />
          {update ? t(R, 'actualizar_btn') : t(R, 'registrarme_btn')}
        </IonButton>
      )}
    </div>
  );
}
