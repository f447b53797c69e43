'use strict';
// Small dish pictures for the seeded catalogue, drawn on the fly as PNGs: a
// plate on a coloured table with a few round shapes for the food. No files.
const { encodePng } = require('./png');

// Inside a test sandbox every read of the global `Math` is slow, and a story picture reads it millions of times.
const { min, sqrt } = Math;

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

// Every stand-in of a process (a test run starts many) draws the same pictures.
const drawn = new Map();

/**
 * Draws one dish: `table` and `food` are "#rrggbb" colours; `name` picks the
 * arrangement of the food. The same spec and size give the same bytes, drawn once.
 */
function drawDish(spec, width = 320, height = 240) {
  const key = JSON.stringify([spec.name, spec.table, spec.food, width, height]);
  if (!drawn.has(key)) drawn.set(key, paint(spec, width, height));
  return drawn.get(key);
}

function paint({ name, table, food }, width, height) {
  const rgb = Buffer.alloc(width * height * 3);
  const bg = hexColour(table);
  const colours = food.map(hexColour);
  const rand = seeded(name);
  const cx = width / 2;
  const cy = height / 2 + 6;
  const plate = min(width, height) * 0.4;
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
  const rim2 = plate * 0.86 * (plate * 0.86);
  const food2 = plate * 0.82 * (plate * 0.82);
  const shadow2 = (plate + 4) * (plate + 4);
  // plain loops and products: the tests' transpiler turns `**`, `for…of` and destructuring into calls
  for (let y = 0; y < height; y++) {
    const rowShade = 0.85 + 0.15 * (1 - y / height);
    const dy = y - cy;
    for (let x = 0; x < width; x++) {
      // table with a soft vertical shade and faint stripes
      const shade = rowShade + ((x >> 4) % 2 ? 0.03 : 0);
      let r = min(255, bg[0] * shade);
      let g = min(255, bg[1] * shade);
      let b = min(255, bg[2] * shade);
      const dx = x - cx;
      const d2 = dx * dx + dy * dy;
      if (d2 >= plate2) {
        if ((dx - 6) * (dx - 6) + (dy - 8) * (dy - 8) < shadow2) {
          r *= 0.7;
          g *= 0.7;
          b *= 0.7;
        }
      } else {
        const rim = d2 > rim2;
        r = rim ? 236 : 250;
        g = rim ? 236 : 250;
        b = rim ? 230 : 246;
        if (d2 < food2) {
          for (let i = 0; i < blobs.length; i++) {
            const blob = blobs[i];
            const bx = x - blob.x;
            const by = y - blob.y;
            const bd2 = bx * bx + by * by;
            if (bd2 >= blob.r * blob.r) continue;
            const k = 1.1 - (0.3 * sqrt(bd2)) / blob.r;
            r = min(255, blob.c[0] * k);
            g = min(255, blob.c[1] * k);
            b = min(255, blob.c[2] * k);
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
