import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonSpinner } from '@ionic/react';
import { t } from '@/helpers/globals';
import { QRScannerOverlay } from './qr-scanner-overlay';
import { CameraProblemNotice, ScannerBar } from './qr-scanner-parts';
import { useCameraTools, useScannerSession } from './qr-scanner-session';
import './qr-scanner.css';
import { NamedModal } from './named-modal';

export { BorderPainter, QRScannerOverlay } from './qr-scanner-overlay';

const SHADE = 'rgba(0, 0, 0, 0.87)';

export interface QRScannerPageProps {
  /** Called once: with the text of the first code read, or null when the member cancels. */
  onResult: (text: string | null) => void;
}

/** The camera scanner: first code read wins; cancel returns nothing. */
export function QRScannerPage({ onResult }: QRScannerPageProps) {
  const { videoRef, phase, cancel } = useScannerSession(onResult);
  const session = phase.kind === 'scanning' ? phase.session : null;
  const tools = useCameraTools(session);
  return (
    <div className="qr-scanner" data-phase={phase.kind}>
      <ScannerBar onCancel={cancel} session={session} tools={tools} />
      <div className="qr-scanner__body">
        <video ref={videoRef} className="qr-scanner__video" muted playsInline autoPlay />
        {phase.kind === 'scanning' && <QRScannerOverlay shade={SHADE} />}
        {phase.kind === 'starting' && (
          <div className="qr-scanner__starting">
            <IonSpinner name="crescent" aria-label={t('accessibility', 'cargando')} />
          </div>
        )}
        {phase.kind === 'failed' && <CameraProblemNotice problem={phase.problem} onCancel={cancel} />}
      </div>
    </div>
  );
}

function ScannerModal({ onClosed }: { onClosed: (text: string | null) => void }) {
  const [isOpen, setOpen] = useState(true);
  const result = useRef<string | null>(null);
  return (
    <NamedModal isOpen={isOpen} className="qr-scanner-modal" name={t('accessibility', 'lector_qr')} onDidDismiss={() => onClosed(result.current)}>
      {isOpen && (
        <QRScannerPage
          onResult={(text) => {
            result.current = text;
            setOpen(false);
          }}
        />
      )}
    </NamedModal>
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
