import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { cameraReverseOutline, flashOffOutline, flashOutline, videocamOffOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { CameraError, startScanner, type CameraProblem, type ScannerSession } from '@/platform/qr-camera';
import { ScanOnce } from './qr-scanner-logic';
import { QRScannerOverlay } from './qr-scanner-overlay';
import './qr-scanner.css';

export { BorderPainter, QRScannerOverlay } from './qr-scanner-overlay';

const SHADE = 'rgba(0, 0, 0, 0.87)';

const PROBLEM_KEYS: Record<CameraProblem, string> = {
  permission: 'camara_sin_permiso',
  'no-camera': 'camara_no_disponible',
  failed: 'camara_error',
};

function problemText(problem: CameraProblem): string {
  return t('qr_scanner', PROBLEM_KEYS[problem]);
}

type Phase = { kind: 'starting' } | { kind: 'scanning'; session: ScannerSession } | { kind: 'failed'; problem: CameraProblem };

export interface QRScannerPageProps {
  /** Called once: with the text of the first code read, or null when the member cancels. */
  onResult: (text: string | null) => void;
}

/** The camera scanner: first code read wins; cancel returns nothing. */
export function QRScannerPage({ onResult }: QRScannerPageProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [torchOn, setTorchOn] = useState(false);
  const [switching, setSwitching] = useState(false);
  const resultRef = useRef(onResult);
  const gateRef = useRef<ScanOnce | null>(null);
  resultRef.current = onResult;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let live = true;
    let session: ScannerSession | null = null;
    const gate = new ScanOnce((text) => resultRef.current(text));
    gateRef.current = gate;
    const fail = (problem: CameraProblem) => {
      void session?.stop();
      session = null;
      if (live) setPhase({ kind: 'failed', problem });
    };
    // Started a turn later, so a mount that is undone at once (React's development check) opens no camera.
    const timer = setTimeout(() => {
      startScanner({ video, onCodes: (codes) => gate.offer(codes), onError: (e) => fail(e.problem) }).then(
        (s) => {
          if (!live) {
            void s.stop();
            return;
          }
          session = s;
          setPhase({ kind: 'scanning', session: s });
        },
        (error: unknown) => fail(error instanceof CameraError ? error.problem : 'failed'),
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      live = false;
      gate.close();
      void session?.stop();
    };
  }, []);

  const cancel = () => {
    const gate = gateRef.current;
    if (gate && !gate.isAccepting) return;
    gate?.close();
    resultRef.current(null);
  };

  const session = phase.kind === 'scanning' ? phase.session : null;

  const toggleTorch = async () => {
    if (session) setTorchOn(await session.toggleTorch());
  };
  const switchCamera = async () => {
    if (!session || switching) return;
    setSwitching(true);
    try {
      await session.switchCamera();
      setTorchOn(false);
    } catch {
      // the other camera would not start: keep the one we have
    } finally {
      setSwitching(false);
    }
  };

  return (
    <div className="qr-scanner" data-phase={phase.kind}>
      <div className="qr-scanner__bar">
        <button type="button" className="qr-scanner__cancel" onClick={cancel}>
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
      <div className="qr-scanner__body">
        <video ref={videoRef} className="qr-scanner__video" muted playsInline autoPlay />
        {phase.kind === 'scanning' && <QRScannerOverlay shade={SHADE} />}
        {phase.kind === 'starting' && (
          <div className="qr-scanner__starting">
            <IonSpinner name="crescent" />
          </div>
        )}
        {phase.kind === 'failed' && (
          <div className="qr-scanner__failed" role="alert">
            <IonIcon icon={videocamOffOutline} className="qr-scanner__failed-icon" aria-hidden="true" />
            <p>{problemText(phase.problem)}</p>
            <button type="button" className="qr-scanner__failed-cancel" onClick={cancel}>
              {t('gym_config_screen', 'cancelar')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function ScannerModal({ onClosed }: { onClosed: (text: string | null) => void }) {
  const [isOpen, setOpen] = useState(true);
  const result = useRef<string | null>(null);
  return (
    <IonModal isOpen={isOpen} className="qr-scanner-modal" onDidDismiss={() => onClosed(result.current)}>
      {isOpen && (
        <QRScannerPage
          onResult={(text) => {
            result.current = text;
            setOpen(false);
          }}
        />
      )}
    </IonModal>
  );
}

let opened: Promise<string | null> | null = null;

/**
 * Opens the scanner as a full-screen popup from the bottom; resolves with the first code read,
 * or null when the member cancels or goes back. Only one scanner is open at a time: a call while it
 * is open (a second tap on the button) gets null at once, so one scan gives one result.
 */
export function scanQr(): Promise<string | null> {
  if (opened) return Promise.resolve(null);
  opened = new Promise<string | null>((resolve) => {
    const container = document.createElement('div');
    container.className = 'qr-scanner-root';
    (document.querySelector('ion-app') ?? document.body).appendChild(container);
    const root = createRoot(container);
    root.render(
      <ScannerModal
        onClosed={(text) => {
          opened = null;
          // Unmount after the dismiss handler has returned.
          setTimeout(() => {
            root.unmount();
            container.remove();
          }, 0);
          resolve(text);
        }}
      />,
    );
  });
  return opened;
}
