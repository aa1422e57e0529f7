import { useMemo, useState, type RefObject } from 'react';
import { t } from '@/helpers/globals';
import type { JsonMap } from '@/helpers/json';
import { CustomDialogs } from '@/widgets/custom-dialogs';
import { BirthdayWheel, NO, YES, YesNoWheel, wheelStartDay } from './register-pickers';
import {
  FIELD_KEYS,
  FIELD_RULES,
  initialValues,
  validateFields,
  type FieldErrors,
  type FieldKey,
  type FieldValues,
} from './register-rules';

export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface FormValues {
  values: FieldValues;
  receiveEmails: boolean;
  errors: FieldErrors;
  set: (key: FieldKey, value: string) => void;
  openPicker: (kind: 'date' | 'yesNo') => void;
  /** Judges every field, shows what fails and brings the first failing field into view; true when none fails. */
  check: () => boolean;
}

/** What the member has typed or picked, and the errors of the last send. */
export function useFormValues(
  formData: JsonMap,
  identification: string,
  update: boolean,
  form: RefObject<HTMLDivElement | null>,
): FormValues {
  const start = useMemo(() => initialValues(formData, identification, update, new Date()), [formData, identification, update]);
  const [values, setValues] = useState<FieldValues>(start.values);
  const [receiveEmails, setReceiveEmails] = useState(start.receiveEmails);
  const [errors, setErrors] = useState<FieldErrors>({});

  // errors are judged again only when the form is sent
  const set = (key: FieldKey, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const openPicker = (kind: 'date' | 'yesNo') => {
    closeKeyboard();
    const label = t('register', FIELD_RULES[kind === 'date' ? 'birthday' : 'receiveEmails'].label);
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

  const check = (): boolean => {
    const failing = validateFields(values, formData);
    setErrors(failing);
    const first = FIELD_KEYS.find((k) => failing[k]);
    if (first) {
      // The first failing field may be far above the button.
      requestAnimationFrame(() =>
        form.current?.querySelector(`[data-field="${first}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
      );
    }
    return first === undefined;
  };

  return { values, receiveEmails, errors, set, openPicker, check };
}
