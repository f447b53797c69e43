'use strict';
// The platform's service hours as every home reads them back, the superadmin's
// save of them; the demo and test switch that closes or opens the platform is
// in dev.js. The service switch alone decides `isOpen`: the stand-in keeps no clock.

const { SUPERADMIN, refuse } = require('../common');

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

// The closed message the seeded hours come with, in the words of the console's own default.
const SEEDED_CLOSED_MESSAGE =
  '🌙 Tamarel Razarez está descansando. Nuestro horario de servicio es de 8:00 AM a 11:00 PM. ¡Te esperamos mañana con desayunos y comidas calientitas!';

/** The platform's service hours, seeded open at their first read. */
function operatingHours(store) {
  if (!store.data.platform_status) {
    store.data.platform_status = {
      isOpen: true,
      isEnabled: true,
      openingTime: '08:00',
      closingTime: '23:00',
      message: SEEDED_CLOSED_MESSAGE,
    };
  }
  return store.data.platform_status;
}

function register({ router, store, status: reply }) {
  const hours = () => operatingHours(store);

  // A public read: no token.
  router.get('/platform/operating-status', () => ({ resp: true, msg: 'Horario', status: { ...hours() } }), {
    public: true,
  });

  // Body: { opening_time, closing_time ("HH:mm"), is_service_enabled, custom_closed_message }.
  router.post('/superadmin/update-operating-hours', (ctx) => {
    const user = ctx.requireUser();
    if (user.rol_id !== SUPERADMIN) throw refuse(403, 'Sin permiso para esta operación');
    const b = ctx.json || {};
    if (
      !TIME.test(String(b.opening_time)) ||
      !TIME.test(String(b.closing_time)) ||
      typeof b.is_service_enabled !== 'boolean'
    ) {
      return reply(400, { resp: false, msg: 'Horario incompleto' });
    }
    const status = hours();
    status.openingTime = b.opening_time;
    status.closingTime = b.closing_time;
    status.isEnabled = b.is_service_enabled;
    status.isOpen = b.is_service_enabled;
    status.message = typeof b.custom_closed_message === 'string' ? b.custom_closed_message : '';
    return { resp: true, msg: 'Horario guardado' };
  });
}

module.exports = { register, operatingHours };
