import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, idCardOutline, search } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { str, type JsonMap } from '@/helpers/json';
import { serverFileUrl } from '@/helpers/request';
import { RootNav } from '@/helpers/root-nav';
import { Storage, isGenericWord } from '@/helpers/storage';
import { useLoad } from '@/helpers/use-load';
import { NoConnectionScreen } from '@/widgets/no-connection-screen';
import { ServerImage } from '@/widgets/server-image';
import { getLoginData, login } from './login-actions';
import { GYM_PICTURES, usePackageWord } from './select-headquarter-data';
import './login.css';

const S = 'login_screen';

/** Generic builds start over from gym configuration; branded builds go back to the headquarters. */
function goBack(packageWord: string | null) {
  if (packageWord !== null && isGenericWord(packageWord)) {
    void Storage.eraseConfiguration();
    RootNav.replace({ name: 'gymConfiguration' });
  } else {
    RootNav.replace({ name: 'selectHeadquarter' });
  }
}

function BackArrow({ packageWord }: { packageWord: string | null }) {
  return (
    <button type="button" className="login-back" aria-label="Atrás" onClick={() => goBack(packageWord)}>
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

export function LoginWidget({ data, packageWord }: { data: JsonMap; packageWord: string | null }) {
  const host = str(data, 'base_url');
  const [identification, setIdentification] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The keyboard would cover the field: once it is up, bring the field into view.
  const onFieldTap = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => void content.current?.scrollByPoint(0, 90, 300), 650);
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    input.current?.blur();
    if (identification === '' || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await login(host, identification, data);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <ServerImage className="login-background" src={serverFileUrl(host, GYM_PICTURES, str(data, 'fondo'))} placeholder={false} />
      <div className="login-shade" />
      <IonContent ref={content} fullscreen className="login-content" onClick={(e) => e.target === e.currentTarget && input.current?.blur()}>
        <div className="login-column" onClick={(e) => e.target === e.currentTarget && input.current?.blur()}>
          <BackArrow packageWord={packageWord} />
          <div className="login-logo-box">
            <ServerImage className="login-logo" src={serverFileUrl(host, GYM_PICTURES, str(data, 'logo'))} fit="contain" alt="" />
          </div>
          <form className="login-form" onSubmit={submit} noValidate>
            <label className="login-form__label" htmlFor="login-identification">
              {t(S, 'ingrese_su_id')}
            </label>
            <div className="login-field">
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
            {busy ? (
              <IonSpinner name="crescent" color="primary" className="login-busy" />
            ) : (
              <IonButton className="login-button" onClick={() => void submit()}>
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

export function LoginScreen(_props: { gymInformation?: JsonMap }) {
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
              <IonSpinner name="crescent" />
            </div>
          )}
        </IonContent>
      )}
    </IonPage>
  );
}

export default LoginScreen;
