// The one diagnostic logger of the app. Lines go to the debug console only and
// never carry a secret: values registered as secret (password, PIN, token) are
// masked wherever they appear, and a URL keeps no query string.

const secrets = new Set<string>();

/** Registers a value that must never appear in a diagnostic line. */
export function addSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

export function clearSecrets(): void {
  secrets.clear();
}

const URL_WITH_QUERY = /\b(https?:\/\/[^\s?#"']+)\?[^\s#"']*/gi;

export function redact(line: string): string {
  let out = line.replace(URL_WITH_QUERY, '$1?…');
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'number' || typeof part === 'boolean' || part === null || part === undefined) return String(part);
  // Structured values are never printed whole: an answer body can echo the token.
  return Array.isArray(part) ? `[list of ${part.length}]` : '[object]';
}

type Sink = (line: string) => void;
let sink: Sink = (line) => {
  if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') console.debug(line);
};

/** Replaces where lines go (tests capture them). Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

/** Writes one diagnostic line, such as log('getNews error: ', err). */
export function log(...parts: unknown[]): void {
  sink(redact(parts.map(describe).join('')));
}
