import { useRef, useState } from 'react';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { CustomerPhoto, RegisterField, ServerPageLink, SubmitBox, TyC } from './register-form-parts';
import { useRegisterSend } from './register-form-send';
import { useFormValues } from './register-form-values';
import { FIELD_KEYS, fieldFlags, type FieldKey } from './register-rules';

export { CustomerPhoto, FieldLabel, TyC } from './register-form-parts';

export interface RegisterFormProps {
  host: string;
  formData: JsonMap;
  identification: string;
  update: boolean;
  /** Loads the member again after a send whose outcome is not known yet. */
  onNotKnownYet?: () => void;
}

const CONTACT_AT = FIELD_KEYS.indexOf('backupContactName');

export function RegisterForm({ host, formData, identification, update, onNotKnownYet }: RegisterFormProps) {
  const formRef = useRef<HTMLDivElement>(null);
  const photo = useRef<File | null>(null);
  const [terms, setTerms] = useState(false);
  const form = useFormValues(formData, identification, update, formRef);
  const send = useRegisterSend({ formData, update, terms, form, photo, onNotKnownYet });

  const field = (key: FieldKey) => (
    <RegisterField
      key={key}
      field={key}
      value={form.values[key]}
      optional={fieldFlags(formData, key).optional}
      error={form.errors[key]}
      onChange={(value) => form.set(key, value)}
      onOpenPicker={form.openPicker}
    />
  );

  return (
    <div className="register-form" ref={formRef}>
      <CustomerPhoto setImage={(file) => (photo.current = file)} />
      <h2 className="register-heading">{t('register', 'informacion_personal')}</h2>
      {FIELD_KEYS.slice(0, CONTACT_AT).map(field)}
      <h2 className="register-heading register-heading--contact">{t('register', 'contacto_respaldo')}</h2>
      {FIELD_KEYS.slice(CONTACT_AT).map(field)}
      {!update && <TyC host={host} accepted={terms} toggle={setTerms} />}
      <ServerPageLink host={host} page="privacyPolicy" text={t('register', 'politicas_privacidad')} className="register-privacy" />
      <SubmitBox busy={send.busy} update={update} onSubmit={send.submit} />
    </div>
  );
}
