// The live camera for the selfie: a getUserMedia stream (the Android WebView
// and browsers alike), shown in a video element and captured to a JPEG.

import type { CameraDescription } from '../env';
import { listCameras } from './camera_list';
import { isNative } from './native';

/** The camera that faces the user, else any camera; null only when there is none. */
export function pickSelfieCamera(cameras: readonly CameraDescription[] | null | undefined): CameraDescription | null {
  if (!cameras || cameras.length === 0) return null;
  return cameras.find((c) => c.lensDirection === 'front') ?? cameras[0];
}

/** The cameras known from start-up, or asked afresh when start-up found none. */
export async function knownCameras(fromStartUp: readonly CameraDescription[] | null): Promise<CameraDescription[]> {
  if (fromStartUp && fromStartUp.length > 0) return [...fromStartUp];
  return listCameras();
}

export interface CameraSession {
  readonly stream: MediaStream;
  /** Shows the live preview in the element. */
  attach(video: HTMLVideoElement): void;
  /** Captures the current frame of the attached preview as a JPEG. */
  takePicture(): Promise<Blob>;
  dispose(): void;
}

async function ensureNativePermission(): Promise<void> {
  if (!isNative()) return;
  const { Camera } = await import('@capacitor/camera');
  const status = await Camera.checkPermissions();
  if (status.camera !== 'granted') {
    const asked = await Camera.requestPermissions({ permissions: ['camera'] });
    if (asked.camera !== 'granted') throw new Error('Camera permission refused');
  }
}

async function constraintsFor(camera: CameraDescription): Promise<MediaTrackConstraints> {
  // Medium resolution, as a phone's selfie preview.
  const base: MediaTrackConstraints = { width: { ideal: 720 }, height: { ideal: 480 } };
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    const match = devices.find((d) => d.kind === 'videoinput' && d.deviceId && (d.label === camera.name || d.deviceId === camera.name));
    if (match) return { ...base, deviceId: { exact: match.deviceId } };
  } catch {
    // Fall back to the facing direction below.
  }
  if (camera.lensDirection === 'front') return { ...base, facingMode: 'user' };
  if (camera.lensDirection === 'back') return { ...base, facingMode: 'environment' };
  return base;
}

/** Opens the camera without audio; rejects when it cannot be opened. */
export async function openCamera(camera: CameraDescription): Promise<CameraSession> {
  await ensureNativePermission();
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera access in this browser');
  const stream = await navigator.mediaDevices.getUserMedia({ video: await constraintsFor(camera), audio: false });
  let element: HTMLVideoElement | null = null;
  return {
    stream,
    attach(video) {
      element = video;
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      void video.play().catch(() => undefined);
    },
    takePicture() {
      return new Promise<Blob>((resolve, reject) => {
        const video = element;
        if (!video || video.videoWidth === 0) {
          reject(new Error('The camera is not ready'));
          return;
        }
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) {
          reject(new Error('No drawing context'));
          return;
        }
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be taken'))), 'image/jpeg', 0.92);
      });
    },
    dispose() {
      for (const track of stream.getTracks()) track.stop();
      if (element) element.srcObject = null;
    },
  };
}
