// One picture for the employee photo, from the camera or the gallery, scaled
// down to fit a square box. On Android the camera plugin, in a browser an
// <input type="file"> (with the camera preferred for "camera").

import { baseName, chooseInBrowser } from './file_picker';
import { compressImage } from './image';
import { isNative } from './native';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** The file name (what follows the last "/" of its path). */
  name: string;
  blob: Blob;
}

async function pickNative(source: PhotoSource, maxSide: number): Promise<PickedPhoto | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      width: maxSide,
      height: maxSide,
      quality: 90,
      correctOrientation: true,
    });
  } catch (err) {
    // The plugin rejects when the user backs out without a picture.
    if (/cancel/i.test(err instanceof Error ? err.message : String(err))) return null;
    throw err;
  }
  if (!photo.webPath) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  const path = photo.path ?? photo.webPath;
  return { name: baseName(path) || `photo.${photo.format || 'jpg'}`, blob };
}

async function pickInBrowser(source: PhotoSource, maxSide: number): Promise<PickedPhoto | null> {
  const file = await chooseInBrowser('image/*', source === 'camera' ? 'environment' : undefined);
  if (!file) return null;
  const blob = await compressImage(file, { quality: 90, percentage: 100, targetWidth: maxSide, targetHeight: maxSide });
  return { name: baseName(file.name).replace(/\.[^.]*$/, '') + '.jpg', blob };
}

export function pickPhoto(source: PhotoSource, maxSide = 450): Promise<PickedPhoto | null> {
  return isNative() ? pickNative(source, maxSide) : pickInBrowser(source, maxSide);
}
