// The file name an answer's "Content-Disposition" header gives, made safe to
// use as a name in the app's own directory.

const FALLBACK = 'attachment';

function decodeExtended(value: string): string | null {
  // RFC 5987: charset'language'percent-encoded
  const m = /^([\w!#$%&+^`{}~-]*)'[^']*'(.*)$/.exec(value);
  if (!m) return null;
  try {
    return decodeURIComponent(m[2]);
  } catch {
    return null;
  }
}

function parameter(header: string, name: string): string | null {
  const re = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*("(?:[^"\\\\]|\\\\.)*"|[^;]*)`, 'i');
  const m = re.exec(header);
  if (!m) return null;
  const raw = m[1].trim();
  // Only an escaped quote is unescaped: a backslash may be a Windows path separator.
  if (raw.startsWith('"')) return raw.slice(1, -1).replace(/\\"/g, '"');
  return raw;
}

/**
 * Keeps only the last path segment of a name, without control characters;
 * "attachment" when nothing usable is left ("", ".", "..").
 */
export function safeFileName(name: string | null | undefined): string {
  if (!name) return FALLBACK;
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\u0000-\u001f\u007f]/g, '');
  const last = cleaned.split(/[/\\]/).pop() ?? '';
  const trimmed = last.trim();
  if (trimmed === '' || /^\.+$/.test(trimmed)) return FALLBACK;
  return trimmed;
}

/** The file name of a "Content-Disposition" header value ("filename*" before "filename"). */
export function attachmentFileName(header: string | null | undefined): string {
  if (!header) return FALLBACK;
  const extended = parameter(header, 'filename\\*');
  const decoded = extended !== null ? decodeExtended(extended) : null;
  return safeFileName(decoded ?? parameter(header, 'filename'));
}
