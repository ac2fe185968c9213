/*
 * Runs showDocument and deleteDocument along both platform paths, with the Capacitor plugins
 * replaced by recording stubs and the Blob URL functions by a counter. A shared switch decides at
 * call time whether the viewer believes it is on Android. The viewer module keeps its current URL
 * between tests, so the cleanup after each test has to delete the document as well as reset the
 * stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must be hoisted
 * too.
 */
const native = vi.hoisted(() => ({ on: false }));
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: { path: string; data: string; directory: string }) => ({ uri: 'file:///data/user/0/app/cache/slip%20payroll.pdf' })),
  deleteFile: vi.fn(async (_o: { path: string; directory: string }) => undefined),
  open: vi.fn(async (_o: { filePath: string; contentType?: string }) => undefined),
}));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile, deleteFile: plugins.deleteFile },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));

import { deleteDocument, DOCUMENT_NAME, showDocument, shownDocumentUrl } from './file_viewer';

const pdf = new TextEncoder().encode('%PDF-1.4\nslip');

beforeEach(() => {
  native.on = false;
  // Restarting the counter makes the first document of each test blob:app/1 and the second
  // blob:app/2.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs while the URL spies and the native switch are still in place. After an Android test it
  // calls deleteFile once more, which is why the plugin call records are cleared afterwards.
  await deleteDocument();
  vi.restoreAllMocks();
  plugins.writeFile.mockClear();
  plugins.deleteFile.mockClear();
  plugins.open.mockClear();
});

describe('document viewer in a browser', () => {
  it('shows the document in a new tab without a way back, and forgets the last one', async () => {
    // The fake tab starts with an opener, so the null check below can pass only if the viewer
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await showDocument(pdf);
    expect(open).toHaveBeenCalledWith('blob:app/1', '_blank');
    expect(tab.opener).toBeNull();
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blob.arrayBuffer())).toBe('%PDF-1.4\nslip');
    await showDocument(pdf);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
    expect(shownDocumentUrl()).toBe('blob:app/2');
    await deleteDocument();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/2');
    expect(shownDocumentUrl()).toBeNull();
  });

  it('hands the file over as a download when the new tab is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await showDocument(pdf);
    // The viewer removes the link from the page right after clicking it, so the element is taken
    // from the spy's record of what click was called on.
    const link = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(link.download).toBe(DOCUMENT_NAME);
    expect(link.getAttribute('href')).toBe('blob:app/1');
  });
});

describe('document viewer on Android', () => {
  it('writes the file into the app cache under its fixed name and opens it with the viewer', async () => {
    native.on = true;
    await showDocument(pdf);
    const [write] = plugins.writeFile.mock.calls[0];
    expect(write.path).toBe('slip payroll.pdf');
    expect(write.directory).toBe('CACHE');
    expect(atob(write.data)).toBe('%PDF-1.4\nslip');
    expect(plugins.open).toHaveBeenCalledWith({ filePath: 'file:///data/user/0/app/cache/slip%20payroll.pdf', contentType: 'application/pdf', openWithDefault: true });
  });

  it('deletes the file from the cache; a missing file is no failure, another error is', async () => {
    native.on = true;
    await deleteDocument();
    expect(plugins.deleteFile).toHaveBeenCalledWith({ path: 'slip payroll.pdf', directory: 'CACHE' });
    // deleteDocument tells the two cases apart by the message text: this one matches its "not
    // exist" pattern and is swallowed, while "Permission denied" does not and is rethrown.
    plugins.deleteFile.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(deleteDocument()).resolves.toBeUndefined();
    plugins.deleteFile.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(deleteDocument()).rejects.toThrow('Permission denied');
  });
});
