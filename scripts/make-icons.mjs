#!/usr/bin/env node
/**
 * Draws the brand icon set and logo as small palette PNGs (plain node: zlib and CRC-32):
 *   public/assets/icons/<every file of the manifest's icon set>
 *   public/assets/icons/favicon-32.png
 *   public/assets/images/logos/quor.png   (500x120)
 *
 * Usage: node scripts/make-icons.mjs [publicFolder]     (default public)
 * The mark is a teal ring with a tail (a "Q") on a navy plate.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { iconSet } from './build-manifest.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const NAVY = [0x1b, 0x2d, 0x4e];
const TEAL = [0x00, 0x97, 0xa7];
const WHITE = [0xff, 0xff, 0xff];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes an indexed image. `pixel(x, y)` gives a palette index; `alpha` (optional) gives the
 * opacity of each palette entry.
 */
function encodePng(width, height, palette, pixel, alpha) {
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    for (let x = 0; x < width; x++) {
      const index = pixel(x, y);
      const shift = 8 - depth * ((x % perByte) + 1);
      raw[row + 1 + Math.floor(x / perByte)] |= index << shift;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(depth, 8);
  header.writeUInt8(3, 9); // indexed colour
  const chunks = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
  ];
  if (alpha) {
    chunks.push(chunk('tRNS', Buffer.from(alpha)));
  }
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(chunks);
}

/** Distance from point p to the segment a-b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** True where the "Q" mark of size s, centred on (cx, cy), covers the point. */
function inMark(x, y, cx, cy, s) {
  const r = Math.hypot(x - cx, y - cy);
  const outer = 0.3 * s;
  const stroke = 0.1 * s;
  if (r <= outer && r >= outer - stroke) {
    return true;
  }
  return (
    segmentDistance(x, y, cx + 0.08 * s, cy + 0.08 * s, cx + 0.3 * s, cy + 0.3 * s) <= stroke / 2
  );
}

/** One icon: the mark centred, sized by the shorter side. */
function drawIcon({ width, height, plate }) {
  const s = Math.min(width, height);
  const cx = width / 2 - 0.5;
  const cy = height / 2 - 0.5;
  const mark = (x, y) => inMark(x, y, cx, cy, s);
  if (plate === 'solid') {
    return encodePng(width, height, [NAVY, TEAL], (x, y) => (mark(x, y) ? 1 : 0));
  }
  const colour = plate === 'light' ? NAVY : TEAL;
  return encodePng(width, height, [NAVY, colour], (x, y) => (mark(x, y) ? 1 : 0), [0, 255]);
}

/** The wide brand logo: navy plate, the mark, and "QUOR" in geometric teal letters. */
function drawLogo(width = 500, height = 120) {
  const stroke = 14;
  const top = 25;
  const bottom = 95;
  const mid = (top + bottom) / 2;
  const ring = (x, y, cx, cy, r) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - stroke;
  };
  const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
  const line = (x, y, ax, ay, bx, by) => segmentDistance(x, y, ax, ay, bx, by) <= stroke / 2;
  const letters = [
    // Q
    (x, y, l) => ring(x, y, l + 35, mid, 35) || line(x, y, l + 45, mid + 12, l + 70, bottom),
    // U
    (x, y, l) =>
      (y < mid && (rect(x, y, l, top, l + stroke, mid) || rect(x, y, l + 56, top, l + 70, mid))) ||
      (y >= mid && ring(x, y, l + 35, mid, 35)),
    // O
    (x, y, l) => ring(x, y, l + 35, mid, 35),
    // R
    (x, y, l) =>
      rect(x, y, l, top, l + stroke, bottom) ||
      rect(x, y, l, top, l + 36, top + stroke) ||
      rect(x, y, l, mid - 4, l + 36, mid + 10) ||
      (x >= l + 36 && ring(x, y, l + 36, (top + mid + 10) / 2, (mid + 10 - top) / 2)) ||
      line(x, y, l + 30, mid + 4, l + 60, bottom - stroke / 2),
  ];
  const markSize = 96;
  return encodePng(width, height, [NAVY, TEAL, WHITE], (x, y) => {
    if (inMark(x, y, 18 + markSize / 2, height / 2, markSize)) {
      return 1;
    }
    if (rect(x, y, 130, top, 133, bottom)) {
      return 2;
    }
    for (let i = 0; i < letters.length; i++) {
      if (letters[i](x, y, 160 + i * 85)) {
        return 1;
      }
    }
    return 0;
  });
}

function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

function main() {
  const publicDir = resolve(process.argv[2] ?? join(root, 'public'));
  const iconsDir = join(publicDir, 'assets/icons');
  let bytes = 0;
  const icons = iconSet();
  for (const icon of icons) {
    bytes += write(join(iconsDir, icon.file), drawIcon(icon));
  }
  bytes += write(
    join(iconsDir, 'favicon-32.png'),
    drawIcon({ width: 32, height: 32, plate: 'solid' }),
  );
  bytes += write(join(publicDir, 'assets/images/logos/quor.png'), drawLogo());
  console.log(`${icons.length + 2} images written under ${publicDir} (${bytes} bytes)`);
}

main();
