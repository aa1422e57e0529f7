import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { t } from '@/helpers/globals';
import { RootNav } from '@/helpers/root-nav';
import { tabPath } from '@/helpers/tab-controller';
import { SendScope, useSendScope } from '@/helpers/use-action';
import { PageFrame } from '@/widgets/title-page';
import { useLoad } from '@/helpers/use-load';
import { BackButton, BackChevron } from '@/widgets/back-button';
import { LoadView } from '@/widgets/load-view';
import { RegisterShimmer } from '@/widgets/shimmer';
import { getFormData } from './api';
import { RegisterForm } from './register-form';
import './register.css';

export interface RegisterScreenProps {
  mode: 'register' | 'update';
  /** The identification typed at login, for a new member. */
  identification?: string;
}

export function RegisterScreen({ mode, identification }: RegisterScreenProps) {
  const update = mode === 'update';
  const load = useLoad(() => getFormData(update), [update]);
  // While the form is being sent the back control waits for the answer.
  const { sending, report } = useSendScope();
  return (
    <PageFrame sending={sending}>
      <IonPage className="register-page">
        <IonHeader translucent>
          <IonToolbar>
            <IonButtons slot="start">
              {update ? (
                <BackButton defaultHref={tabPath('settings')} disabled={sending} />
              ) : (
                <BackChevron className="register-back" disabled={sending} onClick={() => RootNav.replace({ name: 'login' })} />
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
                  identification={update ? '' : (identification ?? '')}
                  update={update}
                  onNotKnownYet={update ? () => void load.reload() : undefined}
                />
              )}
            </LoadView>
          </SendScope>
        </IonContent>
      </IonPage>
    </PageFrame>
  );
}

export default RegisterScreen;
