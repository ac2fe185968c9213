/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_URL?: string;
  readonly VITE_GEOCODING_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  /** Set by the build: 'true' when android/app/google-services.json is there. */
  readonly VITE_PUSH_CONFIGURED?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
