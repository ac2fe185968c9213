// Pictures that the service sends as Base64 text.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function mediaType(b64: string): string {
  if (b64.startsWith('iVBOR')) return 'image/png';
  if (b64.startsWith('R0lG')) return 'image/gif';
  if (b64.startsWith('UklG')) return 'image/webp';
  return 'image/jpeg';
}

/**
 * A data: address for a Base64 picture, or null when the text is empty or no
 * valid Base64 (line breaks, blanks and surrounding quotes are tolerated).
 */
export function imageDataUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  let b64 = text.trim().replace(/^"|"$/g, '');
  const comma = b64.startsWith('data:') ? b64.indexOf(',') : -1;
  if (comma >= 0) b64 = b64.slice(comma + 1);
  b64 = b64.replace(/\s+/g, '');
  if (b64.length < 8 || b64.length % 4 === 1 || !BASE64.test(b64)) return null;
  try {
    atob(b64);
  } catch {
    return null;
  }
  return `data:${mediaType(b64)};base64,${b64}`;
}
