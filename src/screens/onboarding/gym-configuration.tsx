/*
 * Lays out the screen where a gym is chosen by QR code or by name. useGymStart holds the progress:
 * while validating names a host, that host replaces the start buttons, and configured stops the
 * scan line.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { t } from '@/helpers/globals';
import { NamePrompt, ScanPicture, StartButtons, ValidatingHost } from './gym-configuration-parts';
import { useGymStart } from './gym-configuration-state';
import './gym-configuration.css';

export function GymConfigurationScreen() {
  const { validating, configured, _configurateGym, scan } = useGymStart();
  // A search by keyboard clears this before the address is handed on; a search by button leaves
  // that to the alert's dismissal.
  const [askName, setAskName] = useState(false);
  return (
    <IonPage className="gym-config">
      <IonContent fullscreen scrollY>
        <div className="gym-config__column">
          <h1 className="gym-config__title">CORVAL</h1>
          <ScanPicture stopped={configured} />
          <p className="gym-config__text">{t('gym_config_screen', 'config_gym_qr')}</p>
          {validating === '' ? (
            <StartButtons disabled={configured} onScan={scan} onSearchByName={() => setAskName(true)} />
          ) : (
            <ValidatingHost host={validating} />
          )}
        </div>
        <NamePrompt isOpen={askName} onClose={() => setAskName(false)} onSearch={_configurateGym} />
      </IonContent>
    </IonPage>
  );
}

export default GymConfigurationScreen;
