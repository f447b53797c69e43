'use strict';
// Writes the app's own sounds: a two-strike counter bell, as 16-bit mono WAV.
// Run once with `node scripts/make_sounds.js`; the files are committed.
const fs = require('fs');
const path = require('path');

const RATE = 22050;

/**
 * Strikes are summed into one buffer, each ringing from its own start to the end, so a later
 * strike sounds over the tail of an earlier one. At 22050 samples a second, 1.4 s gives 30870
 * samples, and a strike at 0.22 s starts at sample 4851.
 */
function bell(seconds, strikes) {
  const n = Math.round(seconds * RATE);
  const out = new Float64Array(n);
  // inharmonic partials of a small bell: ratio, loudness, decay per second
  const partials = [
    [1, 1, 3.2],
    [2.76, 0.45, 5.5],
    [5.4, 0.22, 8],
    [8.93, 0.1, 12],
  ];
  for (const { at, freq, gain } of strikes) {
    const start = Math.round(at * RATE);
    for (let i = start; i < n; i++) {
      const t = (i - start) / RATE;
      // The gain climbs from 0 to 1 over the first 4 ms to soften the onset.
      const attack = Math.min(1, t / 0.004);
      let v = 0;
      for (const [ratio, loud, decay] of partials) {
        v += loud * Math.exp(-decay * t) * Math.sin(2 * Math.PI * freq * ratio * t);
      }
      out[i] += gain * attack * v;
    }
  }
  // Overlapping strikes can add up beyond 1, so the sum is scaled to a peak of 0.85, about 27852
  // of 32767 in wav. At least one sample must be non-zero, since the peak is the divisor.
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  return out.map((v) => (v / peak) * 0.85);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(v * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const file = path.join(__dirname, '..', 'Assets', 'sounds', 'kitchen_order_bell.wav');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(
  file,
  wav(
    bell(1.4, [
      { at: 0, freq: 1320, gain: 1 },
      { at: 0.22, freq: 1760, gain: 0.8 },
    ]),
  ),
);
console.log('wrote', path.relative(process.cwd(), file));
