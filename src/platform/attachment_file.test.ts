/*
 * Checks how viewableType weighs a file's extension against its declared type, and that unlisted
 * types give null.
 */
import { describe, expect, it } from 'vitest';
import { viewableType } from './attachment_file';

describe('viewable attachment types', () => {
  it.each([
    ['letter.PDF', null, 'application/pdf'],
    ['photo.jpeg', 'application/octet-stream', 'image/jpeg'],
    ['sheet.xlsx', null, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.txt', null, 'text/plain'],
    ['attachment', 'application/pdf; charset=binary', 'application/pdf'],
    ['page.html', 'text/html', null],
    ['drawing.svg', 'image/svg+xml', null],
    ['setup.apk', 'application/pdf', null],
    ['attachment', 'text/html', null],
    ['archive.zip', null, null],
  ])('%s (%s) is opened as %s', (name, type, expected) => {
    // The declared type counts only without an extension: "setup.apk" gives null despite
    // application/pdf, while "attachment" with the same type opens.
    expect(viewableType(name, type)).toBe(expected);
  });
});
