'use strict';
// Request parsing and a tiny router for the stand-in server.
const Busboy = require('busboy');

/**
 * Joins the Buffer chunks before any decoding, so a multi-byte character split between two chunks
 * survives; a request without a body yields an empty Buffer.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses form, JSON and multipart bodies into { fields, files, json, raw }. */
async function parseBody(req) {
  const type = String(req.headers['content-type'] || '');
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve, reject) => {
      const fields = {};
      const files = [];
      const bb = Busboy({ headers: req.headers });
      bb.on('field', (name, value) => {
        fields[name] = value;
      });
      // Each file is collected in memory, and its stream has to be read to the end: Busboy does
      // not finish while a file is left unread.
      bb.on('file', (name, stream, info) => {
        const chunks = [];
        stream.on('data', (c) => chunks.push(c));
        stream.on('end', () =>
          files.push({
            field: name,
            filename: info.filename,
            mimeType: info.mimeType,
            data: Buffer.concat(chunks),
          }),
        );
      });
      bb.on('close', () => resolve({ fields, files, json: undefined, raw: null }));
      bb.on('error', reject);
      req.pipe(bb);
    });
  }
  const raw = await readBody(req);
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
    return { fields: Object.fromEntries(new URLSearchParams(text)), files: [], json: undefined, raw };
  }
  if (type.startsWith('application/json')) {
    try {
      const json = JSON.parse(text);
      return { fields: {}, files: [], json, raw };
    } catch {
      // Malformed JSON resolves with a flag instead of rejecting, which leaves the answer to the
      // caller; an empty body counts as malformed too.
      return { fields: {}, files: [], json: undefined, raw, badJson: true };
    }
  }
  return { fields: {}, files: [], json: undefined, raw };
}

/**
 * Turns '/delete-street-address/:id' into ^/delete-street-address/([^/]+)$ with names ['id'].
 * Names are pushed in segment order, so names[i] belongs to capture group i + 1; other segments
 * are escaped and match literally.
 */
function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp('^' + source + '$'), names };
}

/**
 * Routes take a session token unless registered with `{ public: true }`: the
 * server checks the token of every other route before its handler runs.
 */
function createRouter() {
  const routes = [];
  const add =
    (method) =>
    (pattern, handler, options = {}) => {
      routes.push({ method, ...compile(pattern), handler, pattern, public: options.public === true });
    };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    patch: add('PATCH'),
    match(method, pathname) {
      // Registration order decides: the first route whose method and whole path fit wins, so a
      // literal path must be registered before a pattern that also covers it.
      for (const r of routes) {
        if (r.method !== method) continue;
        const m = r.regex.exec(pathname);
        if (!m) continue;
        const params = {};
        r.names.forEach((n, i) => {
          // Decoding comes after the match, so an encoded slash (%2F) stays inside its parameter.
          params[n] = decodeURIComponent(m[i + 1]);
        });
        return { handler: r.handler, params, pattern: r.pattern, public: r.public };
      }
      return null;
    },
    /** Every registered route: { method, pattern, public }. */
    list() {
      return routes.map((r) => ({ method: r.method, pattern: r.pattern, public: r.public }));
    },
  };
}

module.exports = { parseBody, createRouter };
