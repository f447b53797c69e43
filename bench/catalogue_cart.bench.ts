// The cart and the catalogue reader at sizes beyond daily use: 500 cart lines
// and a 2,000-product answer, each against a bare JSON.parse of the same text.
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { CartBloc, decodeCartLines, encodeCartLines } from '@/domain/bloc/cart/cart_bloc';
import { OnAddProductToCartEvent } from '@/domain/bloc/cart/cart_event';
import { ProductCart } from '@/domain/models/product_cart';
import { ProductsTopHomeResponse } from '@/domain/models/response/products_top_home_response';

import { memoryStore } from '@test/memory_store';
import { measure, measurePair, printTable, type Row } from './support/measure';

const LINES = 500;
const PRODUCTS = 2000;

/**
 * The ids run from "1" to "500" without repeats, prices go from 40.5 to 129.5 before they wrap at
 * 90 lines, and quantities cycle through 1, 2 and 3.
 */
const cartLines = () =>
  Array.from(
    { length: LINES },
    (_, i) =>
      new ProductCart(
        String(i + 1),
        `uploads/catalog/product-${i + 1}.png`,
        `Platillo ${i + 1}`,
        40 + (i % 90) + 0.5,
        1 + (i % 3),
      ),
  );

/**
 * Built once at load, so the stringify stays out of every timing. Category name and id share i %
 * 4, and restaurant id and name share i % 3, so each pair stays consistent; the product at i = 1
 * costs 35 + 1 + 0.5 = 36.5.
 */
const catalogueText = JSON.stringify({
  resp: true,
  msg: 'Productos destacados',
  productsdb: Array.from({ length: PRODUCTS }, (_, i) => ({
    id: i + 1,
    nameProduct: `Platillo número ${i + 1}`,
    description: 'Tortilla hecha a mano, cebolla, cilantro y salsa de la casa.',
    price: 35 + (i % 120) + (i % 2 ? 0.5 : 0),
    status: 1,
    picture: `uploads/catalog/product-${i + 1}.png`,
    category: ['Tacos', 'Mariscos', 'Comidas Corridas', 'Panadería'][i % 4],
    category_id: 1 + (i % 4),
    restaurant_id: 2 + (i % 3),
    business_name: ['Cocina de Marisol', 'Mariscos El Faro', 'Panadería La Espiga'][i % 3],
  })),
});

/** What a reader without checks would do: parse and copy into plain objects. */
function bareCartRead(text: string) {
  // The spread gives each row a new object, but no field is checked or converted.
  return (JSON.parse(text) as Record<string, unknown>[]).map((o) => ({ ...o }));
}

test('cart and catalogue figures', async () => {
  const lines = cartLines();
  const storedText = encodeCartLines(lines);
  const rows: Row[] = [];

  // A new instance for each add keeps the objects in `lines` as they were, whatever a cart does to
  // its own, so every run starts from equal input.
  const copyOf = (l: ProductCart) =>
    new ProductCart(l.uidProduct, l.imageProduct, l.nameProduct, l.price, l.quantity);
  // The store is emptied before the bloc is built, so lines saved by an earlier run cannot end up
  // in this one.
  const freshCart = async () => {
    memoryStore.clear();
    const bloc = new CartBloc();
    await bloc.settle();
    return bloc;
  };
  const bareRead = await measure(() => bareCartRead(storedText));

  // One at a time, as taps come: each add recounts and writes the whole cart, so 500 grow as n².
  const oneByOne = await measure(
    async () => {
      // Building and settling the empty cart happens inside the timed callback, so it is part of
      // the figure.
      const bloc = await freshCart();
      for (const l of lines) await bloc.add(new OnAddProductToCartEvent(copyOf(l)));
    },
    5,
    1,
  );
  rows.push({
    case: `add ${LINES} lines one by one`,
    subject: oneByOne,
    reference: bareRead,
    referenceLabel: `JSON.parse + map, ${LINES} lines`,
  });

  // All at once (a reorder of a long order): the writes coalesce.
  const burst = await measure(async () => {
    const bloc = await freshCart();
    // The promises are dropped on purpose; `settle` below is the one wait, and without it the
    // timing could end before the work does.
    for (const l of lines) void bloc.add(new OnAddProductToCartEvent(copyOf(l)));
    await bloc.settle();
  });
  rows.push({
    case: `add ${LINES} lines in one burst`,
    subject: burst,
    reference: bareRead,
    referenceLabel: `JSON.parse + map, ${LINES} lines`,
  });

  const restore = await measure(async () => {
    // Put back on each run, because the cases above clear this store and write their own cart to
    // it.
    memoryStore.set(StorageKeys.cart, storedText);
    const bloc = new CartBloc();
    await bloc.settle();
  });
  rows.push({
    case: `read a stored ${LINES}-line cart`,
    subject: await measure(() => decodeCartLines(storedText)),
    reference: bareRead,
    referenceLabel: `JSON.parse + map, ${LINES} lines`,
  });
  rows.push({
    case: `restore a ${LINES}-line cart (holder and store)`,
    subject: restore,
    reference: bareRead,
    referenceLabel: `JSON.parse + map, ${LINES} lines`,
  });

  // Both sides parse the same text inside their callbacks, so the gap between them is the cost of
  // building the response.
  const read = await measurePair(
    () => ProductsTopHomeResponse.fromJson(JSON.parse(catalogueText)),
    () =>
      (JSON.parse(catalogueText) as { productsdb: Record<string, unknown>[] }).productsdb.map((p) => ({
        ...p,
      })),
  );
  rows.push({
    case: `read a ${PRODUCTS}-product answer`,
    ...read,
    referenceLabel: `JSON.parse + map, ${PRODUCTS} products`,
  });

  // `length` counts UTF-16 units, so accented letters make the KB shown slightly lower than the
  // UTF-8 size.
  printTable(
    `Cart and catalogue (${(storedText.length / 1024).toFixed(0)} KB cart, ${(catalogueText.length / 1024).toFixed(0)} KB answer)`,
    rows,
  );
});
