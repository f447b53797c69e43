'use strict';
// The bare reference of the live benches: the stand-in's socket.io server
// emits, a plain socket.io client acknowledges, and the server times the round
// trip. The client runs in Node or in a page of the browser.
const { io: connect } = require('socket.io-client');

/**
 * A plain client connected to `server` (in `page` when given); resolves to
 * `{ once, close }`: `once()` times one emit → acknowledgement, in ms.
 */
async function pingClient(server, page) {
  let id;
  let close = async () => {};
  if (page) {
    await page.addScriptTag({ url: `${server.url}/socket.io/socket.io.min.js` });
    id = await page.evaluate(
      (url) =>
        new Promise((resolve) => {
          const w = /** @type {any} */ (window);
          const s = w.io(url, { transports: ['websocket'], forceNew: true });
          s.on('bench-ping', (ack) => ack());
          s.on('connect', () => {
            w.__benchPing = s;
            resolve(s.id);
          });
        }),
      server.url,
    );
    close = () => page.evaluate(() => /** @type {any} */ (window).__benchPing.close());
  } else {
    const client = connect(server.url, { transports: ['websocket'], forceNew: true });
    await new Promise((resolve) => client.on('connect', resolve));
    client.on('bench-ping', (ack) => ack());
    id = client.id;
    close = async () => client.close();
  }
  const socket = server.io.of('/').sockets.get(id);
  const once = () =>
    new Promise((resolve) => {
      const start = performance.now();
      socket.emit('bench-ping', () => resolve(performance.now() - start));
    });
  return { once, close };
}

/** `count` round trips after `warmup` unmeasured ones. */
async function roundTrips(client, count, warmup = 0) {
  for (let i = 0; i < warmup; i++) await client.once();
  const times = [];
  for (let i = 0; i < count; i++) times.push(await client.once());
  return times;
}

module.exports = { pingClient, roundTrips };
