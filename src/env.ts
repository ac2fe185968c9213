// Values held for the whole run, and the build settings.

/** One camera of the device, as the selfie screen needs it. */
export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
}

/**
 * Run values that are not the session's (that is resource/session.ts): the
 * language, its label map and the device's cameras.
 */
export const env: {
  languageCode: string | null;
  languageMap: Record<string, string> | null;
  cameras: CameraDescription[] | null;
} = {
  languageCode: null,
  languageMap: null,
  cameras: null,
};

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback;
}

/** Build settings, read from Vite's environment when the app is built. */
export const buildSettings = {
  /** The gateway endpoint; empty means the origin the app is served from. */
  get gatewayUrl(): string {
    return setting(import.meta.env.VITE_GATEWAY_URL, typeof window !== 'undefined' ? window.location.origin : '');
  },
  /** The reverse-geocoding host. */
  get geocodingUrl(): string {
    return setting(import.meta.env.VITE_GEOCODING_URL, 'https://maps.googleapis.com');
  },
  /** The map tile address template. */
  get mapTileUrl(): string {
    return setting(import.meta.env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  },
};
