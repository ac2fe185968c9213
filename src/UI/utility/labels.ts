// Texts of the label map of the chosen language, and the app's own assets.

import { env } from '../../env';

/** The label of `key` in the loaded label map; `fallback` (the key itself by default) before one is loaded or without the key. */
export function label(key: string, fallback = key): string {
  return env.languageMap?.[key] ?? fallback;
}

/** The address of an asset of the app, such as "assets/icon.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
