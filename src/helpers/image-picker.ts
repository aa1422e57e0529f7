import { pickImage } from '@/platform/camera';

export class ImagePickerHelper {
  /** A picture from the gallery, or null when the member cancels. */
  static selectImage(): Promise<File | null> {
    return pickImage('gallery');
  }

  /** A new photo from the rear camera, or null when the member cancels. */
  static selectImageCamera(): Promise<File | null> {
    return pickImage('camera');
  }
}
