// The device's cameras and the camera permission, asked at start-up.

import type { CameraDescription } from '../env';
import { isNative } from './native';

function lensOf(label: string): CameraDescription['lensDirection'] {
  if (/front|user|facetime|selfie/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/**
 * The list of the device's cameras, back cameras first and front ones after,
 * as a phone lists them; empty when the platform gives none.
 */
export async function listCameras(): Promise<CameraDescription[]> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.enumerateDevices) return [];
  try {
    const devices = await media.enumerateDevices();
    const cameras = devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ name: d.label || d.deviceId || `camera ${i}`, lensDirection: lensOf(d.label) }));
    const rank = (c: CameraDescription) => (c.lensDirection === 'back' ? 0 : c.lensDirection === 'front' ? 1 : 2);
    return cameras.sort((a, b) => rank(a) - rank(b));
  } catch {
    return [];
  }
}

/**
 * Asks for the camera permission when it is not granted yet. The caller does
 * not wait for the answer; in a browser the permission is asked by the camera
 * screen itself when it opens the camera.
 */
export async function requestCameraPermissionIfNeeded(): Promise<void> {
  if (!isNative()) return;
  try {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.checkPermissions();
    if (status.camera !== 'granted') await Camera.requestPermissions({ permissions: ['camera'] });
  } catch {
    // Refused or not available: the camera screens handle it.
  }
}
