import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { globeOutline, qrCodeOutline } from 'ionicons/icons';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { t } from '@/helpers/globals';
import { addressForName, readGymAddress } from '@/helpers/gym-host';
import { RootNav } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { LEAVE, useAction } from '@/helpers/use-action';
import { CustomAlert } from '@/helpers/alerts';
import { useOnDemand } from '@/widgets/on-demand';
import { scanQr } from '@/widgets/qr-scanner';
import { validateGymHost } from './api';
import { SCAN_FIRST_LEG_MS, SCAN_SWING_MS, SCAN_TRIPS_PER_LOOP } from './gym-configuration-scan-line';
import './gym-configuration.css';
import { assetUrl } from '@/settings';
import { launchLink, onAppLink } from '@/platform/app-links';

const QR_PICTURE = assetUrl('assets/images/brenta/qr_code.png');
const S = 'gym_config_screen';

const loadNamePrompt = () => import('./gym-name-prompt');
// the prompt's code (Ionic's alert) comes after the first screen, so a tap finds it here
fetchAfterFirstScreen(loadNamePrompt);

// The start's link binds once, however often the screen is drawn anew.
let launchLinkUsed = false;

function showNoGym(): void {
  void CustomAlert.showAlert(t(S, 'no_gym_body_alert'), t(S, 'no_gym_title_alert'));
}

/** The line's motion as CSS timings: the browser's compositor moves it, no script runs per frame. */
const SCAN_STYLE = {
  '--scan-first-ms': `${SCAN_FIRST_LEG_MS}ms`,
  '--scan-loop-ms': `${SCAN_TRIPS_PER_LOOP * 2 * SCAN_SWING_MS}ms`,
} as CSSProperties;

export function GymConfigurationScreen() {
  const [validating, setValidating] = useState('');
  const [configured, setConfigured] = useState(false);
  const [askName, setAskName] = useState(false);
  // drawn from the first tap on, then kept so it can close with its animation; a tap while its
  // code cannot come opens nothing
  const prompt = useOnDemand(loadNamePrompt, askName, () => setAskName(false));
  // A name that found no gym is offered again, so a typo needs no retyping.
  const [lastName, setLastName] = useState('');
  const action = useAction();

  /** `typed`: the address was built from a typed name, so whatever is wrong with it is no gym, not a bad code. */
  const _configurateGym = (address: string, typed = false) => {
    if (action.busy || configured) return;
    const read = readGymAddress(address);
    if (read.kind === 'none' && !typed) {
      if (address !== '-1') void CustomAlert.showAlert(t(S, 'qr_body_alert'), t(S, 'qr_title_alert'));
      return;
    }
    // A host no gym can have is not sent anywhere: it fails as its validation would.
    if (read.kind !== 'host') {
      showNoGym();
      return;
    }
    const { host } = read;
    setValidating(host);
    void action.run(() => validateGymHost(host), {
      done: (validation) => {
        if (validation.kind !== 'gym') {
          if (validation.kind === 'noGym') showNoGym();
          setValidating('');
          return;
        }
        void Storage.storeBaseUrl(host);
        setConfigured(true);
        RootNav.replace({ name: 'selectHeadquarter' });
        return LEAVE;
      },
    });
  };

  // The gym's QR link opened from outside (the phone's camera, a browser) binds like a scan of it;
  // links that are no gym address (another app's) are left alone here, without the QR alert.
  const configurateRef = useRef(_configurateGym);
  configurateRef.current = _configurateGym;
  useEffect(() => {
    const fromOutside = (link: string) => {
      if (readGymAddress(link).kind !== 'none') configurateRef.current(link);
    };
    let live = true;
    void launchLink().then((link) => {
      if (!live || link === null || launchLinkUsed) return;
      launchLinkUsed = true;
      fromOutside(link);
    });
    const stop = onAppLink(fromOutside);
    return () => {
      live = false;
      stop();
    };
  }, []);

  const scan = async () => {
    if (action.busy || configured) return;
    const text = await scanQr();
    if (text !== null) _configurateGym(text);
  };

  return (
    <IonPage className="gym-config">
      <IonContent fullscreen scrollY>
        <div className="gym-config__column">
          <h1 className="gym-config__title">CORVAL</h1>
          <div className="gym-config__picture">
            <img src={QR_PICTURE} alt="" width={400} height={400} />
            <div className={configured ? 'gym-config__scan gym-config__scan--stopped' : 'gym-config__scan'} style={SCAN_STYLE}>
              <div className="gym-config__line" data-testid="scan-line" />
            </div>
          </div>
          <p className="gym-config__text">{t(S, 'config_gym_qr')}</p>
          {validating === '' ? (
            <div className="gym-config__actions">
              <IonButton expand="block" size="large" className="gym-config__button" disabled={configured} onClick={scan}>
                <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
                {t(S, 'escanear_qr')}
              </IonButton>
              <p className="gym-config__or">{t(S, 'o')}</p>
              <IonButton
                expand="block"
                size="large"
                className="gym-config__button"
                disabled={configured}
                onClick={() => setAskName(true)}
              >
                <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
                {t(S, 'buscar_nombre')}
              </IonButton>
            </div>
          ) : (
            <div className="gym-config__validating" role="status">
              <p>{t(S, 'configurando')}</p>
              <p className="gym-config__host">{validating}</p>
              <IonSpinner name="crescent" color="primary" aria-label={t('accessibility', 'enviando')} />
            </div>
          )}
        </div>
        {prompt && (
          <prompt.GymNamePrompt
            isOpen={askName}
            lastName={lastName}
            onKeySearch={(name) => {
              setLastName(name);
              setAskName(false);
              _configurateGym(addressForName(name));
            }}
            onButtonSearch={(name) => {
              setLastName(name);
              _configurateGym(addressForName(name), true);
            }}
            onClose={() => setAskName(false)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default GymConfigurationScreen;
