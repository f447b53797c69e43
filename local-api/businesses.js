'use strict';
// Which merchant a business belongs to. An order takes the merchant of its
// dishes when it is placed (routes/orders.js), so a merchant sees and acts on
// the orders of its own menu only (routes/merchant_desk.js).

const { MERCHANT } = require('./common');

/** The merchant account behind a business id: its owner, else a merchant with that id. */
function ownerOfBusiness(store, businessId) {
  const business = store.list('businesses').find((b) => Number(b.id) === Number(businessId));
  if (business && Number(business.owner_uid) > 0) return Number(business.owner_uid);
  const merchant = store
    .list('users')
    .find((u) => u.rol_id === MERCHANT && Number(u.uid) === Number(businessId));
  return merchant ? merchant.uid : 0;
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

module.exports = { businessOfLines };
