'use strict';
// Push tokens of accounts.

const { MERCHANT } = require('../common');

function register({ router, store }) {
  router.put('/update-notification-token', (ctx) => {
    const user = ctx.requireUser();
    user.notification_token = String(ctx.fields.notification_token ?? '');
    return { resp: true, msg: 'Token actualizado' };
  });

  // A bare JSON array: the push tokens of the merchant administrators.
  router.get('/get-admins-notification-token', (ctx) => {
    ctx.requireUser();
    return store
      .list('users')
      .filter((u) => u.rol_id === MERCHANT && u.notification_token)
      .map((u) => u.notification_token);
  });
}

module.exports = { register };
