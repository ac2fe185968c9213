// The device's position: Capacitor Geolocation in the Android app,
// navigator.geolocation in a browser.

import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

/** The app's own Android plugin that reads the mock flag of the latest fix. */
interface MockLocationPlugin {
  isLatestFixMocked(): Promise<{ mocked: boolean }>;
}

let mockLocation: MockLocationPlugin | null = null;

/** Whether the fix just taken came from a mock provider; false when the device cannot tell. */
async function latestFixIsMocked(): Promise<boolean> {
  try {
    mockLocation ??= registerPlugin<MockLocationPlugin>('MockLocation');
    return (await mockLocation.isLatestFixMocked()).mocked === true;
  } catch {
    return false;
  }
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** True only where the platform reports the fix as coming from a mock provider. */
  isMocked: boolean;
}

/** 'prompt': not granted yet and still askable; 'denied': refused for good. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission; callers need not wait for the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current fix; rejects when there is none (no permission, services off). */
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<DevicePosition>;
}

function mockFlag(raw: unknown): boolean {
  // Android reports a mock provider's fix on the position itself where the
  // plugin passes it through; elsewhere the flag is simply absent.
  const source = raw as { mocked?: unknown; coords?: { mocked?: unknown; isMock?: unknown } } | null;
  return source?.mocked === true || source?.coords?.mocked === true || source?.coords?.isMock === true;
}

const nativeGeolocation: Geolocation = {
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    return status.location === 'granted' ? 'granted' : status.location === 'denied' ? 'denied' : 'prompt';
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted' ? 'granted' : status.location === 'denied' ? 'denied' : 'prompt';
  },
  async getCurrentPosition(options = {}) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy ?? false, timeout: 30000 });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      isMocked: mockFlag(position) || (await latestFixIsMocked()),
    };
  },
};

const browserGeolocation: Geolocation = {
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    // A browser asks when the position is first requested.
    return 'prompt';
  },
  getCurrentPosition(options = {}) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            isMocked: mockFlag(position),
          }),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        { enableHighAccuracy: options.highAccuracy ?? false },
      );
    });
  },
};

let override: Geolocation | null = null;

/** Replaces the geolocation service (tests). */
export function setGeolocation(next: Geolocation | null): void {
  override = next;
}

export function geolocation(): Geolocation {
  return override ?? (isNative() ? nativeGeolocation : browserGeolocation);
}

/**
 * Reads the location permission and, when it is not granted yet but can
 * still be asked for, asks for it without waiting for the user's answer.
 */
export async function askLocationPermission(): Promise<void> {
  const service = geolocation();
  const permission = await service.checkPermission();
  if (permission === 'prompt') void service.requestPermission().catch(() => undefined);
}
