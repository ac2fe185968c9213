// A tiny PNG writer, so the service can hand out the demo company's logo
// (and blank pictures) without shipping binary files.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgba = readonly [number, number, number, number];

/** Encodes an RGBA picture whose colour at (x, y) the function gives. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
      raw[at++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The demo company's logo: a white ring and bar on the company red, with rounded corners. */
export function demoLogoPng(size = 160): Buffer {
  const red: Rgba = [0xc0, 0x39, 0x2b, 0xff];
  const white: Rgba = [0xff, 0xff, 0xff, 0xff];
  const clear: Rgba = [0, 0, 0, 0];
  const c = size / 2;
  const corner = size * 0.18;
  return encodePng(size, size, (x, y) => {
    const dx = Math.max(corner - x, 0, x - (size - 1 - corner));
    const dy = Math.max(corner - y, 0, y - (size - 1 - corner));
    if (dx * dx + dy * dy > corner * corner) return clear;
    const r = Math.hypot(x - c, y - c);
    if (r > size * 0.22 && r < size * 0.32) return white;
    if (Math.abs(y - c) < size * 0.04 && x > c && x < size * 0.8) return white;
    return red;
  });
}
