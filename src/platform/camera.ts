export type ImageSource = 'gallery' | 'camera';

// How long after the page gets focus back a picker with no choice counts as cancelled.
const FOCUS_CANCEL_MS = 2000;

// HEIC named beside the wildcard so that iOS hands over the photo itself rather than a JPEG copy.
const ACCEPT = 'image/*,image/heic,image/heif';

/**
 * A picture picked by the member as a file, with its own bytes and name; null when cancelled.
 * The web view's own chooser serves the browser and the devices alike: it hands over the original
 * file (Android's chooser and camera intent, iOS's photo picker), where the camera plugin decodes
 * every picture and encodes it again as a JPEG.
 */
export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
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

/** Whether this device can draw the file as a picture: a text file, or HEIC where it is not supported, cannot. */
export async function canShowPicture(file: Blob): Promise<boolean> {
  if (file.size === 0) return false;
  const address = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return picture.naturalWidth > 0 && picture.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}
