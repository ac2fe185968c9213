// Showing a downloaded document with the device's viewer. On Android the file
// is written into the app's private cache with the filesystem plugin and
// opened with the file-opener plugin; in a browser it becomes a Blob URL shown
// in a new tab. Either way the last document can be deleted again (logout).

import { isNative } from './native';

/** The name of the document kept in the app's cache; a new one replaces it. */
export const DOCUMENT_NAME = 'slip payroll.pdf';

/** The Blob URL of the document shown in this browser run, while it lives. */
let shownUrl: string | null = null;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

async function openNative(bytes: Uint8Array, contentType: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({ path: DOCUMENT_NAME, data: base64Of(bytes), directory: Directory.Cache });
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: written.uri, contentType, openWithDefault: true });
}

function openInBrowser(bytes: Uint8Array, contentType: string): void {
  if (shownUrl) URL.revokeObjectURL(shownUrl);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
  shownUrl = url;
  const tab = window.open(url, '_blank');
  if (tab) {
    // The viewer tab gets no way back to this page.
    tab.opener = null;
    return;
  }
  // A blocked pop-up: hand the file over as a download instead.
  const link = document.createElement('a');
  link.href = url;
  link.download = DOCUMENT_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Keeps the document under its fixed name and opens it with the viewer; rejects when it cannot. */
export async function showDocument(bytes: Uint8Array, contentType = 'application/pdf'): Promise<void> {
  if (isNative()) await openNative(bytes, contentType);
  else openInBrowser(bytes, contentType);
}

/** The Blob URL of the document shown in this browser run; null once deleted (or on Android). */
export function shownDocumentUrl(): string | null {
  return shownUrl;
}

/** Deletes the kept document; nothing to delete is no failure. */
export async function deleteDocument(): Promise<void> {
  if (shownUrl) {
    URL.revokeObjectURL(shownUrl);
    shownUrl = null;
  }
  if (!isNative()) return;
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    await Filesystem.deleteFile({ path: DOCUMENT_NAME, directory: Directory.Cache });
  } catch (err) {
    // No slip was downloaded in this installation: nothing to delete.
    if (!/not exist|no such file|does not exist/i.test(err instanceof Error ? err.message : String(err))) throw err;
  }
}
