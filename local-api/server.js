'use strict';
// The local stand-in of the platform's server, for the demo and the end-to-end
// tests: HTTP and socket.io on 127.0.0.1 only, in-memory data from fixtures.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { Server } = require('socket.io');

const { HttpError, sessionAccount } = require('./common');
const { createRouter, parseBody } = require('./http');
const { createStore } = require('./store');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

function sendJson(res, status, json) {
  const body = JSON.stringify(json);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
}

function serveStatic(res, root, pathname) {
  const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(root, safe);
  if (!file.startsWith(root)) file = path.join(root, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found: run the web export first');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

function loadRoutes(api) {
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) require(path.join(dir, file)).register(api);
  }
}

/** A number from the environment, or `fallback` when it is unset or not a positive number. */
function envNumber(name, fallback) {
  const n = Number(process.env[name]);
  return process.env[name] && Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Starts the stand-in. Options: port (0 picks a free one), staticDir (the web
 * export to serve), quiet; devOperations, the switch that opens the /api/dev/*
 * controls to loopback callers (off unless STAND_IN_DEV=1); tokenDays, how long
 * a session token lasts (STAND_IN_TOKEN_DAYS, else 30); now, the clock the
 * tokens are timed by. Resolves to { url, port, store, io, faults, close }.
 */
function startServer(options = {}) {
  const host = '127.0.0.1';
  const router = createRouter();
  const store = createStore({
    tokenDays: options.tokenDays ?? envNumber('STAND_IN_TOKEN_DAYS', 30),
    now: options.now,
  });
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;
  // Faults the end-to-end tests switch on: { delayMs, htmlError }.
  const faults = { delayMs: 0, htmlError: false };
  const uploads = new Map();

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://${host}`);
    const pathname = url.pathname;
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,PATCH',
        });
        res.end();
        return;
      }
      if (pathname.startsWith('/uploads/')) {
        const name = pathname.slice('/uploads/'.length);
        let item = uploads.get(name);
        if (typeof item === 'function') uploads.set(name, (item = item()));
        if (!item) return sendJson(res, 404, { resp: false, msg: 'not found' });
        res.writeHead(200, { 'Content-Type': item.mimeType || 'application/octet-stream' });
        res.end(item.data);
        return;
      }
      if (pathname.startsWith('/api/')) {
        if (faults.delayMs > 0) await new Promise((r) => setTimeout(r, faults.delayMs));
        if (faults.htmlError) {
          res.writeHead(500, { 'Content-Type': 'text/html' });
          res.end('<html><body><h1>500 Internal Server Error</h1></body></html>');
          return;
        }
        const found = router.match(req.method, pathname.slice('/api'.length));
        if (!found) return sendJson(res, 404, { resp: false, msg: `No route ${req.method} ${pathname}` });
        const body = await parseBody(req);
        const token = String(req.headers['xx-token'] || '');
        // the one token check: every route but the public ones answers a live, unsuspended session only
        const account = found.public ? undefined : sessionAccount(store, token);
        const ctx = {
          req,
          params: found.params,
          query: url.searchParams,
          body,
          fields: body.fields,
          json: body.json,
          files: body.files,
          token,
          headers: req.headers,
          /** The signed-in account; public routes have none. */
          user() {
            return account;
          },
          requireUser() {
            return account ?? sessionAccount(store, token);
          },
        };
        const result = await found.handler(ctx);
        if (result && result.__status) return sendJson(res, result.__status, result.json);
        return sendJson(res, 200, result);
      }
      if (staticDir) return serveStatic(res, staticDir, pathname);
      sendJson(res, 404, { resp: false, msg: 'not found' });
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, error.json);
      if (!options.quiet) console.error('stand-in error:', error);
      sendJson(res, 500, { resp: false, msg: 'Internal Server Error' });
    }
  });

  const io = new Server(server, { cors: { origin: '*' } });
  const tracking = io.of('/orders-delivery-socket');
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  const api = {
    router,
    store,
    io,
    tracking,
    faults,
    devOperations: options.devOperations ?? process.env.STAND_IN_DEV === '1',
    HttpError,
    /** An answer with another status than 200. */
    status(code, json) {
      return { __status: code, json };
    },
    /** Keeps an uploaded file and returns its path under the server root. */
    saveUpload(file) {
      const name = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${path.basename(file.filename || 'image')}`;
      uploads.set(name, file);
      return `uploads/${name}`;
    },
    /** Serves a seeded file at uploads/<name>; `make` builds { mimeType, data } at its first request. */
    publish(name, make) {
      uploads.set(name, make);
      return `uploads/${name}`;
    },
    log: options.quiet ? () => {} : (...a) => console.log(...a),
  };
  loadRoutes(api);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = server.address().port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        store,
        io,
        tracking,
        faults,
        api,
        close: () =>
          new Promise((done) => {
            io.close();
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startServer, HttpError };
