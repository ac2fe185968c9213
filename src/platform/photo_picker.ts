// One picture for the employee photo, from the camera or the gallery, scaled
// down to fit a square box. On Android the camera plugin, in a browser an
// <input type="file"> (with the camera preferred for "camera").

import { baseName } from './file_picker';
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

function pickInBrowser(source: PhotoSource, maxSide: number): Promise<PickedPhoto | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedPhoto | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      compressImage(file, { quality: 90, percentage: 100, targetWidth: maxSide, targetHeight: maxSide })
        .then((blob) => finish({ name: baseName(file.name).replace(/\.[^.]*$/, '') + '.jpg', blob }))
        .catch((err) => {
          settled = true;
          input.remove();
          reject(err);
        });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the user take or choose one picture no wider or higher than `maxSide`; null when cancelled. */
export function pickPhoto(source: PhotoSource, maxSide = 450): Promise<PickedPhoto | null> {
  return isNative() ? pickNative(source, maxSide) : pickInBrowser(source, maxSide);
}
