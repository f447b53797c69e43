'use strict';
// Driver positions on the tracking namespace: while someone listens, every order
// "ON WAY" sends "position/<id>" along a short scripted route that ends at its
// delivery point, so the demo maps move.

const TICK_MS = 1500;
const STEPS = 12;
// The demo town centre, for orders without coordinates.
const DEFAULT_POINT = { latitude: 19.0525, longitude: -104.3158 };

function num(v) {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  return Number.isFinite(n) && String(v ?? '').trim() !== '' ? n : undefined;
}

/** The delivery point of an order, under whichever keys the order carries it. */
function destinationOf(order) {
  const latitude = num(order.latClient) ?? num(order.Latitude) ?? num(order.latitude);
  const longitude = num(order.lngClient) ?? num(order.Longitude) ?? num(order.longitude);
  if (latitude === undefined || longitude === undefined) return DEFAULT_POINT;
  return { latitude, longitude };
}

/** Point `step` of the route: from north-east of the destination to the destination. */
function routePoint(order, step) {
  const end = destinationOf(order);
  const t = Math.min(step, STEPS) / STEPS;
  const round = (n) => Math.round(n * 1e6) / 1e6;
  return {
    latitude: round(end.latitude + 0.006 * (1 - t)),
    longitude: round(end.longitude + 0.0045 * (1 - t)),
  };
}

function register({ store, tracking, log }) {
  const steps = new Map(); // order id -> step reached
  let timer = null;

  function tick() {
    for (const order of store.list('orders')) {
      const id = String(order.id);
      if (String(order.status).toUpperCase() !== 'ON WAY') {
        steps.delete(id);
        continue;
      }
      const step = steps.get(id) ?? 0;
      tracking.emit(`position/${id}`, routePoint(order, step));
      steps.set(id, step + 1);
    }
  }

  tracking.on('connection', (socket) => {
    log('🛵 tracking listener connected');
    if (!timer) {
      timer = setInterval(tick, TICK_MS);
      timer.unref?.();
    }
    // A new map sees where the drivers are at once.
    setImmediate(tick);
    socket.on('disconnect', () => {
      if (tracking.sockets.size === 0 && timer) {
        clearInterval(timer);
        timer = null;
      }
    });
  });
}

module.exports = { register, routePoint, STEPS };
