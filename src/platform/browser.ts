// Opens a web link outside the app: the system browser on Android, a new tab
// (without access back to this page) in a browser. Only http and https links
// are opened.

import { isNative } from './native';
import { log } from '../resource/log';

/** The link as an absolute http(s) URL, or null when it has another scheme or is no URL. */
export function webLink(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens the link; resolves to false (and logs) when it was not opened. */
export async function openInBrowser(link: string | null | undefined): Promise<boolean> {
  const url = webLink(link);
  if (!url) {
    log('Could not launch ', link ?? 'null');
    return false;
  }
  try {
    if (isNative()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the handle is null even when the tab opened.
    void opened;
    return true;
  } catch (err) {
    log('Could not launch ', url, ' ', err);
    return false;
  }
}
