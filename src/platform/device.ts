// The device identifier: the platform's device id on Android, and in a browser
// a random id made once and kept in localStorage, so it stays the same across
// runs of the same browser profile.

import { isNative } from './native';

const WEB_KEY = 'ess.deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function webDeviceId(): string | null {
  try {
    const stored = window.localStorage.getItem(WEB_KEY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(WEB_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode and the like): no stable id.
    return null;
  }
}

/** This device's identifier, or null when the platform gives none. */
export async function getDeviceId(): Promise<string | null> {
  if (!isNative()) return webDeviceId();
  try {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier || null;
  } catch {
    return null;
  }
}
