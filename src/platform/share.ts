import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { send } from './http';
import { isNative } from './native';

export type ShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

/** A file name safe for the device's folders: letters, digits, dots, hyphens and underscores only. */
export function safeFileName(name: string, fallback = 'imagen.png'): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? fallback : cleaned.slice(0, 80);
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const isCancel = (error: unknown) => error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`);

/**
 * Hands a picture to the platform's share sheet (where it can also be saved to the gallery or
 * files). A browser without file sharing downloads it instead.
 */
export async function sharePicture(address: string, fileName: string, title: string): Promise<ShareOutcome> {
  const name = safeFileName(fileName);
  let blob: Blob;
  try {
    const answer = await send(address);
    if (answer.status !== 200) return 'failed';
    blob = new Blob([answer.bytes as BlobPart], { type: answer.contentType.split(';')[0] || 'image/png' });
  } catch {
    return 'failed';
  }
  try {
    if (isNative()) {
      const written = await Filesystem.writeFile({ path: name, data: await base64Of(blob), directory: Directory.Cache });
      await Share.share({ title, files: [written.uri] });
      return 'shared';
    }
    const file = new File([blob], name, { type: blob.type || 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title, files: [file] });
      return 'shared';
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return 'saved';
  } catch (error) {
    return isCancel(error) ? 'cancelled' : 'failed';
  }
}
