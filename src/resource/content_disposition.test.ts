/*
 * Runs a table of header values through attachmentFileName and compares the exact name that comes
 * back. The rows cover quoted, bare and extended parameters, path segments, control characters and
 * headers that leave no usable name.
 */
import { describe, expect, it } from 'vitest';
import { attachmentFileName } from './content_disposition';

describe('attachment file name', () => {
  // The extended value wins over the plain one, with %C3%A9 decoded to é. In the last extended row
  // %A is an incomplete escape, so decoding fails and, without a plain filename, the fallback
  // remains.
  it.each([
    ['attachment; filename="leave letter.pdf"', 'leave letter.pdf'],
    ['attachment; filename=report.xlsx', 'report.xlsx'],
    ['attachment; filename="a\\"b.txt"', 'a"b.txt'],
    ["attachment; filename=\"plain.pdf\"; filename*=UTF-8''surat%20cuti%C3%A9.pdf", 'surat cutié.pdf'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="..\\..\\Windows\\win.ini"', 'win.ini'],
    ['attachment; filename="/data/data/app/shared_prefs/x.xml"', 'x.xml'],
    ['attachment; filename=".."', 'attachment'],
    ['attachment; filename="dir/"', 'attachment'],
    ['attachment; filename="bad\u0000na\u001fme\r\n.pdf"', 'badname.pdf'],
    ['attachment; filename=""', 'attachment'],
    ['attachment', 'attachment'],
    ['', 'attachment'],
    [null, 'attachment'],
    ["attachment; filename*=UTF-8''%E0%A4%A", 'attachment'],
  ])('%j gives %j', (header, name) => {
    expect(attachmentFileName(header)).toBe(name);
  });
});
