// Picking one file from the device for an upload: any file, or images and
// videos only. On Android the system picker of the file-picker plugin, in a
// browser an <input type="file">. Either way the caller gets the file's name,
// its media type and its content as a Blob, or null when the user cancelled.

import { isNative } from './native';

export type PickKind = 'any' | 'media';

export interface PickedFile {
  /** The file name alone (what follows the last "/" of its path). */
  name: string;
  /** The media type, "application/octet-stream" when unknown. */
  type: string;
  /** The file's content. */
  blob: Blob;
}

/** The part of a path or name after its last "/". */
export function baseName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

const UNKNOWN_TYPE = 'application/octet-stream';

/** A picked file larger than the caller allows; its content was not read. */
export class FileTooLargeError extends Error {
  constructor(
    readonly fileName: string,
    readonly size: number,
    readonly maxBytes: number,
  ) {
    super(`${fileName} is ${size} bytes, more than ${maxBytes}`);
    this.name = 'FileTooLargeError';
  }
}

export interface PickOptions {
  /** The largest file accepted; a larger one is refused with FileTooLargeError before it is read. */
  maxBytes?: number;
}

function checkSize(name: string, size: number | undefined, options: PickOptions): void {
  if (options.maxBytes !== undefined && size !== undefined && size > options.maxBytes) throw new FileTooLargeError(name, size, options.maxBytes);
}

async function pickNative(kind: PickKind, options: PickOptions): Promise<PickedFile | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let result;
  try {
    result = kind === 'media' ? await FilePicker.pickMedia({ limit: 1 }) : await FilePicker.pickFiles({ limit: 1 });
  } catch (err) {
    // The plugin rejects when the user closes the picker without a choice.
    if (/cancel/i.test(err instanceof Error ? err.message : String(err))) return null;
    throw err;
  }
  const file = result.files[0];
  if (!file) return null;
  checkSize(baseName(file.path ?? file.name), file.size, options);
  let blob = file.blob;
  if (!blob) {
    // On the device the content is read through the web view's own file address.
    const { Capacitor } = await import('@capacitor/core');
    const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : null);
    if (!address) throw new Error('The picked file cannot be read');
    blob = await (await fetch(address)).blob();
  }
  return { name: baseName(file.path ?? file.name), type: file.mimeType || blob.type || UNKNOWN_TYPE, blob };
}

/** Opens the browser's file chooser; null when the user picked nothing. */
export function chooseInBrowser(accept?: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (value: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickInBrowser(kind: PickKind, options: PickOptions): Promise<PickedFile | null> {
  const file = await chooseInBrowser(kind === 'media' ? 'image/*,video/*' : undefined);
  if (!file) return null;
  // A browser file's size is known without reading its content.
  checkSize(baseName(file.name), file.size, options);
  return { name: baseName(file.name), type: file.type || UNKNOWN_TYPE, blob: file };
}

/** Lets the user pick one file; null when none was picked. */
export function pickFile(kind: PickKind = 'any', options: PickOptions = {}): Promise<PickedFile | null> {
  return isNative() ? pickNative(kind, options) : pickInBrowser(kind, options);
}
