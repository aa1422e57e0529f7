import { useState, type CSSProperties } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { globeOutline, qrCodeOutline } from 'ionicons/icons';
import { fetchAfterFirstScreen } from '@/helpers/first-screen';
import { t } from '@/helpers/globals';
import { addressForName } from '@/helpers/gym-host';
import { useOnDemand } from '@/widgets/on-demand';
import { SCAN_FIRST_LEG_MS, SCAN_SWING_MS, SCAN_TRIPS_PER_LOOP } from './gym-configuration-scan-line';
import { assetUrl } from '@/settings';

const QR_PICTURE = assetUrl('assets/images/brenta/qr_code.png');
const S = 'gym_config_screen';

const loadNamePrompt = () => import('./gym-name-prompt');
// the prompt's code (Ionic's alert) comes after the first screen, so a tap finds it here
fetchAfterFirstScreen(loadNamePrompt);

/** The line's motion as CSS timings: the browser's compositor moves it, no script runs per frame. */
const SCAN_STYLE = {
  '--scan-first-ms': `${SCAN_FIRST_LEG_MS}ms`,
  '--scan-loop-ms': `${SCAN_TRIPS_PER_LOOP * 2 * SCAN_SWING_MS}ms`,
} as CSSProperties;

/** The QR picture with its scan line, which stops once the gym is configured. */
export function ScanPicture({ stopped }: { stopped: boolean }) {
  return (
    <div className="gym-config__picture">
      <img src={QR_PICTURE} alt="" width={400} height={400} />
      <div className={stopped ? 'gym-config__scan gym-config__scan--stopped' : 'gym-config__scan'} style={SCAN_STYLE}>
        <div className="gym-config__line" data-testid="scan-line" />
      </div>
    </div>
  );
}

export interface StartButtonsProps {
  disabled: boolean;
  onScan: () => void;
  onSearchByName: () => void;
}

export function StartButtons({ disabled, onScan, onSearchByName }: StartButtonsProps) {
  return (
    <div className="gym-config__actions">
      <IonButton expand="block" size="large" className="gym-config__button" disabled={disabled} onClick={onScan}>
        <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
        {t(S, 'escanear_qr')}
      </IonButton>
      <p className="gym-config__or">{t(S, 'o')}</p>
      <IonButton expand="block" size="large" className="gym-config__button" disabled={disabled} onClick={onSearchByName}>
        <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
        {t(S, 'buscar_nombre')}
      </IonButton>
    </div>
  );
}

export function ValidatingHost({ host }: { host: string }) {
  return (
    <div className="gym-config__validating" role="status">
      <p>{t(S, 'configurando')}</p>
      <p className="gym-config__host">{host}</p>
      <IonSpinner name="crescent" color="primary" aria-label={t('accessibility', 'enviando')} />
    </div>
  );
}

export interface NamePromptProps {
  isOpen: boolean;
  onClose: () => void;
  /** `typed`: the search came from the dialog's button, not the keyboard's search key. */
  onSearch: (address: string, typed: boolean) => void;
}

/**
 * The gym-name dialog: drawn from the first opening on, then kept so it can close with its
 * animation; an opening while its code cannot come shows nothing.
 */
export function NamePrompt({ isOpen, onClose, onSearch }: NamePromptProps) {
  const prompt = useOnDemand(loadNamePrompt, isOpen, onClose);
  // A name that found no gym is offered again, so a typo needs no retyping.
  const [lastName, setLastName] = useState('');
  if (!prompt) return null;
  return (
    <prompt.GymNamePrompt
      isOpen={isOpen}
      lastName={lastName}
      onKeySearch={(name) => {
        setLastName(name);
        onClose();
        onSearch(addressForName(name), false);
      }}
      onButtonSearch={(name) => {
        setLastName(name);
        onSearch(addressForName(name), true);
      }}
      onClose={onClose}
    />
  );
}
