'use strict';
// The checkout in the browser against the stand-in, as the demo client: from
// the cart to a placed order paid in cash (a saved address, a 200 bill and its
// change), the order in the list and its details; a bill below the amount due
// refused without a request; the transfer's CLABE shown and copied.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { clientAtCheckout } = require('./support/checkout');
const { demoAndBrowser } = require('./support/demo');
const { WAIT } = require('./support/session');

const CLIENT = 3;
const shared = demoAndBrowser();

/**
 * Builds a cart line in the shape the page stores and posts, so the same helper both fills the
 * cart and states the expected request. For id 2 it gives uidProduct '2', a string, and a picture
 * path ending in product-2.png.
 */
const line = (id, name, price, quantity) => ({
  uidProduct: String(id),
  imageProduct: `uploads/catalog/product-${id}.png`,
  nameProduct: name,
  price,
  quantity,
});

/** A signed-in client whose stored cart holds `lines`, on the checkout page. */
async function atCheckout(lines, options = {}) {
  // Opens the page first and attaches the listener afterwards, so what is recorded starts with the
  // checkout already on screen.
  const opened = await clientAtCheckout(shared.browser, shared.demo.url, CLIENT, lines, options);
  const { page } = opened;
  // The array is returned while still being filled: a test that keeps it sees orders posted later
  // without asking again.
  const posts = [];
  // Fires when a request is issued, whatever the server then answers, so a refused or failed order
  // would be counted as well. The raw body is kept, and the tests parse it.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/add-new-orders')) posts.push(r.postData());
  });
  return { ...opened, posts };
}

test('a cash order to a saved address: the change is shown, the cart empties, the home is back and the order is listed with its code and PIN', async () => {
  // One dish at 85 plus a delivery fee of 10 makes 95 due, the figure that the order button, the
  // change and the order card are checked against.
  const { page, context, posts } = await atCheckout([line(2, 'Chilaquiles Rojos con Huevo', 85, 1)]);
  try {
    await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
    await page.getByRole('heading', { name: 'Mis Direcciones Guardadas', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Av. del Mar 120, Centro', exact: true }).click();
    await page
      .getByTestId('checkout-address')
      .getByText('Av. del Mar 120, Centro - [Casa] Portón azul frente a la tienda', { exact: true })
      .waitFor(WAIT);
    // With 95 due, a 200 bill leaves 200 - 95 = 105 in change, which the page must show before
    // anything is sent.
    await page.getByRole('button', { name: '$ 200 MXN', exact: true }).click();
    await page
      .getByText('Pagas con $ 200.00 MXN • Cambio a recibir: $ 105.00 MXN', { exact: true })
      .waitFor(WAIT);

    await page.getByRole('button', { name: 'Realizar Pedido • $ 95.00 MXN', exact: true }).click();
    await page.getByText('¡Pedido realizado con éxito!', { exact: true }).waitFor(WAIT);
    // Checked once the success message is up, so the request has gone out; a single entry also
    // rules out one tap posting the order twice.
    assert.equal(posts.length, 1);
    // The total is the food alone, 85, with the fee of 10 sent beside it. The bill and its change
    // travel inside the payment text, so a change in that wording alters the request as well.
    assert.deepEqual(JSON.parse(posts[0]), {
      uidAddress: 2,
      typePayment: 'EFECTIVO (Billete $ 200.00 / Cambio $ 105.00)',
      total: 85,
      delivery_fee: 10,
      products: [line(2, 'Chilaquiles Rojos con Huevo', 85, 1)],
    });
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();

    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
    assert.equal(await page.getByRole('heading', { name: 'Confirmar Pedido' }).count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('tamarel.user_active_cart_v1'));
    // A removed key and an empty list both count as an emptied cart, so the check does not depend
    // on which of the two the page leaves behind.
    assert.ok(stored === null || stored === '[]', `the stored cart is empty, not ${stored}`);

    // The newest order is the last in the store. Its amount is the 85 of food without the fee,
    // while the card in the list shows the 95 that the client pays.
    const placed = shared.demo.store.list('orders').at(-1);
    assert.equal(placed.amount, 85);
    await page.getByRole('tab', { name: 'Pedidos', exact: true }).click();
    const card = page.getByTestId(`client-order-${placed.id}`);
    await card.getByText('RECIBIDO', { exact: true }).waitFor(WAIT);
    await card.getByText('$ 95.00 MXN', { exact: true }).waitFor(WAIT);
    const code = (await card.getByText(/^Pedido #/).innerText()).replace('Pedido #', '');
    // Five characters from the digits 2 to 9 and the capital letters, so a code containing 0 or 1
    // fails here.
    assert.match(code, /^[2-9A-Z]{5}$/);
    await card.click();
    // last() takes the final match in DOM order, so an earlier element with the same test id does
    // not make the locator ambiguous. The code must be the one read from the card.
    await page.getByTestId('order-title').last().getByText(`Pedido • ${code}`, { exact: true }).waitFor(WAIT);
    // Compared as text, so a PIN with leading zeros still has to show all four digits.
    assert.match(await page.getByTestId('delivery-pin').last().innerText(), /^\d{4}$/);
  } finally {
    await context.close();
  }
});

test('a bill below the amount due is refused with its reason and nothing is posted; the transfer shows the CLABE, copies it and places the order', async () => {
  const { page, context, posts } = await atCheckout([line(1, 'Tacos de Suadero (orden de 4)', 60, 4)]);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shared.demo.url });
    await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
    await page.getByRole('button', { name: 'Av. del Mar 120, Centro', exact: true }).click();
    await page.getByRole('heading', { name: 'Confirmar Pedido', exact: true }).waitFor(WAIT);
    // 240 of food and 10 of fee: the default bill of 200 falls short
    assert.equal(await page.getByRole('button', { name: '$ 100 MXN', exact: true }).isDisabled(), true);
    // The order button can still be tapped with too small a bill: the refusal comes as a message
    // after the tap, not as a locked button.
    await page.getByRole('button', { name: 'Realizar Pedido • $ 250.00 MXN', exact: true }).click();
    await page
      .getByText('El billete ($ 200.00) no puede ser menor al total a pagar ($ 250.00).', { exact: true })
      .waitFor(WAIT);

    // Changing the way of paying lifts the refusal without touching the bill, since a transfer
    // needs no change. The same amount of 250 goes through below.
    await page.getByRole('radio', { name: 'Transferencia Bancaria SPEI', exact: true }).click();
    await page.getByText('6461 8015 7012 3456 78', { exact: true }).waitFor(WAIT);
    await page
      .getByText('Banco: STP / Tamarel Razarez • Concepto: Pedido Comida', { exact: true })
      .waitFor(WAIT);
    await page.getByRole('button', { name: 'Copiar CLABE', exact: true }).click();
    await page.getByText('✅ CLABE copiada al portapapeles', { exact: true }).waitFor(WAIT);
    // On screen the number is spaced in groups of four; the copy must hold the 18 digits without
    // blanks, ready to be pasted into a form.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '646180157012345678');

    // paid by transfer the order goes through: the one order posted is this one, the refused tap sent nothing
    await page.getByRole('button', { name: 'Realizar Pedido • $ 250.00 MXN', exact: true }).click();
    await page.getByText('¡Pedido realizado con éxito!', { exact: true }).waitFor(WAIT);
    // Comparing the whole list checks two things at once: how many orders were posted and how this
    // one is paid. The payment text carries no bill or change, unlike a cash order's.
    assert.deepEqual(
      posts.map((p) => JSON.parse(p).typePayment),
      ['TRANSFERENCIA SPEI'],
    );
  } finally {
    await context.close();
  }
});
