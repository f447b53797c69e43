'use strict';
// Sign-in, session renewal, accounts, registrations, delivery addresses and consents.
const { SUPERADMIN, MERCHANT, DRIVER, CLIENT, SUSPENDED, refuse, utcNow } = require('../common');
const { checkPassword, hashFixturePasswords, setPassword } = require('../passwords');

/**
 * Copies a fixed set of keys, so password_hash, suspended and the vehicle or location of a stored
 * account stay out of the answers. A new account field reaches the app once it is added here.
 */
function publicUser(u) {
  return {
    uid: u.uid,
    firstName: u.firstName ?? '',
    lastName: u.lastName ?? '',
    image: u.image ?? '',
    email: u.email ?? '',
    phone: u.phone ?? '',
    rol_id: u.rol_id,
    notification_token: u.notification_token ?? '',
  };
}

function addressJson(a) {
  return {
    id: a.id,
    street: a.street,
    reference: a.reference,
    Latitude: a.Latitude,
    Longitude: a.Longitude,
    persona_id: a.persona_id,
  };
}

/**
 * Keeps a missing field from being stored as the word "undefined"; 0 and false still become '0'
 * and 'false'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const normEmail = (v) => text(v).trim().toLowerCase();

/**
 * Mounts the account routes on the router. Handlers share the store's live arrays and change them
 * in place. A rejected form is mostly answered with a plain { resp: false, msg }, while a missing
 * role is thrown through refuse as a 403.
 */
function register({ router, store, saveUpload, status }) {
  const users = () => store.list('users');
  const addresses = () => store.list('addresses');
  // Must run before the first sign-in, because checkPassword turns down an account that has no
  // password_hash.
  hashFixturePasswords(users());

  const byEmail = (email) => users().find((u) => normEmail(u.email) === normEmail(email));
  // a business id is its merchant's uid, so a new account takes an id no seeded business uses
  const nextUid = () =>
    [...users().map((u) => u.uid), ...store.list('businesses').map((b) => b.id)].reduce(
      (m, id) => Math.max(m, Number(id) || 0),
      0,
    ) + 1;
  // The role has to match exactly: a superadmin does not pass a merchant check.
  const requireRole = (ctx, rol) => {
    const user = ctx.requireUser();
    if (user.rol_id !== rol) throw refuse(403, 'Sin permiso para esta operación');
    return user;
  };

  router.post(
    '/login-email-id',
    (ctx) => {
      const user = byEmail(ctx.fields.email);
      // An unknown email and a wrong password get the same answer, so the reply does not tell
      // which emails have accounts.
      if (!user || !checkPassword(user, text(ctx.fields.password))) {
        // the server's own words, which the app's banner turns into its Spanish message
        return { resp: false, msg: 'user or password not correct' };
      }
      // Tested after the password, so the suspension is disclosed just to someone who can sign in
      // to the account.
      if (user.suspended) return { resp: false, msg: SUSPENDED };
      return { resp: true, msg: 'Bienvenido', user: publicUser(user), token: store.issueToken(user.uid) };
    },
    { public: true },
  );

  // A suspended account's token is refused here as everywhere (server.js); the new token replaces the old one.
  router.get('/renew-token-login', (ctx) => {
    const user = ctx.requireUser();
    const token = store.issueToken(user.uid);
    store.revokeToken(ctx.token);
    return { resp: true, msg: 'Sesión renovada', user: publicUser(user), token };
  });

  router.get('/get-user-by-id', (ctx) => ({ resp: true, msg: '', user: publicUser(ctx.requireUser()) }));

  router.put('/edit-profile', (ctx) => {
    const user = ctx.requireUser();
    const { firstname, lastname, phone } = ctx.fields;
    if (!text(firstname).trim()) return { resp: false, msg: 'El nombre es obligatorio' };
    // All three values are overwritten: a form that leaves out lastname or phone blanks the stored
    // one.
    user.firstName = text(firstname);
    user.lastName = text(lastname);
    user.phone = text(phone);
    return { resp: true, msg: 'Perfil actualizado' };
  });

  router.put('/change-password', (ctx) => {
    const user = ctx.requireUser();
    // A live token is not enough here; the current password has to be given again.
    if (!checkPassword(user, text(ctx.fields.currentPassword))) {
      return { resp: false, msg: 'La contraseña actual no es correcta' };
    }
    if (text(ctx.fields.newPassword).length < 6)
      return { resp: false, msg: 'La nueva contraseña es muy corta' };
    setPassword(user, text(ctx.fields.newPassword));
    // the account's other sessions end with the old password
    store.revokeTokensOf(user.uid, ctx.token);
    return { resp: true, msg: 'Contraseña actualizada' };
  });

  router.put('/change-image-profile', (ctx) => {
    const user = ctx.requireUser();
    const file = ctx.files.find((f) => f.field === 'image');
    if (!file) return { resp: false, msg: 'No se recibió ninguna imagen' };
    user.image = saveUpload(file);
    return { resp: true, msg: 'Imagen actualizada' };
  });

  router.delete('/delete-account', (ctx) => {
    const user = ctx.requireUser();
    // Relies on requireUser returning the very object held in the list: for a copy, indexOf would
    // give -1 and splice would remove the last account instead.
    users().splice(users().indexOf(user), 1);
    // Needed beyond tidiness: nextUid is the highest id plus one, so a deleted top uid can be
    // given out again, and an old token must not open the new account.
    store.revokeTokensOf(user.uid);
    return { resp: true, msg: 'Cuenta eliminada' };
  });

  // Shared by the three registration routes. The role comes from the route, not from the form, and
  // extra adds the fields particular to that role. No token is issued, so a new account still has
  // to sign in.
  function createAccount(ctx, rol, extra) {
    const f = ctx.fields;
    const email = text(f.email).trim();
    // Trimming the password serves this blank test alone; it is hashed below exactly as typed,
    // spaces included.
    if (!email || !text(f.password).trim() || !text(f.firstname).trim()) {
      return { resp: false, msg: 'Faltan datos obligatorios' };
    }
    if (byEmail(email)) return { resp: false, msg: 'email already exists' };
    // recovery by phone finds the account by its number, so a number belongs to one account
    const phone = text(f.phone).trim();
    // A blank phone skips the check, so several accounts may have none.
    if (phone && users().some((u) => text(u.phone).trim() === phone))
      return { resp: false, msg: 'phone already exists' };
    // The picture is saved further down, after the checks, so a refused registration leaves no
    // upload behind.
    const file = ctx.files.find((x) => x.field === 'image');
    const user = {
      uid: nextUid(),
      firstName: text(f.firstname).trim(),
      lastName: text(f.lastname).trim(),
      email,
      phone,
      image: file ? saveUpload(file) : '',
      rol_id: rol,
      notification_token: text(f.notification_token),
      ...extra,
    };
    setPassword(user, text(f.password));
    users().push(user);
    return { resp: true, msg: 'Cuenta creada con éxito' };
  }

  const open = { public: true };
  router.post('/register-client', (ctx) => createAccount(ctx, CLIENT, {}), open);

  router.post(
    '/register-delivery',
    (ctx) =>
      createAccount(ctx, DRIVER, {
        vehicle: {
          brand: text(ctx.fields.vehicle_brand),
          plate: text(ctx.fields.vehicle_plate),
          color: text(ctx.fields.vehicle_color),
          vin: text(ctx.fields.vehicle_vin),
        },
      }),
    open,
  );

  router.post(
    '/register-restaurant',
    (ctx) =>
      createAccount(ctx, MERCHANT, {
        location: {
          street: text(ctx.fields.street),
          reference: text(ctx.fields.reference),
          latitude: text(ctx.fields.latitude),
          longitude: text(ctx.fields.longitude),
        },
      }),
    open,
  );

  router.post('/update-restaurant-location', (ctx) => {
    const user = requireRole(ctx, MERCHANT);
    // This route reads JSON, not form fields. Without a usable body the empty object makes the
    // values '', and the street check answers.
    const j = ctx.json || {};
    const location = {
      street: text(j.street).trim(),
      reference: text(j.reference).trim(),
      latitude: text(j.latitude),
      longitude: text(j.longitude),
    };
    if (!location.street) return { resp: false, msg: 'La calle es obligatoria' };
    const lat = Number(location.latitude);
    const lng = Number(location.longitude);
    // Empty text is tested apart because Number('') is 0, which would pass as finite. A numeric 0
    // has already become '0' and is accepted, while 'abc' gives NaN and is refused.
    if (!location.latitude || !location.longitude || !Number.isFinite(lat) || !Number.isFinite(lng))
      return { resp: false, msg: 'Coordenadas inválidas' };
    user.location = location;
    // the location editor reads it back as the account's first address
    const fields = {
      street: location.street,
      reference: location.reference,
      Latitude: location.latitude,
      Longitude: location.longitude,
    };
    const saved = addresses().find((a) => a.persona_id === user.uid);
    // An existing address is updated in place, keeping its id and its position as the first one;
    // only a merchant without any gets a new row.
    if (saved) Object.assign(saved, fields);
    else addresses().push({ id: store.nextId('addresses'), persona_id: user.uid, ...fields });
    return { resp: true, msg: 'Ubicación actualizada' };
  });

  router.get('/get-addresses', (ctx) => {
    const user = ctx.requireUser();
    const list = addresses().filter((a) => a.persona_id === user.uid);
    return { resp: true, msg: 'Direcciones', listAddresses: list.map(addressJson) };
  });

  // The account's most recent address.
  router.get('/get-address-one', (ctx) => {
    const user = ctx.requireUser();
    const list = addresses().filter((a) => a.persona_id === user.uid);
    // New addresses are pushed at the end, so the last match is the latest; with none, last is
    // undefined and the answer carries a null address.
    const last = list[list.length - 1];
    if (!last) return { resp: false, msg: 'Sin direcciones', address: null };
    return { resp: true, msg: 'Dirección', address: addressJson(last) };
  });

  router.post('/add-new-street-address', (ctx) => {
    const user = ctx.requireUser();
    const { street, reference, latitude, longitude } = ctx.fields;
    if (!text(street).trim()) return { resp: false, msg: 'La calle es obligatoria' };
    if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude)) || text(latitude) === '') {
      return { resp: false, msg: 'Coordenadas inválidas' };
    }
    addresses().push({
      id: store.nextId('addresses'),
      persona_id: user.uid,
      street: text(street),
      reference: text(reference),
      Latitude: text(latitude),
      Longitude: text(longitude),
    });
    return { resp: true, msg: 'Dirección guardada' };
  });

  router.delete('/delete-street-address/:id', (ctx) => {
    const user = ctx.requireUser();
    const list = addresses();
    // The path parameter is text, hence the string comparison. Matching the owner as well makes
    // another account's address look like one that does not exist.
    const i = list.findIndex((a) => String(a.id) === ctx.params.id && a.persona_id === user.uid);
    if (i < 0) return { resp: false, msg: 'Dirección no encontrada' };
    list.splice(i, 1);
    return { resp: true, msg: 'Dirección eliminada' };
  });

  // Consents are recorded before anyone signs in: no token.
  router.post(
    '/legal/record-consent',
    (ctx) => {
      const j = ctx.json;
      // A body that failed to parse arrives as undefined and ends here too, with status 400.
      if (!j || typeof j !== 'object' || !j.documentType || !j.userRole) {
        return status(400, { resp: false, msg: 'Registro de consentimiento incompleto' });
      }
      // With no session, user_id stays null and the person is known by what the body states.
      // Acceptances count when they are literally true: the text 'true' is recorded as false.
      store.list('legal_consents').push({
        id: store.nextId('legal_consents'),
        user_id: null,
        user_role: text(j.userRole),
        user_email: text(j.userEmail),
        user_name: text(j.userName),
        document_type: text(j.documentType),
        document_version: text(j.documentVersion),
        accepted_terms: j.acceptedTerms === true,
        accepted_privacy: j.acceptedPrivacy === true,
        accepted_truthful_info: j.acceptedTruthfulInfo === true,
        accepted_custom_field: j.acceptedCustomField === true,
        custom_field_label: text(j.customFieldLabel),
        device_info: text(j.deviceInfo),
        ip_address: ctx.req.socket.remoteAddress || '',
        created_at: utcNow(),
      });
      return { resp: true, msg: 'Consentimiento registrado' };
    },
    open,
  );

  router.get('/superadmin/legal-consents', (ctx) => {
    requireRole(ctx, SUPERADMIN);
    // Newest first. The spread copies the list because reverse works in place and would otherwise
    // reorder the stored consents on every read.
    return { resp: true, msg: 'Consentimientos', consents: [...store.list('legal_consents')].reverse() };
  });
}

module.exports = { register };
