// The two digests the order codes are derived with, MD5 and HMAC-SHA-256, written
// out here: a hashing library brings a dozen more that the app never uses.

const utf8 = new TextEncoder();

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return utf8.encode(text);
}

/** `data` padded to whole 64-byte blocks after `before` bytes already hashed; the length is written in `bigEndian` order. */
function padded(data: Uint8Array, before: number, bigEndian: boolean): DataView {
  // The 9 extra bytes are the 0x80 marker and the 8-byte length. 55 bytes of data still fit one
  // block (64 / 64), while 56 need two (65 / 64 rounded up).
  const blocks = Math.ceil((data.length + 9) / 64);
  const out = new Uint8Array(blocks * 64);
  out.set(data);
  out[data.length] = 0x80;
  const view = new DataView(out.buffer);
  // The length covers the bytes hashed earlier too: a 10-byte message after a 64-byte key block
  // gives 74 * 8 = 592 bits.
  const bits = (before + data.length) * 8;
  const low = bits >>> 0;
  // Divided rather than shifted, because JavaScript's shifts see only the low 32 bits.
  const high = Math.floor(bits / 0x100000000);
  if (bigEndian) {
    view.setUint32(out.length - 8, high);
    view.setUint32(out.length - 4, low);
  } else {
    view.setUint32(out.length - 8, low, true);
    view.setUint32(out.length - 4, high, true);
  }
  return view;
}

/**
 * Four shifts for each group of 16 steps, repeated in turn: step 21 reads index 1 * 4 + 1 = 5, a
 * shift of 9.
 */
const MD5_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * The `| 0` stores each constant as a signed 32-bit integer with the same bits, as the sums in
 * `md5` use them.
 */
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0);

/**
 * Pads the data, mixes each 64-byte block into four 32-bit words and writes these out as 16 bytes.
 * MD5 is little-endian throughout, hence the `true` on each read and write and the `false` given
 * to `padded`.
 */
export function md5(data: Uint8Array): Uint8Array {
  const view = padded(data, 0, false);
  const h = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];
  const m = new Array<number>(16);
  for (let block = 0; block < view.byteLength; block += 64) {
    for (let i = 0; i < 16; i++) m[i] = view.getUint32(block + i * 4, true);
    // Works on copies, since the values from before the block are added back after its 64 steps.
    let [a, b, c, d] = h;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        // Each group reads the 16 words in another order: here steps 16, 17 and 18 take words 1, 6
        // and 11.
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const s = MD5_SHIFTS[(i >> 4) * 4 + (i % 4)];
      const sum = (a + f + MD5_K[i] + m[g]) | 0;
      a = d;
      d = c;
      c = b;
      // Rotates `sum` left by `s`; the unsigned `>>>` fills with zeros, so a negative sum doesn't
      // spill sign bits into the result.
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  h.forEach((word, i) => out.setUint32(i * 4, word, true));
  return new Uint8Array(out.buffer);
}

const SHA256_K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
/**
 * Shared starting state: callers take a `slice` first, because `sha256Blocks` writes into the
 * state it is given.
 */
const SHA256_START = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);
/**
 * One scratch array for all calls. This works because `sha256Blocks` runs without a pause and
 * refills all 64 entries for each block.
 */
const schedule = new Int32Array(64);

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** Runs SHA-256's compression over the whole blocks of `view` on `state`. */
function sha256Blocks(state: Int32Array, view: DataView): void {
  const w = schedule;
  for (let block = 0; block < view.byteLength; block += 64) {
    // Without a flag DataView reads big-endian, the order SHA-256 needs.
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(block + i * 4);
    for (let i = 16; i < 64; i++) {
      const x = w[i - 15];
      const y = w[i - 2];
      const s0 = rotr(x, 7) ^ rotr(x, 18) ^ (x >>> 3);
      const s1 = rotr(y, 17) ^ rotr(y, 19) ^ (y >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
    }
    let [a, b, c, d, e, f, g, h] = state;
    for (let i = 0; i < 64; i++) {
      const t1 =
        (h + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + SHA256_K[i] + w[i]) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    // Storing into an Int32Array wraps to 32 bits, so these sums need no `| 0`.
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
    state[5] += f;
    state[6] += g;
    state[7] += h;
  }
}

/** The SHA-256 digest of `data` hashed after the 64-byte block that left `state`. */
function sha256After(state: Int32Array, data: Uint8Array): Uint8Array {
  // Hashes on a copy, so the keyed state passed in can serve the next message.
  const s = state.slice();
  sha256Blocks(s, padded(data, 64, true));
  const out = new DataView(new ArrayBuffer(32));
  s.forEach((word, i) => out.setInt32(i * 4, word));
  return new Uint8Array(out.buffer);
}

/** HMAC-SHA-256 under one key: the key's two padded blocks are hashed once, here. */
export class HmacSha256 {
  private readonly inner: Int32Array;
  private readonly outer: Int32Array;

  constructor(key: Uint8Array) {
    // A shorter key is filled up with zeros to 64 bytes; a longer one is replaced by its 32-byte
    // SHA-256 digest and 32 zeros.
    const block = new Uint8Array(64);
    if (key.length > 64) {
      const s = SHA256_START.slice();
      sha256Blocks(s, padded(key, 0, true));
      const view = new DataView(block.buffer);
      s.forEach((word, i) => view.setInt32(i * 4, word));
    } else {
      block.set(key);
    }
    this.inner = this.keyed(block, 0x36);
    this.outer = this.keyed(block, 0x5c);
  }

  private keyed(block: Uint8Array, pad: number): Int32Array {
    const s = SHA256_START.slice();
    // `map` gives a new 64-byte array, so `block` stays unchanged for the second pad and the
    // buffer holds exactly one block.
    sha256Blocks(s, new DataView(block.map((b) => b ^ pad).buffer));
    return s;
  }

  digest(message: Uint8Array): Uint8Array {
    // The inner pass hashes the message after the first keyed block, and the outer pass hashes
    // that 32-byte result after the second. An empty message works too, as padding still yields
    // one block.
    return sha256After(this.outer, sha256After(this.inner, message));
  }
}
