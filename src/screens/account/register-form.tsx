import { useEffect, useMemo, useRef, useState, type HTMLAttributes } from 'react';
import { IonButton, IonCheckbox, IonIcon, IonSpinner } from '@ionic/react';
import { usePageNav } from '@/helpers/page-nav';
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
import { str, type JsonMap } from '@/helpers/json';
import { GymInformation } from '@/helpers/gym-information';
import { LEAVE, useAction } from '@/helpers/use-action';
import { serverPageUrl } from '@/helpers/server-folders';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { tabPath } from '@/helpers/tab-controller';
import { ImagePickerHelper } from '@/helpers/image-picker';
import { launch } from '@/platform/opener';
import { CustomAlert } from '@/helpers/alerts';
import { CustomDialogs } from '@/widgets/custom-dialogs';
import { OptionSheet } from '@/widgets/bottom-sheet';
import { registerNewCustomer, registrationLanded, updatePersonalInformation } from './api';
import { BirthdayWheel, NO, YES, YesNoWheel, wheelStartDay } from './register-pickers';
import {
  FIELD_KEYS,
  FIELD_RULES,
  fieldFlags,
  formParts,
  initialValues,
  validateFields,
  type FieldErrors,
  type FieldKey,
  type FieldValues,
} from './register-rules';

const R = 'register';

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

function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function FieldLabel({ label, optional, htmlFor }: { label: string; optional: boolean; htmlFor: string }) {
  return (
    <label className="register-label" htmlFor={htmlFor}>
      {optional ? `${t(R, label)} ${t(R, 'opcional')}` : t(R, label)}
    </label>
  );
}

/** The photo circle; a tap opens the option sheet with gallery and camera. */
export function CustomerPhoto({ setImage }: { setImage: (file: File) => void }) {
  const [open, setOpen] = useState(false);
  const [file, setFile] = useState<File | null>(null);
  const preview = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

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

export function TyC({ host, accepted, toggle }: { host: string; accepted: boolean; toggle: (on: boolean) => void }) {
  return (
    <div className="register-tyc">
      <IonCheckbox
        checked={accepted}
        aria-label={`${t(R, 'aceptar')} ${t(R, 't_y_c')}`}
        onIonChange={(e) => toggle(e.detail.checked)}
      />
      <span>{t(R, 'aceptar')} </span>
      <button
        type="button"
        className="register-link"
        onClick={() => void launch(serverPageUrl(host, 'termsDocument'))}
      >
        {t(R, 't_y_c')}
      </button>
    </div>
  );
}

export interface RegisterFormProps {
  host: string;
  formData: JsonMap;
  identification: string;
  update: boolean;
  /** Loads the member again after a send whose outcome is not known yet. */
  onNotKnownYet?: () => void;
}

export function RegisterForm({ host, formData, identification, update, onNotKnownYet }: RegisterFormProps) {
  const start = useMemo(() => initialValues(formData, identification, update, new Date()), [formData, identification, update]);
  const [values, setValues] = useState<FieldValues>(start.values);
  const [receiveEmails, setReceiveEmails] = useState(start.receiveEmails);
  const [terms, setTerms] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const action = useAction({ reload: onNotKnownYet, subject: t('send_status', 'tu_informacion') });
  const photo = useRef<File | null>(null);
  const formRef = useRef<HTMLDivElement>(null);
  const nav = usePageNav({ fallback: tabPath('settings') });

  // errors are judged again only when the form is sent
  const set = (key: FieldKey, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const openPicker = (kind: 'date' | 'yesNo') => {
    closeKeyboard();
    const label = t(R, FIELD_RULES[kind === 'date' ? 'birthday' : 'receiveEmails'].label);
    // each wheel starts where it always does; only a movement sets the field
    if (kind === 'date') {
      CustomDialogs.showBottomDialog(
        <BirthdayWheel start={wheelStartDay(new Date())} label={label} onChange={(day) => set('birthday', day)} />,
        { label },
      );
    } else {
      const choose = (yes: boolean) => {
        setReceiveEmails(yes);
        set('receiveEmails', yes ? YES : NO);
      };
      CustomDialogs.showBottomDialog(<YesNoWheel label={label} onChange={choose} />, { label });
    }
  };

  const beginSend = (): boolean => {
    const failing = validateFields(values, formData);
    setErrors(failing);
    const first = FIELD_KEYS.find((k) => failing[k]);
    if (first) {
      // The first failing field may be far above the button.
      requestAnimationFrame(() =>
        formRef.current?.querySelector(`[data-field="${first}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
      );
    }
    return first === undefined;
  };

  const parts = () => formParts(values, receiveEmails, photo.current);

  const _registerNewCustomer = () => {
    closeKeyboard();
    if (action.busy) return;
    if (!terms) {
      void CustomAlert.showAlert(t(R, 'body_alert1'), t(R, 'title_alert1'));
      return;
    }
    if (!beginSend()) return;
    if (str(formData, 'required_foto') === '1' && !photo.current) {
      void CustomAlert.showAlert(t(R, 'body_alert2'), t('aceptar_t_y_c', 'body_alert1'));
      return;
    }
    const sent = parts();
    const identificationSent = values.identification;
    void action.run(async () => {
      const outcome = await registerNewCustomer(sent);
      // no answer: the member may be registered all the same, and is signed in if so
      return outcome.kind === 'unknown' ? registrationLanded(identificationSent) : outcome;
    }, {
      done: async (outcome) => {
        if (outcome.kind === 'refused') {
          void CustomAlert.showAlert(t(R, 'body_alert3'), t(R, 'title_alert3'));
          return;
        }
        if (outcome.kind === 'taken') {
          void CustomAlert.showAlert(`La identificación ${values.identification} ya se encuentra registrada`, t(R, 'id_existente'));
          return;
        }
        try {
          await Storage.login(outcome.memberId);
          RootNav.replace({ name: 'main', gymInformation: await GymInformation.load() });
        } catch {
          // registered, but not kept on this phone: signing in again will find the member
          RootNav.replace({ name: 'login' });
        }
        return LEAVE;
      },
      refused: (outcome) => outcome.kind !== 'saved',
    });
  };

  const _updatePersonalInformation = (memberId: string) => {
    closeKeyboard();
    if (action.busy) return;
    if (!beginSend()) return;
    void action.run(() => updatePersonalInformation(memberId, parts()), {
      done: (outcome) => {
        if (outcome.kind === 'refused') {
          void CustomAlert.showAlert(t(R, 'body_alert3'), t(R, 'error_registro'));
          return;
        }
        if (outcome.kind === 'taken') {
          void CustomAlert.showAlert(
            `La identificación ${values.identification} ya se encuentra registrada con otro usuario`,
            t(R, 'id_existente'),
          );
          return;
        }
        // Saved: the page closes, and the button stays away until it has gone.
        nav.close(() => void CustomAlert.showAlert(t(R, 'body_alert4'), t(R, 'title_alert4')));
        return LEAVE;
      },
      refused: (outcome) => outcome.kind !== 'saved',
    });
  };

  const submit = () => (update ? _updatePersonalInformation(str(formData, 'id_cliente')) : _registerNewCustomer());

  const field = (key: FieldKey) => {
    const look = LOOKS[key];
    const flags = fieldFlags(formData, key);
    const id = `register-${key}`;
    const error = errors[key];
    return (
      <div key={key} className="register-field" data-field={key}>
        <FieldLabel label={FIELD_RULES[key].label} optional={flags.optional} htmlFor={id} />
        <div className={`register-row${error ? ' register-row--error' : ''}`}>
          <IonIcon icon={look.icon} className="register-row__icon" aria-hidden="true" />
          {look.picker ? (
            <input
              id={id}
              className="register-row__input"
              readOnly
              value={values[key]}
              placeholder={look.placeholder}
              onClick={() => openPicker(look.picker!)}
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
              value={values[key]}
              placeholder={look.placeholder}
              aria-invalid={error ? true : undefined}
              onChange={(e) => set(key, e.target.value)}
            />
          )}
        </div>
        {error && <p className="register-error">{t(R, error)}</p>}
      </div>
    );
  };

  const contactAt = FIELD_KEYS.indexOf('backupContactName');
  return (
    <div className="register-form" ref={formRef}>
      <CustomerPhoto setImage={(file) => (photo.current = file)} />
      <h2 className="register-heading">{t(R, 'informacion_personal')}</h2>
      {FIELD_KEYS.slice(0, contactAt).map(field)}
      <h2 className="register-heading register-heading--contact">{t(R, 'contacto_respaldo')}</h2>
      {FIELD_KEYS.slice(contactAt).map(field)}
      {!update && <TyC host={host} accepted={terms} toggle={setTerms} />}
      <button
        type="button"
        className="register-link register-privacy"
        onClick={() => void launch(serverPageUrl(host, 'privacyPolicy'))}
      >
        {t(R, 'politicas_privacidad')}
      </button>
      <div className="register-submit-box">
        {action.busy ? (
          <IonSpinner name="crescent" color="primary" className="register-sending" aria-label={t('accessibility', 'enviando')} />
        ) : (
          <IonButton expand="block" shape="round" className="register-submit" onClick={submit}>
            <IonIcon slot="start" icon={update ? cloudUploadOutline : personAdd} aria-hidden="true" />
            {update ? t(R, 'actualizar_btn') : t(R, 'registrarme_btn')}
          </IonButton>
        )}
      </div>
    </div>
  );
}
