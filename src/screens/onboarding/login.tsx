import { useEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { idCardOutline, search } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/server-folders';
import { LEAVE, useAction } from '@/helpers/use-action';
import { useLoad } from '@/helpers/use-load';
import { BackChevron } from '@/widgets/back-button';
import { NoConnectionScreen } from '@/widgets/no-connection-screen';
import { ServerImage } from '@/widgets/server-image';
import { getLoginData, validateIdentification, type LoginData } from './api';
import { enter, goBack, noConnectionAlert } from './login-state';
import { usePackageWord } from './select-headquarter-state';
import './login.css';

const S = 'login_screen';

/** While the identification is checked the arrow waits: the answer belongs to the gym bound now. */
function BackArrow({ packageWord, waiting = false }: { packageWord: string | null; waiting?: boolean }) {
  return (
    <BackChevron className="login-back" arrow disabled={waiting} onClick={() => goBack(packageWord)} />
  );
}

export function LoginWidget({ data: { host, info }, packageWord }: { data: LoginData; packageWord: string | null }) {
  const [identification, setIdentification] = useState('');
  const action = useAction({ failure: noConnectionAlert() });
  const content = useRef<HTMLIonContentElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const fieldRow = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The keyboard would cover the field: once it is up, bring the field into view.
  const onFieldTap = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => void content.current?.scrollByPoint(0, 90, 300), 650);
  };

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    input.current?.blur();
    if (identification === '') return;
    // While the page is being replaced the button stays away, so a second tap sends nothing.
    void action.run(() => validateIdentification(host, identification), {
      done: async (outcome) => {
        await enter(outcome, identification);
        return LEAVE;
      },
    });
  };

  // A tap anywhere but the field puts the keyboard away.
  const blurOutside = (event: MouseEvent<HTMLElement>) => {
    if (!(event.target instanceof Node && fieldRow.current?.contains(event.target))) input.current?.blur();
  };

  return (
    <>
      <ServerImage className="login-background" src={serverFileUrl(host, 'gymPictures', str(info, 'fondo'))} placeholder={false} />
      <div className="login-shade" />
      <IonContent ref={content} fullscreen className="login-content" onClick={blurOutside}>
        <div className="login-column">
          <BackArrow packageWord={packageWord} waiting={action.busy} />
          <div className="login-logo-box">
            <ServerImage className="login-logo" src={serverFileUrl(host, 'gymPictures', str(info, 'logo'))} fit="contain" alt="" />
          </div>
          <form className="login-form" onSubmit={submit} noValidate>
            <label className="login-form__label" htmlFor="login-identification">
              {t(S, 'ingrese_su_id')}
            </label>
            <div className="login-field" ref={fieldRow}>
              <IonIcon icon={idCardOutline} className="login-field__icon" aria-hidden="true" />
              <input
                ref={input}
                id="login-identification"
                className="login-field__input"
                type="text"
                inputMode="numeric"
                autoComplete="off"
                placeholder="CC, TI, CE"
                value={identification}
                onChange={(e) => setIdentification(e.target.value)}
                onClick={onFieldTap}
              />
            </div>
            {action.busy ? (
              <IonSpinner name="crescent" color="primary" className="login-busy" aria-label={t('accessibility', 'enviando')} />
            ) : (
              <IonButton className="login-button" onClick={() => submit()}>
                <IonIcon slot="start" icon={search} aria-hidden="true" />
                {t(S, 'ingresar_btn')}
              </IonButton>
            )}
          </form>
        </div>
      </IonContent>
    </>
  );
}

export function LoginScreen() {
  const load = useLoad(getLoginData, []);
  const packageWord = usePackageWord();
  return (
    <IonPage className="login-page">
      {load.state === 'ready' && load.data ? (
        <LoginWidget data={load.data} packageWord={packageWord} />
      ) : (
        <IonContent fullscreen scrollY={false}>
          {load.state === 'error' ? (
            <div className="login-failed">
              <BackArrow packageWord={packageWord} />
              <NoConnectionScreen retry={() => load.reload()} />
            </div>
          ) : (
            <div className="login-spinner">
              <IonSpinner name="crescent" aria-label={t('accessibility', 'cargando')} />
            </div>
          )}
        </IonContent>
      )}
    </IonPage>
  );
}

export default LoginScreen;
