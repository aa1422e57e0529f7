import type { RefObject } from 'react';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { GymInformation } from '@/helpers/gym-information';
import { LEAVE, useAction } from '@/helpers/use-action';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { tabPath } from '@/helpers/tab-controller';
import { CustomAlert } from '@/helpers/alerts';
import { registerNewCustomer, registrationLanded, updatePersonalInformation } from './api';
import { closeKeyboard, type FormValues } from './register-form-values';
import { formParts } from './register-rules';

const R = 'register';

export interface RegisterSendInput {
  formData: JsonMap;
  update: boolean;
  /** Whether the terms are accepted; asked of a new member only. */
  terms: boolean;
  form: FormValues;
  photo: RefObject<File | null>;
  /** Loads the member again after a send whose outcome is not known yet. */
  onNotKnownYet?: () => void;
}

/** Sending the form: a new member is registered and signed in, a member's own data are saved and the page closes. */
export function useRegisterSend({ formData, update, terms, form, photo, onNotKnownYet }: RegisterSendInput) {
  const action = useAction({ reload: onNotKnownYet, subject: t('send_status', 'tu_informacion') });
  const nav = usePageNav({ fallback: tabPath('settings') });
  const { values } = form;
  const parts = () => formParts(values, form.receiveEmails, photo.current);

  const _registerNewCustomer = () => {
    closeKeyboard();
    if (action.busy) return;
    if (!terms) {
      void CustomAlert.showAlert(t(R, 'body_alert1'), t(R, 'title_alert1'));
      return;
    }
    if (!form.check()) return;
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
    if (!form.check()) return;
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
  return { busy: action.busy, submit };
}
