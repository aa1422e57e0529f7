import { isNative } from './native';

// The live camera behind the scanner page: ML Kit on devices, getUserMedia and the
// BarcodeDetector ponyfill in the browser. Both report captures the same way.

/** One code of a capture, as both camera backends report it. */
export interface ScannedCode {
  rawValue?: string | null;
}

export type Facing = 'back' | 'front';

export type CameraProblem = 'permission' | 'no-camera' | 'failed';

export class CameraError extends Error {
  constructor(readonly problem: CameraProblem, message: string) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface ScannerSession {
  readonly torchAvailable: boolean;
  readonly canSwitch: boolean;
  /** Switches the torch; resolves to whether it is now on. */
  toggleTorch(): Promise<boolean>;
  /** Swaps back and front camera; the torch goes off. */
  switchCamera(): Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions {
  video: HTMLVideoElement;
  onCodes: (codes: ScannedCode[]) => void;
  /** The scanner broke after it started (the browser's decoder would not load). */
  onError: (error: CameraError) => void;
}

export function startScanner(options: StartOptions): Promise<ScannerSession> {
  return isNative() ? startNative(options) : startWeb(options);
}

function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? String((error as { name?: unknown }).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'permission';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'no-camera';
  return 'failed';
}

// ---------------------------------------------------------------- browser

let zxingReady: Promise<void> | null = null;

/** The ponyfill with its wasm loaded (from our own assets, never a CDN); a failed load is tried again next time. */
async function loadDetector() {
  const [{ BarcodeDetector, prepareZXingModule, purgeZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  zxingReady ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path),
    },
    fireImmediately: true,
  }).then(
    () => undefined,
    (error: unknown) => {
      zxingReady = null;
      purgeZXingModule();
      throw error;
    },
  );
  await zxingReady;
  return new BarcodeDetector();
}

interface TorchCapabilities {
  torch?: boolean;
}

async function openStream(facing: Facing): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('no-camera', 'no media devices');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' } },
    });
  } catch (error) {
    throw new CameraError(problemOf(error), String(error));
  }
}

async function cameraCount(): Promise<number> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').length;
  } catch {
    return 1;
  }
}

// Decoding a frame takes a while; a few tries a second are plenty for a code held still.
const DETECT_INTERVAL_MS = 120;

async function startWeb({ video, onCodes, onError }: StartOptions): Promise<ScannerSession> {
  let facing: Facing = 'back';
  let stream = await openStream(facing);
  let detector: Awaited<ReturnType<typeof loadDetector>> | null = null;
  let stopped = false;
  let torchOn = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attach = async () => {
    video.srcObject = stream;
    video.muted = true;
    video.setAttribute('playsinline', 'true');
    try {
      await video.play();
    } catch {
      // autoplay refused: frames still arrive once the element is shown
    }
  };
  const track = () => stream.getVideoTracks()[0];
  const torchOf = () => Boolean((track()?.getCapabilities?.() as TorchCapabilities | undefined)?.torch);

  const loop = async () => {
    if (stopped || !detector) return;
    if (video.readyState >= 2 && video.videoWidth > 0) {
      try {
        const codes = await detector.detect(video);
        if (!stopped && codes.length > 0) onCodes(codes);
      } catch {
        // a frame that cannot be read: try the next one
      }
    }
    if (!stopped) timer = setTimeout(loop, DETECT_INTERVAL_MS);
  };

  await attach();
  const canSwitch = (await cameraCount()) > 1;
  const session: ScannerSession = {
    torchAvailable: torchOf(),
    canSwitch,
    async toggleTorch() {
      const t = track();
      if (!t || !torchOf()) return false;
      try {
        await t.applyConstraints({ advanced: [{ torch: !torchOn } as MediaTrackConstraintSet] });
        torchOn = !torchOn;
      } catch {
        // the camera refused: the torch stays as it was
      }
      return torchOn;
    },
    async switchCamera() {
      if (!canSwitch || stopped) return;
      const next: Facing = facing === 'back' ? 'front' : 'back';
      const fresh = await openStream(next);
      stream.getTracks().forEach((t) => t.stop());
      stream = fresh;
      facing = next;
      torchOn = false;
      await attach();
    },
    async stop() {
      stopped = true;
      clearTimeout(timer);
      stream.getTracks().forEach((t) => t.stop());
      if (video.srcObject === stream) video.srcObject = null;
    },
  };
  // The picture shows while the decoder (and its wasm) is still on its way.
  loadDetector().then(
    (d) => {
      detector = d;
      void loop();
    },
    (error: unknown) => {
      if (!stopped) onError(new CameraError('failed', `decoder: ${String(error)}`));
    },
  );
  return session;
}

// ---------------------------------------------------------------- devices

// ML Kit draws the camera behind the web view; this class makes the page see-through meanwhile.
const NATIVE_CLASS = 'qr-scanner-native';

async function startNative({ onCodes }: StartOptions): Promise<ScannerSession> {
  const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
  let permission;
  try {
    permission = await BarcodeScanner.requestPermissions();
  } catch (error) {
    throw new CameraError('failed', String(error));
  }
  if (permission.camera !== 'granted' && permission.camera !== 'limited') {
    throw new CameraError('permission', 'camera permission refused');
  }
  const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    onCodes(event.barcodes.map((b) => ({ rawValue: b.rawValue })));
  });
  let facing: Facing = 'back';
  let stopped = false;
  const lens = (f: Facing) => (f === 'back' ? LensFacing.Back : LensFacing.Front);
  document.documentElement.classList.add(NATIVE_CLASS);
  try {
    await BarcodeScanner.startScan({ lensFacing: lens(facing) });
  } catch (error) {
    document.documentElement.classList.remove(NATIVE_CLASS);
    await listener.remove();
    throw new CameraError('failed', String(error));
  }
  const torchAvailable = await BarcodeScanner.isTorchAvailable().then(
    (r) => r.available,
    () => false,
  );
  return {
    torchAvailable,
    // Phones carry a front camera; ML Kit offers no way to ask.
    canSwitch: true,
    async toggleTorch() {
      try {
        await BarcodeScanner.toggleTorch();
        return (await BarcodeScanner.isTorchEnabled()).enabled;
      } catch {
        return false;
      }
    },
    async switchCamera() {
      if (stopped) return;
      const next: Facing = facing === 'back' ? 'front' : 'back';
      await BarcodeScanner.stopScan();
      await BarcodeScanner.startScan({ lensFacing: lens(next) });
      facing = next;
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      document.documentElement.classList.remove(NATIVE_CLASS);
      await listener.remove();
      try {
        await BarcodeScanner.stopScan();
      } catch {
        // already stopped
      }
    },
  };
}
