import { useEffect, useRef, useState, type RefObject } from 'react';
import { CameraError, startScanner, type CameraProblem, type ScannerSession } from '@/platform/qr-camera';
import { ScanOnce } from './qr-scanner-logic';

export type Phase = { kind: 'starting' } | { kind: 'scanning'; session: ScannerSession } | { kind: 'failed'; problem: CameraProblem };

export interface ScannerRun {
  /** The element the camera's picture is shown in. */
  videoRef: RefObject<HTMLVideoElement | null>;
  phase: Phase;
  /** Ends the scan with no result; does nothing once a code was taken. */
  cancel: () => void;
}

/**
 * The camera shown in `videoRef`, opened on mount and released on unmount; `onResult` gets the
 * first code read, or null on cancel, once.
 */
export function useScannerSession(onResult: (text: string | null) => void): ScannerRun {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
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

  return { videoRef, phase, cancel };
}

export interface CameraTools {
  torchOn: boolean;
  switching: boolean;
  toggleTorch: () => Promise<void>;
  switchCamera: () => Promise<void>;
}

/** The torch and the camera switch of a running session; the other camera starts with its torch off. */
export function useCameraTools(session: ScannerSession | null): CameraTools {
  const [torchOn, setTorchOn] = useState(false);
  const [switching, setSwitching] = useState(false);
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
  return { torchOn, switching, toggleTorch, switchCamera };
}
