// Draws the app's own logos as PNGs (run once: node scripts/make_logos.js).
// Shapes are signed-distance functions, sampled 4×4 per pixel for smooth edges.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('../local-api/png');

const png = (size, rgba) => encodePng(size, size, rgba, { alpha: true, level: 9 });

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const roundBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
// An ellipse turned by `a` radians (an approximate distance, fine at this scale).
const ellipse = (cx, cy, rx, ry, a) => (x, y) => {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(a) + dy * Math.sin(a);
  const v = -dx * Math.sin(a) + dy * Math.cos(a);
  const k = Math.hypot(u / rx, v / ry);
  return (k - 1) * Math.min(rx, ry);
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - w / 2;
};
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));

// Layers are painted in order: [shape in unit coordinates, colour].
function render(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          let cr = 0,
            cg = 0,
            cb = 0,
            ca = 0;
          for (const [shape, colour] of layers) {
            if (shape(x, y) <= 0) {
              [cr, cg, cb] = hex(colour);
              ca = 1;
            }
          }
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (py * size + px) * 4;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return png(size, out);
}

const mango = [
  [ellipse(0.5, 0.56, 0.22, 0.27, -0.55), '#FFB020'],
  [ellipse(0.45, 0.5, 0.07, 0.12, -0.55), '#FFD36A'],
  [segment(0.58, 0.3, 0.62, 0.2, 0.035), '#6B4F2A'],
  [ellipse(0.72, 0.22, 0.11, 0.05, -0.35), '#2FB36E'],
];

const root = path.join(__dirname, '..', 'Assets');
fs.mkdirSync(path.join(root, 'Logo'), { recursive: true });
fs.writeFileSync(
  path.join(root, 'Logo', 'tamarel_logo.png'),
  render(256, [
    [roundBox(0.5, 0.5, 0.48, 0.48, 0.2), '#00875A'],
    [circle(0.5, 0.52, 0.38), '#FFFFFF'],
    ...mango,
  ]),
);
fs.writeFileSync(
  path.join(root, 'logo-tamarel-1.png'),
  render(256, [[circle(0.5, 0.5, 0.48), '#00875A'], ...mango]),
);
fs.writeFileSync(
  path.join(root, 'Logo', 'vortelia_logo.png'),
  render(128, [
    [union(segment(0.2, 0.22, 0.5, 0.8, 0.16), segment(0.8, 0.22, 0.5, 0.8, 0.16)), '#374151'],
    [circle(0.5, 0.14, 0.07), '#374151'],
  ]),
);

// The maker's marks on the superadmin console: the round logo, the badge that
// stands in for it, and the small emerald mark of the summary card.
function makerLogos() {
  const vee = (w) => union(segment(0.3, 0.32, 0.5, 0.7, w), segment(0.7, 0.32, 0.5, 0.7, w));
  // a square turned by 45°: a gem seen from above
  const gem = (cx, cy, r) => (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2;
  fs.writeFileSync(
    path.join(root, 'Logo', 'Dravinlogo.png'),
    render(256, [
      [circle(0.5, 0.5, 0.48), '#0F172A'],
      [circle(0.5, 0.5, 0.4), '#1E293B'],
      [vee(0.11), '#10B981'],
      [circle(0.5, 0.24, 0.05), '#34D399'],
    ]),
  );
  fs.writeFileSync(
    path.join(root, 'Logo', 'vortelia_badge.png'),
    render(256, [
      [roundBox(0.5, 0.5, 0.46, 0.46, 0.14), '#059669'],
      [roundBox(0.5, 0.5, 0.38, 0.38, 0.1), '#10B981'],
      [vee(0.12), '#FFFFFF'],
    ]),
  );
  fs.writeFileSync(
    path.join(root, 'Logo', 'vortelia_emerald.png'),
    render(64, [
      [gem(0.5, 0.5, 0.46), '#047857'],
      [gem(0.5, 0.5, 0.32), '#10B981'],
      [gem(0.42, 0.42, 0.1), '#A7F3D0'],
    ]),
  );
}
makerLogos();

// The start-up logo's second choice, for a white ground: the mango in a green ring.
function drawLogoWhite() {
  fs.writeFileSync(
    path.join(root, 'Logo', 'logo-white.png'),
    render(256, [[circle(0.5, 0.5, 0.48), '#00875A'], [circle(0.5, 0.5, 0.43), '#FFFFFF'], ...mango]),
  );
}
drawLogoWhite();
