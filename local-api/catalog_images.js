'use strict';
// Small dish pictures for the seeded catalogue, drawn on the fly as PNGs: a
// plate on a coloured table with a few round shapes for the food. No files.
const { encodePng } = require('./png');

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
    blobs.push({
      x: cx + Math.cos(a) * d,
      y: cy + Math.sin(a) * d,
      r: plate * (0.18 + rand() * 0.16),
      c: colours[i % colours.length],
    });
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

module.exports = { drawDish };
