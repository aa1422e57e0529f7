import { canShowPicture, pickImage, type ImageSource } from '@/platform/camera';
import { CustomAlert } from './alerts';
import { t } from './globals';

/**
 * The picked file as it is, once this device can show it; a file it cannot show (a text file, a
 * HEIC photo where it is not supported) is told and counts as nothing picked, so no slot shows a
 * broken picture and no server keeps a file nobody can see.
 */
async function pickPicture(source: ImageSource): Promise<File | null> {
  const file = await pickImage(source);
  if (!file) return null;
  if (await canShowPicture(file)) return file;
  void CustomAlert.showAlert(t('picture_picking', 'no_es_imagen_cuerpo'), t('picture_picking', 'no_es_imagen_titulo'));
  return null;
}

export class ImagePickerHelper {
  /** A picture from the gallery, or null when the member cancels or it is no picture. */
  static selectImage(): Promise<File | null> {
    return pickPicture('gallery');
  }

  /** A new photo from the rear camera, or null when the member cancels or it is no picture. */
  static selectImageCamera(): Promise<File | null> {
    return pickPicture('camera');
  }
}
