// A downloaded attachment: shown with the device's viewer when it is of a
// viewable type (PDF, pictures, office documents, text), otherwise saved. On
// Android it is written into the app's cache (viewable) or documents folder
// (saved) with the filesystem plugin and opened with the file-opener plugin;
// in a browser it is shown from a Blob URL in a new tab, or downloaded.

import { isNative } from './native';

const VIEWABLE_EXTENSIONS: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
};

const VIEWABLE_TYPES = new Set(Object.values(VIEWABLE_EXTENSIONS));

function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

/**
 * The viewer type of a file, from its extension first and its declared type
 * second; null when it is not a type the app opens (it is saved instead).
 * An "svg" or "html" file is never opened: it could run script in a viewer.
 */
export function viewableType(name: string, contentType: string | null | undefined): string | null {
  const byName = VIEWABLE_EXTENSIONS[extensionOf(name)];
  if (byName) return byName;
  if (extensionOf(name) !== '') return null;
  const declared = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return VIEWABLE_TYPES.has(declared) ? declared : null;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** What happened to the file: opened with a viewer, or saved under its name. */
export type AttachmentResult = 'opened' | 'saved';

let shownUrl: string | null = null;

async function keepNative(bytes: Uint8Array, name: string, type: string | null): Promise<AttachmentResult> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const directory = type ? Directory.Cache : Directory.Documents;
  const written = await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory, recursive: true });
  if (!type) return 'saved';
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: written.uri, contentType: type, openWithDefault: true });
  return 'opened';
}

function keepInBrowser(bytes: Uint8Array, name: string, type: string | null): AttachmentResult {
  if (shownUrl) URL.revokeObjectURL(shownUrl);
  // A saved file goes out as bytes, so the browser cannot take it for a page.
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type ?? 'application/octet-stream' }));
  shownUrl = url;
  if (type) {
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return 'opened';
    }
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}

/** Opens or saves an attachment under its (already safe) file name; rejects when it cannot. */
export async function keepAttachment(bytes: Uint8Array, name: string, contentType?: string | null): Promise<AttachmentResult> {
  const type = viewableType(name, contentType);
  return isNative() ? keepNative(bytes, name, type) : keepInBrowser(bytes, name, type);
}
