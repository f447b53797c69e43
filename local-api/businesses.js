'use strict';
// Which merchant a business belongs to. A business id is its merchant's uid:
// the seeded businesses have seeded owners (fixtures/businesses.json), and a
// merchant registered later sells under its own uid, which no seeded business
// uses (routes/accounts.js). An order takes the merchant of its dishes when it
// is placed (routes/orders.js), so a merchant sees and acts on the orders of
// its own menu only (routes/merchant_desk.js).

const { MERCHANT } = require('./common');

const businessById = (store, id) => store.list('businesses').find((b) => Number(b.id) === Number(id));
const userById = (store, id) => store.list('users').find((u) => Number(u.uid) === Number(id));

/** The merchant account behind a business id: its owner, else a merchant with that id (0 for none). */
function ownerOfBusiness(store, businessId) {
  const business = businessById(store, businessId);
  if (business) return Number(business.owner_uid) || 0;
  const merchant = userById(store, businessId);
  return merchant && merchant.rol_id === MERCHANT ? merchant.uid : 0;
}

/**
 * The business whose dishes a merchant (or the superadmin) manages: the one it
 * owns, else its own uid unless a business of someone else has that id (null).
 */
function businessIdOf(store, user) {
  const own = store.list('businesses').find((b) => Number(b.owner_uid) === Number(user.uid));
  if (own) return Number(own.id);
  return businessById(store, user.uid) ? null : Number(user.uid);
}

/** The merchant account a dish belongs to, or undefined. */
function merchantOfProduct(store, product) {
  const owner = ownerOfBusiness(store, product.restaurant_id);
  return owner > 0 ? userById(store, owner) : undefined;
}

/** Whether the clients see a dish: a suspended merchant's menu leaves the catalogue. */
function onSale(store, product) {
  const merchant = merchantOfProduct(store, product);
  return !(merchant && merchant.suspended);
}

/**
 * The merchant an order of these cart lines belongs to: the owner of the first
 * dish's business (0 when no line names a known dish of an owned business).
 */
function businessOfLines(store, lines) {
  const products = store.list('products');
  for (const line of lines || []) {
    const product = products.find((p) => Number(p.id) === Number.parseInt(line.uidProduct, 10));
    if (!product) continue;
    const owner = ownerOfBusiness(store, product.restaurant_id);
    if (owner > 0) return owner;
  }
  return 0;
}

module.exports = { businessOfLines, businessIdOf, onSale };
