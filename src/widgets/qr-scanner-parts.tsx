import { IonIcon } from '@ionic/react';
import { cameraReverseOutline, flashOffOutline, flashOutline, videocamOffOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import type { CameraProblem, ScannerSession } from '@/platform/qr-camera';
import type { CameraTools } from './qr-scanner-session';

const PROBLEM_KEYS: Record<CameraProblem, string> = {
  permission: 'camara_sin_permiso',
  'no-camera': 'camara_no_disponible',
  failed: 'camara_error',
};

function problemText(problem: CameraProblem): string {
  return t('qr_scanner', PROBLEM_KEYS[problem]);
}

export interface ScannerBarProps {
  onCancel: () => void;
  /** The running session, null while the camera starts or when it failed. */
  session: ScannerSession | null;
  tools: CameraTools;
}

/** Cancel on one side, the torch and the camera switch on the other. */
export function ScannerBar({ onCancel, session, tools }: ScannerBarProps) {
  const { torchOn, switching, toggleTorch, switchCamera } = tools;
  return (
    <div className="qr-scanner__bar">
      <button type="button" className="qr-scanner__cancel" onClick={onCancel}>
        {t('gym_config_screen', 'cancelar')}
      </button>
      <div className="qr-scanner__tools">
        {/* Both tools are always there; one the camera lacks stays inert. */}
        <button
          type="button"
          className="qr-scanner__tool qr-scanner__torch"
          onClick={toggleTorch}
          disabled={!session?.torchAvailable}
          aria-label={t('qr_scanner', 'linterna')}
          aria-pressed={torchOn}
        >
          <IonIcon icon={torchOn ? flashOutline : flashOffOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="qr-scanner__tool qr-scanner__switch"
          onClick={switchCamera}
          disabled={!session?.canSwitch || switching}
          aria-label={t('qr_scanner', 'cambiar_camara')}
        >
          <IonIcon icon={cameraReverseOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** What stands in the camera's place when it could not start, with a second way out. */
export function CameraProblemNotice({ problem, onCancel }: { problem: CameraProblem; onCancel: () => void }) {
  return (
    <div className="qr-scanner__failed" role="alert">
      <IonIcon icon={videocamOffOutline} className="qr-scanner__failed-icon" aria-hidden="true" />
      <p>{problemText(problem)}</p>
      <button type="button" className="qr-scanner__failed-cancel" onClick={onCancel}>
        {t('gym_config_screen', 'cancelar')}
      </button>
    </div>
  );
}
