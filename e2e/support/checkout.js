'use strict';
// The client's way from a stored cart to a placed order, as the checkout shows it.
const { WAIT, signedInPage } = require('./session');

const CART_KEY = 'tamarel.user_active_cart_v1';

/** A cart line of a stand-in product, as the cart stores its lines. */
const cartLine = (product, quantity) => ({
  uidProduct: String(product.id),
  imageProduct: product.picture,
  nameProduct: product.nameProduct,
  price: product.price,
  quantity,
});

/** A signed-in client's page, started again with `lines` as its stored cart, on to the checkout page. */
async function checkoutWithCart(page, lines) {
  await page.evaluate(([key, cart]) => localStorage.setItem(key, cart), [CART_KEY, JSON.stringify(lines)]);
  // the app starts again with the stored session and cart
  await page.reload();
  await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
  await page.getByRole('button', { name: 'Carrito', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar a Confirmar Pedido', exact: true }).click();
  await page.getByRole('heading', { name: 'Confirmar Pedido', exact: true }).waitFor(WAIT);
}

/** The demo account of `rolId`, signed in, with `lines` as its stored cart, on the checkout page. */
async function clientAtCheckout(browser, baseUrl, rolId, lines, options = {}) {
  const opened = await signedInPage(browser, baseUrl, rolId, options);
  await checkoutWithCart(opened.page, lines);
  return opened;
}

/** On the checkout: pick-up, paid by SPEI transfer, placed, until the success notice shows. */
async function placePickupBySpei(page) {
  await page.getByRole('button', { name: 'Pasar a Recoger' }).click();
  await page.getByRole('radio', { name: 'Transferencia Bancaria SPEI' }).click();
  await page.getByRole('button', { name: 'Confirmar Pedido (Pasar a Recoger)' }).click();
  await page.getByText('¡Pedido realizado con éxito!').waitFor(WAIT);
}

module.exports = { CART_KEY, cartLine, checkoutWithCart, clientAtCheckout, placePickupBySpei };
