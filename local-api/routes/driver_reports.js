'use strict';
// The driver's ledger: the earnings summary made from the driver's delivered
// orders and fuel loads ("gas_expenses": { id, delivery_id, amount, liters,
// price_per_liter, notes, date }), and the fuel-load write. The driver's own
// delivered orders for the reports centre are picked by `driversOrders`, which
// the orders' status read uses for a driver's token.

const { DRIVER, refuse, utcNow } = require('../common');

const cents = (n) => Math.round(n * 100) / 100;

/** The orders of one status assigned to the driver. */
function driversOrders(orders, driver, status) {
  return orders.filter((o) => o.status === status && Number(o.delivery_id) === Number(driver.uid));
}

/** The summary of one driver: fees of the delivered orders less the fuel bought. */
function earningsSummary(store, driver) {
  const delivered = driversOrders(store.list('orders'), driver, 'DELIVERED');
  const loads = store
    .list('gas_expenses')
    .filter((g) => Number(g.delivery_id) === Number(driver.uid))
    .sort((a, b) => String(b.date).localeCompare(String(a.date)) || b.id - a.id);
  const fee = (o) => Math.max(0, Number(o.delivery_fee) || 0);
  const gross = delivered.reduce((sum, o) => sum + fee(o), 0);
  const gas = loads.reduce((sum, g) => sum + g.amount, 0);
  const liters = loads.reduce((sum, g) => sum + g.liters, 0);

  const days = new Map();
  for (const o of delivered) {
    const day = String(o.currentDate || '').slice(0, 10) || 'Hoy';
    const entry = days.get(day) || { day, count: 0, day_earnings: 0 };
    entry.count += 1;
    entry.day_earnings = cents(entry.day_earnings + fee(o));
    days.set(day, entry);
  }
  const daily = [...days.values()].sort((a, b) => b.day.localeCompare(a.day));

  return {
    resp: true,
    msg: 'Resumen',
    gross_earnings: cents(gross),
    total_deliveries: delivered.length,
    gas_expense: cents(gas),
    gas_liters: cents(liters),
    net_earnings: cents(gross - gas),
    daily_breakdown: daily,
    gas_history: loads.map((g) => ({
      notes: g.notes,
      date: g.date.slice(0, 16),
      liters: cents(g.liters),
      amount: g.amount,
    })),
  };
}

const positive = (v) => typeof v === 'number' && Number.isFinite(v) && v > 0;

function register({ router, store }) {
  const requireDriver = (ctx) => {
    const u = ctx.requireUser();
    if (u.rol_id !== DRIVER) throw refuse(403, 'Solo un repartidor tiene bitácora de gasolina');
    return u;
  };

  router.get('/driver/get-real-earnings-summary', (ctx) => earningsSummary(store, requireDriver(ctx)));

  router.post('/driver/add-gas-expense', (ctx) => {
    const driver = requireDriver(ctx);
    const body = ctx.json || {};
    const liters = body.liters;
    if (!positive(body.amount) || !positive(body.price_per_liter)) {
      throw refuse(400, 'Monto o precio no válido');
    }
    if (typeof liters !== 'number' || !Number.isFinite(liters) || liters < 0) {
      throw refuse(400, 'Litros no válidos');
    }
    const load = {
      id: store.nextId('gas_expenses'),
      delivery_id: driver.uid,
      amount: body.amount,
      liters,
      price_per_liter: body.price_per_liter,
      notes: typeof body.notes === 'string' ? body.notes.slice(0, 120) : '',
      date: utcNow(),
    };
    store.list('gas_expenses').push(load);
    return { resp: true, msg: 'Gasto registrado' };
  });
}

module.exports = { register, driversOrders, earningsSummary };
