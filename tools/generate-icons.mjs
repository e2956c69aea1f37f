#!/usr/bin/env node
// Renders the web app's icons (manifest icons, Apple touch icon, favicon.ico) from the same
// drawing as public/favicon.svg. Drawn procedurally, so each run writes the same bytes.
//
//   node tools/generate-icons.mjs

import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = 'public';
const BACKGROUND = [0x20, 0x61, 0x50];
const SUN = [0xf1, 0xf7, 0xf5];
const HILLS = [0xb5, 0xda, 0xea];
// The favicon's 64-unit drawing: rounded square, sun, and the hills' outline.
const HILL_OUTLINE = [
  [6, 50],
  [24, 26],
  [34, 39],
  [41, 31],
  [58, 50],
];
const SAMPLES = 4;

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideRoundedSquare(x, y, radius) {
  const cx = Math.min(Math.max(x, radius), 64 - radius);
  const cy = Math.min(Math.max(y, radius), 64 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** Colour and coverage of one point of the drawing, in its 64-unit space. */
function shade(x, y, maskable) {
  if (!maskable && !insideRoundedSquare(x, y, 14)) return null;
  if (maskable) {
    // Full bleed; the picture shrinks into the 80 % safe zone that launchers keep.
    x = (x - 32) / 0.8 + 32;
    y = (y - 32) / 0.8 + 32;
  }
  if ((x - 44) ** 2 + (y - 20) ** 2 <= 49) return SUN;
  if (insidePolygon(x, y, HILL_OUTLINE)) return HILLS;
  return BACKGROUND;
}

function render(size, maskable = false) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 64;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 64;
          const c = shade(x, y, maskable);
          if (c === null) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          hits++;
        }
      }
      const o = (py * size + px) * 4;
      if (hits > 0) {
        pixels[o] = Math.round(r / hits);
        pixels[o + 1] = Math.round(g / hits);
        pixels[o + 2] = Math.round(b / hits);
      }
      pixels[o + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return png(size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An .ico file whose images are PNGs, as every current browser reads them. */
function ico(images) {
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, data }, i) => {
    const e = 6 + i * 16;
    head[e] = size % 256;
    head[e + 1] = size % 256;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(data.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.data)]);
}

writeFileSync(`${OUT}/icon-192.png`, render(192));
writeFileSync(`${OUT}/icon-512.png`, render(512));
writeFileSync(`${OUT}/icon-maskable-512.png`, render(512, true));
writeFileSync(`${OUT}/apple-touch-icon.png`, render(180, true));
writeFileSync(
  `${OUT}/favicon.ico`,
  ico([16, 32, 48].map((size) => ({ size, data: render(size) }))),
);
console.log('Wrote the web app icons to public/');
