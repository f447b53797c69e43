'use strict';
// Small dish pictures for the seeded catalogue, drawn on the fly as PNGs: a
// plate on a coloured table with a few round shapes for the food. No files.
const zlib = require('zlib');

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGB pixels (width × height × 3) to PNG bytes. */
function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0;
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hexColour(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A seeded pseudo-random sequence, so a name always draws the same picture. */
function seeded(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    return h / 2 ** 32;
  };
}

/**
 * Draws one dish: `table` and `food` are "#rrggbb" colours; `name` picks the
 * arrangement of the food.
 */
function drawDish({ name, table, food }, width = 320, height = 240) {
  const rgb = Buffer.alloc(width * height * 3);
  const bg = hexColour(table);
  const colours = food.map(hexColour);
  const rand = seeded(name);
  const cx = width / 2;
  const cy = height / 2 + 6;
  const plate = Math.min(width, height) * 0.4;
  const blobs = [];
  for (let i = 0; i < 6; i++) {
    const a = rand() * Math.PI * 2;
    const d = rand() * plate * 0.45;
    blobs.push({ x: cx + Math.cos(a) * d, y: cy + Math.sin(a) * d, r: plate * (0.18 + rand() * 0.16), c: colours[i % colours.length] });
  }
  const plate2 = plate * plate;
  const rim2 = (plate * 0.86) ** 2;
  const food2 = (plate * 0.82) ** 2;
  const shadow2 = (plate + 4) ** 2;
  for (let y = 0; y < height; y++) {
    const rowShade = 0.85 + 0.15 * (1 - y / height);
    for (let x = 0; x < width; x++) {
      // table with a soft vertical shade and faint stripes
      const shade = rowShade + ((x >> 4) % 2 ? 0.03 : 0);
      let r = Math.min(255, bg[0] * shade);
      let g = Math.min(255, bg[1] * shade);
      let b = Math.min(255, bg[2] * shade);
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      if (d2 >= plate2) {
        if ((x - cx - 6) ** 2 + (y - cy - 8) ** 2 < shadow2) {
          r *= 0.7;
          g *= 0.7;
          b *= 0.7;
        }
      } else {
        [r, g, b] = d2 > rim2 ? [236, 236, 230] : [250, 250, 246];
        if (d2 < food2) {
          for (const blob of blobs) {
            const bd2 = (x - blob.x) ** 2 + (y - blob.y) ** 2;
            if (bd2 >= blob.r * blob.r) continue;
            const k = 1.1 - (0.3 * Math.sqrt(bd2)) / blob.r;
            r = Math.min(255, blob.c[0] * k);
            g = Math.min(255, blob.c[1] * k);
            b = Math.min(255, blob.c[2] * k);
          }
        }
      }
      const o = (y * width + x) * 3;
      rgb[o] = r;
      rgb[o + 1] = g;
      rgb[o + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}

module.exports = { drawDish, encodePng, crc32 };
