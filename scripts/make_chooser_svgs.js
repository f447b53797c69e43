// Draws the registration chooser's three pictures as SVG files
// (run once: node scripts/make_chooser_svgs.js). Flat shapes on a 120×120 box,
// plain ASCII so the app can read them byte for byte.
const fs = require('fs');
const path = require('path');

const el = (name, attrs, children = '') => {
  const a = Object.entries(attrs)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
  return children ? `<${name}${a}>${children}</${name}>` : `<${name}${a}/>`;
};
const circle = (cx, cy, r, fill, extra = {}) => el('circle', { cx, cy, r, fill, ...extra });
const rect = (x, y, width, height, rx, fill, extra = {}) =>
  el('rect', { x, y, width, height, rx, fill, ...extra });
const pathOf = (d, fill, extra = {}) => el('path', { d, fill, ...extra });

const svg = (title, shapes) =>
  el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 120 120', width: 120, height: 120 },
    el('title', {}, title) + shapes.join(''),
  ) + '\n';

// A buyer in a suit with a shopping bag.
function businessMan() {
  const skin = '#F1C27D';
  return svg('Cliente', [
    el('ellipse', { cx: 60, cy: 112, rx: 34, ry: 5, fill: '#C8E6C9' }),
    // body: jacket, shirt and tie
    pathOf('M28 110 C28 82 40 72 60 72 C80 72 92 82 92 110 Z', '#1F3A5F'),
    pathOf('M50 73 L60 96 L70 73 Z', '#FFFFFF'),
    pathOf('M57 76 L63 76 L65 98 L60 104 L55 98 Z', '#00875A'),
    // neck and head
    rect(54, 60, 12, 14, 4, skin),
    circle(60, 44, 19, skin),
    pathOf('M41 42 C41 26 52 20 62 21 C73 22 80 30 79 42 C74 35 66 31 56 32 C50 33 45 37 41 42 Z', '#3B2A1E'),
    circle(53, 46, 2, '#3B2A1E'),
    circle(67, 46, 2, '#3B2A1E'),
    pathOf('M54 53 Q60 58 66 53', 'none', {
      stroke: '#8D5524',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    // shopping bag in the right hand
    pathOf('M87 89 Q87 82 93 82 Q99 82 99 89', 'none', { stroke: '#B26A00', 'stroke-width': 3 }),
    rect(80, 88, 26, 22, 3, '#FFB020'),
    rect(80, 96, 26, 4, 0, '#00875A'),
  ]);
}

// A delivery scooter with its box and a motion line.
function deliveryBike() {
  return svg('Repartidor', [
    el('ellipse', { cx: 60, cy: 104, rx: 44, ry: 5, fill: '#FFE0B2' }),
    // delivery box behind the seat
    rect(22, 44, 30, 26, 4, '#FFB020'),
    rect(22, 54, 30, 4, 0, '#B26A00'),
    // body of the scooter
    pathOf('M24 84 C24 74 32 70 44 70 L70 70 L78 52 L86 52 L80 74 C92 74 98 80 98 90 L24 90 Z', '#EA580C'),
    rect(40, 64, 26, 8, 4, '#3E2723'),
    // handlebar and headlight
    pathOf('M82 52 L90 40', 'none', { stroke: '#37474F', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    pathOf('M86 38 L96 38', 'none', { stroke: '#37474F', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(92, 60, 4, '#FFF59D'),
    // wheels
    circle(36, 92, 12, '#263238'),
    circle(36, 92, 5, '#B0BEC5'),
    circle(86, 92, 12, '#263238'),
    circle(86, 92, 5, '#B0BEC5'),
    // motion lines
    pathOf('M6 60 L18 60 M4 72 L16 72 M8 84 L18 84', 'none', {
      stroke: '#FB8C00',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ]);
}

// A small restaurant with a striped awning, a sign, a window and a door.
function restaurant() {
  const stripes = [];
  for (let i = 0; i < 6; i++) {
    stripes.push(
      pathOf(
        `M${18 + i * 14} 40 L${32 + i * 14} 40 L${32 + i * 14} 50 Q${25 + i * 14} 58 ${18 + i * 14} 50 Z`,
        i % 2 ? '#DBEAFE' : '#2563EB',
      ),
    );
  }
  return svg('Restaurante', [
    el('ellipse', { cx: 60, cy: 108, rx: 46, ry: 4, fill: '#BBDEFB' }),
    // building and roof sign
    rect(20, 44, 80, 62, 3, '#FFFFFF', { stroke: '#90A4AE', 'stroke-width': 2 }),
    rect(30, 18, 60, 18, 4, '#1E3A8A'),
    rect(38, 25, 44, 4, 2, '#FFFFFF'),
    rect(16, 36, 88, 6, 2, '#1E40AF'),
    ...stripes,
    // window with a plate and the door
    rect(28, 64, 34, 26, 3, '#E3F2FD', { stroke: '#90A4AE', 'stroke-width': 2 }),
    circle(45, 77, 8, '#FFFFFF', { stroke: '#FFB020', 'stroke-width': 3 }),
    rect(70, 62, 22, 44, 3, '#5D4037'),
    circle(87, 85, 2, '#FFD54F'),
  ]);
}

const drawings = {
  'bussiness-man.svg': businessMan(),
  'delivery-bike.svg': deliveryBike(),
  'restaurante.svg': restaurant(),
};

const dir = path.join(__dirname, '..', 'Assets', 'svg');
fs.mkdirSync(dir, { recursive: true });
for (const [name, text] of Object.entries(drawings)) {
  if (!/^[\x20-\x7e\n]*$/.test(text)) throw new Error(`${name} is not plain ASCII`);
  fs.writeFileSync(path.join(dir, name), text);
}
