'use strict';
// The superadmin console's operations: the platform counters, the driver,
// merchant and client accounts, suspension and reactivation of an account
// (sign-in and session renewal refuse a suspended one, see accounts.js), and
// each client's history of the drivers' ratings (routes/ratings.js keeps them
// in "client_reports"); the broadcast push, the drivers' SOS alerts, sponsors
// and the directory. Only a superadmin session may call them (the sponsor
// list aside).

const { SUPERADMIN, MERCHANT, DRIVER, CLIENT, refuse, utcNow } = require('../common');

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

// --- SOS alerts: "sos_alerts" holds them ({ delivery_id, order_id, latitude,
// longitude, status "ACTIVE" | "RESOLVED", created_at }); drivers' phones
// raise them, here the dev operation POST /dev/sos-raise (dev.js) stands in for that.

/** An alert as the console lists it, with its driver's name and phone. */
function sosRecord(store, a) {
  const d = store.list('users').find((u) => Number(u.uid) === Number(a.delivery_id));
  const record = {
    id: a.id,
    delivery_id: a.delivery_id,
    delivery_name: d ? `${text(d.firstName)} ${text(d.lastName)}`.trim() : 'Repartidor',
    phone: d ? text(d.phone) : '',
    latitude: a.latitude,
    longitude: a.longitude,
    created_at: utcText(a.created_at),
  };
  if (a.order_id !== undefined && a.order_id !== null) record.order_id = a.order_id;
  return record;
}

/**
 * Raises an active alert from { delivery_id, latitude, longitude, order_id, created_at }
 * (all optional: the first driver, at the town centre, now) and returns it as listed.
 */
function raiseSos(store, b) {
  const alert = {
    id: store.nextId('sos_alerts'),
    delivery_id: Number.isInteger(b.delivery_id)
      ? b.delivery_id
      : store.list('users').find((u) => u.rol_id === DRIVER)?.uid,
    order_id: b.order_id ?? null,
    latitude: text(b.latitude ?? '19.0531'),
    longitude: text(b.longitude ?? '-104.3162'),
    status: 'ACTIVE',
    created_at: utcText(b.created_at ?? new Date().toISOString()),
  };
  store.list('sos_alerts').push(alert);
  return sosRecord(store, alert);
}

function register({ router, store, status }) {
  const users = () => store.list('users');
  const reports = () => store.list('client_reports');
  const withRole = (rol) => users().filter((u) => u.rol_id === rol);

  const requireSuperadmin = (ctx) => {
    const user = ctx.requireUser();
    if (user.rol_id !== SUPERADMIN) throw refuse(403, 'Sin permiso para esta operación');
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

  // --- Broadcast push: kept in "push_outbox" with the push tokens it goes to
  // (the stand-in has no push service to hand it to).
  router.post('/superadmin/broadcast-push', (ctx) => {
    requireSuperadmin(ctx);
    const b = ctx.json || {};
    const title = text(b.title).trim();
    if (!title) return status(400, { resp: false, msg: 'El título es obligatorio' });
    const tokens = users()
      .filter((u) => u.notification_token)
      .map((u) => u.notification_token);
    store.list('push_outbox').push({
      id: store.nextId('push_outbox'),
      title,
      body: text(b.body).trim(),
      tokens,
      created_at: utcNow(),
    });
    return { resp: true, msg: 'Notificación enviada', sent: tokens.length };
  });

  // --- SOS alerts, raised by raiseSos above.
  const sosAlerts = () => store.list('sos_alerts');

  router.get('/superadmin/sos-active', (ctx) => {
    requireSuperadmin(ctx);
    const alerts = sosAlerts()
      .filter((a) => a.status === 'ACTIVE')
      .map((a) => sosRecord(store, a))
      .reverse();
    return { resp: true, msg: 'Alertas SOS', alerts };
  });

  router.put('/superadmin/sos-resolve/:id', (ctx) => {
    const admin = requireSuperadmin(ctx);
    const alert = sosAlerts().find((a) => String(a.id) === ctx.params.id);
    if (!alert) return status(404, { resp: false, msg: 'Alerta no encontrada' });
    if (alert.status !== 'ACTIVE') return { resp: false, msg: 'La alerta ya estaba atendida' };
    alert.status = 'RESOLVED';
    alert.resolved_by = admin.uid;
    alert.resolved_at = utcNow();
    return { resp: true, msg: 'Alerta atendida' };
  });

  // --- Sponsors ("sponsors") and the community directory ("directory", which
  // GET /directory/get-all lists to the clients).
  router.get('/sponsors/get-all', (ctx) => {
    ctx.requireUser();
    const now = Date.now();
    const sponsors = store
      .list('sponsors')
      .filter((s) => !s.expires_at || Date.parse(s.expires_at.replace(' ', 'T') + 'Z') > now);
    return { resp: true, msg: 'Patrocinadores', sponsors };
  });

  router.post('/sponsors/add', (ctx) => {
    requireSuperadmin(ctx);
    const b = ctx.json || {};
    const name = text(b.business_name).trim();
    if (!name) return status(400, { resp: false, msg: 'Elige un comercio' });
    const tier = ['gold', 'silver', 'bronze'].includes(b.tier) ? b.tier : 'bronze';
    const days = Number.isInteger(b.days) && b.days > 0 ? b.days : 30;
    const start = new Date();
    const end = new Date(start.getTime() + days * 86400000);
    const sponsor = {
      id: store.nextId('sponsors'),
      business_name: name,
      promo_title: text(b.promo_title).trim(),
      promo_subtitle: text(b.promo_subtitle).trim(),
      tier,
      restaurant_id: b.restaurant_id ?? null,
      created_at: utcText(start.toISOString()),
      expires_at: utcText(end.toISOString()),
    };
    store.list('sponsors').push(sponsor);
    return { resp: true, msg: 'Patrocinador activado', sponsor };
  });

  router.post('/directory/add', (ctx) => {
    requireSuperadmin(ctx);
    const b = ctx.json || {};
    const name = text(b.name).trim();
    if (!name) return status(400, { resp: false, msg: 'El nombre es obligatorio' });
    const phone = text(b.phone).replace(/\D/g, '');
    if (phone.length > 10) return status(400, { resp: false, msg: 'Teléfono de más de 10 dígitos' });
    const detail = text(b.address ?? b.description).trim();
    const entry = {
      id: store.nextId('directory'),
      name,
      category: text(b.category).trim() || 'Oficio Local',
      phone,
      address: detail,
      description: text(b.description ?? detail).trim(),
      icon: text(b.icon) || 'build_circle_rounded',
    };
    store.list('directory').push(entry);
    return { resp: true, msg: 'Publicado en el directorio', entry };
  });
}

module.exports = { register, raiseSos };
