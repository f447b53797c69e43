'use strict';
// The superadmin console's operations: the platform counters, the driver,
// merchant and client accounts, suspension and reactivation of an account
// (sign-in and session renewal refuse a suspended one, see accounts.js), and
// each client's history of the drivers' ratings (routes/ratings.js keeps them
// in "client_reports"). Only a superadmin session may call them.

const SUPERADMIN = 0;
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;

// A rating counts as a complaint when it is low or names a fault of the client.
const isComplaint = (r) => Number(r.rating) <= 2 || (r.tag_reason && r.tag_reason !== 'EXCELENTE');

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The server's time form, "YYYY-MM-DD HH:MM:SS" in UTC, from whatever was stored. */
function utcText(value) {
  const t = text(value);
  if (/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t)) return t;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? t : d.toISOString().slice(0, 19).replace('T', ' ');
}

function register({ router, store, HttpError, status }) {
  const users = () => store.list('users');
  const reports = () => store.list('client_reports');
  const withRole = (rol) => users().filter((u) => u.rol_id === rol);

  const requireSuperadmin = (ctx) => {
    const user = ctx.requireUser();
    if (user.rol_id !== SUPERADMIN)
      throw new HttpError(403, { resp: false, msg: 'Sin permiso para esta operación' });
    return user;
  };

  const account = (u) => ({
    id: u.uid,
    uid: u.uid,
    firstName: text(u.firstName),
    lastName: text(u.lastName),
    email: text(u.email),
    phone: text(u.phone),
    image: text(u.image),
    status: u.suspended ? '0' : '1',
    is_active: u.suspended ? 0 : 1,
  });

  const driver = (u) => {
    const v = u.vehicle || {};
    return {
      ...account(u),
      vehicle_brand: text(v.brand),
      vehicle_plate: text(v.plate),
      vehicle_color: text(v.color),
    };
  };

  const client = (u) => {
    const own = reports().filter((r) => Number(r.client_id) === Number(u.uid));
    const record = { ...account(u), complaints_count: own.filter(isComplaint).length };
    if (own.length > 0) {
      const sum = own.reduce((s, r) => s + Number(r.rating || 0), 0);
      record.avg_rating = Math.round((sum / own.length) * 10) / 10;
    }
    return record;
  };

  router.get('/superadmin/dashboard-stats', (ctx) => {
    requireSuperadmin(ctx);
    return {
      resp: true,
      msg: 'Métricas',
      stats: {
        totalUsers: users().length,
        totalOrders: store.list('orders').filter((o) => o.status === 'DELIVERED').length,
        activeDeliveries: withRole(DRIVER).filter((u) => !u.suspended).length,
        totalMerchants: withRole(MERCHANT).length,
      },
    };
  });

  router.get('/superadmin/get-drivers', (ctx) => {
    requireSuperadmin(ctx);
    return { resp: true, msg: 'Repartidores', drivers: withRole(DRIVER).map(driver) };
  });

  router.get('/superadmin/get-merchants', (ctx) => {
    requireSuperadmin(ctx);
    return { resp: true, msg: 'Comercios', merchants: withRole(MERCHANT).map(account) };
  });

  router.get('/superadmin/get-clients', (ctx) => {
    requireSuperadmin(ctx);
    return { resp: true, msg: 'Clientes', clients: withRole(CLIENT).map(client) };
  });

  // Body: { uid, userId, is_active (1 | 0), newStatus (true: reactivate) }.
  router.post('/superadmin/toggle-user-status', (ctx) => {
    requireSuperadmin(ctx);
    const b = ctx.json || {};
    const id = Number.isInteger(b.uid) ? b.uid : b.userId;
    const active = typeof b.newStatus === 'boolean' ? b.newStatus : b.is_active === 1 ? true : null;
    if (!Number.isInteger(id) || active === null) {
      return status(400, { resp: false, msg: 'Datos de la sanción incompletos' });
    }
    const target = users().find((u) => Number(u.uid) === id);
    if (!target || target.rol_id === SUPERADMIN) {
      return status(404, { resp: false, msg: 'Cuenta no encontrada' });
    }
    target.suspended = !active;
    return { resp: true, msg: active ? 'Cuenta reactivada' : 'Cuenta suspendida' };
  });

  router.get('/superadmin/client-reports/:id', (ctx) => {
    requireSuperadmin(ctx);
    const id = Number(ctx.params.id);
    const list = reports()
      .filter((r) => Number(r.client_id) === id)
      .map((r) => {
        const reporter = users().find((u) => Number(u.uid) === Number(r.delivery_id));
        return {
          id: r.id,
          order_id: r.order_id,
          rating: r.rating,
          tag_reason: r.tag_reason,
          comment: text(r.comment),
          reporter_role: 'REPARTIDOR',
          reporter_name: reporter ? `${text(reporter.firstName)} ${text(reporter.lastName)}`.trim() : '',
          created_at: utcText(r.created_at),
        };
      })
      .reverse();
    return { resp: true, msg: 'Reportes', reports: list };
  });
}

module.exports = { register };
