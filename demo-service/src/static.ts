// Serving a built app from a folder: its files, and index.html for every
// other page address so the app's own routes load.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  status: number;
  body: Buffer;
  contentType: string;
  cacheControl: string;
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    return await readFile(path);
  } catch {
    return null;
  }
}

/**
 * The answer for a GET of `pathname` from the app folder: the file itself, or
 * index.html for an address without a file extension. Addresses that leave
 * the folder are refused.
 */
export async function staticFile(root: string, pathname: string): Promise<StaticFile | null> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;

  const own = target === base ? null : await fileAt(target);
  if (own) {
    const hashed = decoded.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(decoded);
    return {
      status: 200,
      body: own,
      contentType: contentTypeOf(target),
      cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
  }
  if (extname(decoded) !== '') return null;
  const index = await fileAt(join(base, 'index.html'));
  if (!index) return null;
  return { status: 200, body: index, contentType: TYPES['.html'], cacheControl: 'no-cache' };
}
