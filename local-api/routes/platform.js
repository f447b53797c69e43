'use strict';
// The platform's service hours as every home reads them back, the superadmin's
// save of them, and a demo and test switch that closes or opens the platform.
// The service switch alone decides `isOpen`: the stand-in keeps no clock.

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function register({ router, store, HttpError, status: reply }) {
  const hours = () => {
    if (!store.data.platform_status) {
      store.data.platform_status = {
        isOpen: true,
        isEnabled: true,
        openingTime: '08:00',
        closingTime: '23:00',
        message: '',
      };
    }
    return store.data.platform_status;
  };

  // A public read: no token.
  router.get('/platform/operating-status', () => ({ resp: true, msg: 'Horario', status: { ...hours() } }));

  // Body: { opening_time, closing_time ("HH:mm"), is_service_enabled, custom_closed_message }.
  router.post('/superadmin/update-operating-hours', (ctx) => {
    const user = ctx.requireUser();
    if (user.rol_id !== 0) throw new HttpError(403, { resp: false, msg: 'Sin permiso para esta operación' });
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

  // Demo and test control: { isOpen, message } (either may be left out).
  router.post('/dev/platform-status', (ctx) => {
    const body = ctx.json || {};
    const status = hours();
    if (typeof body.isOpen === 'boolean') {
      status.isOpen = body.isOpen;
      status.isEnabled = body.isOpen;
    }
    if (typeof body.message === 'string') status.message = body.message;
    return { resp: true, msg: 'Horario actualizado', status: { ...status } };
  });
}

module.exports = { register };
