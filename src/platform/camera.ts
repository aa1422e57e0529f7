import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export type ImageSource = 'gallery' | 'camera';

// How long after the page gets focus back a picker with no choice counts as cancelled.
const FOCUS_CANCEL_MS = 2000;

/** A picture picked by the member, unchanged, as a file; null when cancelled. */
export function pickImage(source: ImageSource): Promise<File | null> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickWeb(source);
}

function extensionOf(path: string, format: string | undefined): string {
  const match = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path);
  return match ? match[1].toLowerCase() : format || 'jpeg';
}

/** The last component of a local path or file address, without query; empty when there is none. */
export function baseNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const last = clean.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

async function pickNative(source: ImageSource): Promise<File | null> {
  let webPath: string | undefined;
  let localPath: string | undefined;
  let format: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: false,
      allowEditing: false,
      saveToGallery: false,
    });
    webPath = photo.webPath;
    localPath = photo.path;
    format = photo.format;
  } catch {
    // cancelled, or no permission: the caller keeps what it had
    return null;
  }
  if (!webPath) return null;
  let blob: Blob;
  try {
    blob = await (await fetch(webPath)).blob();
  } catch {
    return null;
  }
  const ext = extensionOf(webPath, format);
  const type = blob.type || `image/${ext === 'jpg' ? 'jpeg' : ext}`;
  // The picked file keeps the base name of its local path; senders that name files use it.
  const name = baseNameOf(localPath ?? webPath) || `photo-${Date.now()}.${ext}`;
  return new File([blob], name, { type });
}

function pickWeb(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let done = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's cancel event: the page regains focus and no file came.
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_CANCEL_MS);
    };

    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Listen only after the dialog has taken the focus, so the current focus does not count.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}
