// The app's version text: the installed package's version name on Android,
// the version of this build in a browser.

import { isNative } from './native';

// The build's own version, taken from the package manifest when the app is built.
const manifest = import.meta.glob('../../package.json', { eager: true, import: 'version' });
const buildVersion = String(Object.values(manifest)[0] ?? '');

/** The version text, or "Unknown" when the platform gives none. */
export async function getAppVersion(): Promise<string> {
  if (!isNative()) return buildVersion || 'Unknown';
  try {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version || 'Unknown';
  } catch {
    return 'Unknown';
  }
}
