'use strict';
// The merchant's live menu: a dish marked available or sold out, and its price.
// The client catalogue (catalog.js) shows only dishes whose status is 1.

const { businessIdOf } = require('../businesses');
const { SUPERADMIN, MERCHANT, refuse } = require('../common');

function register({ router, store }) {
  const products = () => store.list('products');

  /** The product the signed-in merchant may change (the superadmin may change any). */
  const ownedProduct = (ctx, idProduct) => {
    const user = ctx.requireUser();
    if (user.rol_id !== MERCHANT && user.rol_id !== SUPERADMIN)
      throw refuse(403, 'No tienes permiso para esta operación');
    const product = products().find((p) => Number(p.id) === Number(idProduct));
    if (!product) throw refuse(404, 'Producto no encontrado');
    if (user.rol_id === MERCHANT && Number(product.restaurant_id) !== businessIdOf(store, user)) {
      throw refuse(403, 'Este platillo no pertenece a tu negocio');
    }
    return product;
  };

  const body = (ctx) => (ctx.json && typeof ctx.json === 'object' ? ctx.json : {});

  router.put('/update-status-product', (ctx) => {
    const j = body(ctx);
    const product = ownedProduct(ctx, j.idProduct);
    // sent as text: "1" available, "0" sold out
    const status = j.status;
    if (status !== '1' && status !== '0') return { resp: false, msg: 'Estado no válido' };
    product.status = Number(status);
    return {
      resp: true,
      msg: status === '1' ? 'Producto disponible' : 'Producto agotado',
    };
  });

  router.put('/update-product-price', (ctx) => {
    const j = body(ctx);
    const product = ownedProduct(ctx, j.idProduct);
    const price = typeof j.price === 'number' ? j.price : Number.NaN;
    if (!Number.isFinite(price) || price <= 0) return { resp: false, msg: 'El precio no es válido' };
    product.price = price;
    return { resp: true, msg: 'Precio actualizado' };
  });
}

module.exports = { register };
