/*
 * Runs pickFile along its browser path with a simulated file chooser, covering a file within the
 * size limit and one above it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileTooLargeError, pickFile } from './file_picker';

/** Answers the next file chooser with the given file. */
function chooseNext(file: File) {
  // The change event fires inside click itself, which works because the picker adds its listeners
  // before clicking.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property hides the input's built-in files list, which script cannot fill with a plain
    // array.
    Object.defineProperty(this, 'files', { value: [file], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('pickFile in a browser', () => {
  it('gives the picked file under its base name', async () => {
    chooseNext(new File(['%PDF'], 'ktp.pdf', { type: 'application/pdf' }));
    const picked = await pickFile('any', { maxBytes: 10 });
    expect(picked?.name).toBe('ktp.pdf');
    expect(picked?.type).toBe('application/pdf');
  });

  it('refuses a file above the limit without reading it', async () => {
    // Eleven bytes, one more than the limit of 10.
    const file = new File([new Uint8Array(11)], 'big.bin');
    const read = vi.spyOn(file, 'arrayBuffer');
    chooseNext(file);
    await expect(pickFile('any', { maxBytes: 10 })).rejects.toBeInstanceOf(FileTooLargeError);
    expect(read).not.toHaveBeenCalled();
  });
});
