'use strict';
// The platform's service hours as every home reads them back, and a demo and
// test switch that closes or opens the platform.

function register({ router, store }) {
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
