'use strict';
// Password recovery by a four-digit PIN, by WhatsApp (the answer carries the PIN
// for the support chat) or by e-mail (kept in the `mail_outbox` collection, since
// the stand-in sends no mail). A PIN lasts 10 minutes, serves once and dies after
// five wrong tries.
const crypto = require('crypto');

const { setPassword } = require('../passwords');

const PIN_TTL_MS = 10 * 60 * 1000;
const MAX_TRIES = 5;

const text = (v) => (v === undefined || v === null ? '' : String(v));
const normEmail = (v) => text(v).trim().toLowerCase();
const digits = (v) => text(v).replace(/[^0-9]/g, '');

function register({ router, store }) {
  const users = () => store.list('users');
  // every step comes before a sign-in: no token
  const open = { public: true };
  const pending = new Map(); // e-mail -> { pin, expiresAt, tries }

  const issuePin = (user) => {
    const pin = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    pending.set(normEmail(user.email), { pin, expiresAt: Date.now() + PIN_TTL_MS, tries: 0 });
    return pin;
  };

  router.post(
    '/auth/send-phone-pin',
    (ctx) => {
      const phone = digits((ctx.json || {}).phone);
      const user = phone.length === 10 ? users().find((u) => digits(u.phone) === phone) : undefined;
      if (!user) return { resp: false, msg: 'No encontramos cuenta con ese teléfono' };
      const pin = issuePin(user);
      return {
        resp: true,
        msg: 'PIN generado',
        pin,
        userName: text(user.firstName) || 'Usuario',
        email: user.email,
      };
    },
    open,
  );

  router.post(
    '/auth/send-email-pin',
    (ctx) => {
      const email = normEmail((ctx.json || {}).email);
      const user = users().find((u) => normEmail(u.email) === email);
      if (!user) return { resp: false, msg: 'No encontramos cuenta con ese correo' };
      const pin = issuePin(user);
      store
        .list('mail_outbox')
        .push({ to: user.email, subject: 'Tu código PIN', pin, sentAt: new Date().toISOString() });
      return { resp: true, msg: 'Código enviado' };
    },
    open,
  );

  router.post(
    '/auth/verify-pin-and-reset',
    (ctx) => {
      const j = ctx.json || {};
      const email = normEmail(j.email);
      const entry = pending.get(email);
      const user = users().find((u) => normEmail(u.email) === email);
      const refused = { resp: false, msg: 'Código PIN incorrecto o expirado' };
      if (!entry || !user || entry.expiresAt < Date.now()) {
        pending.delete(email);
        return refused;
      }
      const pin = Buffer.from(text(j.pin).padEnd(4).slice(0, 4));
      if (!crypto.timingSafeEqual(pin, Buffer.from(entry.pin)) || text(j.pin).length !== 4) {
        entry.tries += 1;
        if (entry.tries >= MAX_TRIES) pending.delete(email);
        return refused;
      }
      const password = text(j.newPassword).trim();
      if (password.length < 5) return { resp: false, msg: 'La contraseña debe tener al menos 5 caracteres' };
      pending.delete(email);
      setPassword(user, password);
      // the sessions opened with the old password end
      store.revokeTokensOf(user.uid);
      return { resp: true, msg: 'Contraseña actualizada' };
    },
    open,
  );
}

module.exports = { register };
