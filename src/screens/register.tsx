/*
 * Shows the member form in two modes, registering and updating, on one page. getFormData collects
 * the host and the form settings, adds the member's own data in update mode, and its result
 * reaches RegisterForm through LoadView. SendScope passes the form's sending state back up to the
 * page, which disables whichever back control is shown. Update mode returns within the settings
 * tab, while registration replaces the root page with the login.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { has, obj, type JsonMap } from '@/helpers/json';
import { CustomHttpRequest } from '@/helpers/request';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { tabPath } from '@/helpers/tab-controller';
import { SendScope, useSendScope } from '@/helpers/use-action';
import { useLoad } from '@/helpers/use-load';
import { LoadView } from '@/widgets/load-view';
import { RegisterShimmer } from '@/widgets/shimmer';
import { RegisterForm } from './register-form';
import './register.css';

export interface RegisterData {
  host: string;
  formData: JsonMap;
}

/** Form settings; in update mode the member's current information merged over them. */
export async function getFormData(update: boolean): Promise<RegisterData> {
  const host = await Storage.getBaseUrl();
  // Spread into a new object because the merge below writes into it, and the object the request
  // returned should stay untouched.
  const formData: JsonMap = { ...obj(await CustomHttpRequest.getSingleItemResponse({ get: 'getRegisterFormData' })) };
  if (update) {
    const customer = await CustomHttpRequest.getSingleItemResponse({ get: 'getCustomerInformation' });
    // Without the member's id there is nothing the update could be sent for.
    if (!has(customer, 'id_cliente')) throw new Error('no customer information');
    // The customer's fields are assigned last, so a key present in both answers ends with the
    // customer's value. The id check has to come before this, since a missing id rejects the whole
    // load instead of showing a form that lacks it.
    Object.assign(formData, customer);
  }
  return { host, formData };
}

export interface RegisterScreenProps {
  mode: 'register' | 'update';
  gymInformation?: JsonMap;
  /**
   * Prefills the form in registration mode only; update mode hands the form an empty text, as does
   * a missing value.
   */
  customerIdentification?: string;
}

export function RegisterScreen({ mode, customerIdentification }: RegisterScreenProps) {
  const update = mode === 'update';
  // The load is tied to the mode, as that decides whether one or two requests are made. Only
  // update mode gives the form a callback that runs this load again.
  const load = useLoad(() => getFormData(update), [update]);
  // While the form is being sent the back control waits for the answer.
  const { sending, report } = useSendScope();
  return (
    <IonPage className="register-page">
      <IonHeader translucent>
        <IonToolbar>
          <IonButtons slot="start">
            {update ? (
              <IonBackButton defaultHref={tabPath('settings')} text="" disabled={sending} />
            ) : (
              <IonButton
                className="register-back"
                aria-label={t('accessibility', 'atras')}
                disabled={sending}
                onClick={() => RootNav.replace({ name: 'login' })}
              >
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle>{update ? t('register', 'actualizar_informacion') : t('register', 'registrarme')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="register-content">
        <SendScope value={report}>
          <LoadView load={load} placeholder={<RegisterShimmer />}>
            {(data) => (
              <RegisterForm
                host={data.host}
                formData={data.formData}
                identification={update ? '' : (customerIdentification ?? '')}
                update={update}
                onNotKnownYet={update ? () => void load.reload() : undefined}
              />
            )}
          </LoadView>
        </SendScope>
      </IonContent>
    </IonPage>
  );
}

export default RegisterScreen;
