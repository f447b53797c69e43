/*
 * Checks CartBloc by adding events and comparing three views of the cart: the emitted state, the
 * working lines and the JSON text in the in-memory store. Most tests start from newCart, which
 * lets the restore begun by the constructor finish, and use run to apply events one by one and
 * wait for the writes. Tests about overlapping work add events without awaiting them, then call
 * settle. A second cart over the same store plays the part of a restart.
 */
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { ProductCart } from '@/domain/models/product_cart';

import { memoryStore } from '@test/memory_store';
import { CartBloc } from '../cart_bloc';
import {
  OnAddProductToCartEvent,
  OnClearCartEvent,
  OnDecreaseProductQuantityEvent,
  OnDecreaseProductQuantityToCartEvent,
  OnDeleteProductToCartEvent,
  OnIncreaseProductQuantityEvent,
  OnIncreaseQuantityProductToCartEvent,
  OnResetQuantityEvent,
  type CartEvent,
} from '../cart_event';
import { captureLogs } from '@test/logs';

/**
 * Builds a fresh object on each call. That matters because the cart keeps the object it is given
 * and changes its quantity in place.
 */
const line = (id: string, price: number, quantity = 1, name = `Platillo ${id}`) =>
  new ProductCart(id, `uploads/${id}.png`, name, price, quantity);

/** A cart over the shared fake store, with its restore done. */
async function newCart(): Promise<CartBloc> {
  const bloc = new CartBloc();
  // The constructor has already started reading the stored cart; without this wait a test could
  // look at the state before the restore is done.
  await bloc.settle();
  return bloc;
}

async function run(bloc: CartBloc, events: CartEvent[]): Promise<void> {
  // Each event finishes before the next is added, so changes here do not overlap the way they do
  // in the burst tests.
  for (const e of events) await bloc.add(e);
  await bloc.settle();
}

type Row = { uid: string; price: number; quantity: number };
const rows = (bloc: CartBloc): Row[] =>
  (bloc.state.products ?? []).map((l) => ({ uid: l.uidProduct, price: l.price, quantity: l.quantity }));

/**
 * Returns undefined when the key is absent, which keeps "nothing stored" apart from a stored empty
 * list.
 */
function storedRows(): Row[] | undefined {
  const text = memoryStore.get(StorageKeys.cart);
  if (text === undefined) return undefined;
  const stored = JSON.parse(text) as { uidProduct: string; price: number; quantity: number }[];
  return stored.map((l) => ({ uid: l.uidProduct, price: l.price, quantity: l.quantity }));
}

describe('CartBloc lines', () => {
  test.each<[string, ProductCart[], Row[], number]>([
    [
      'same product, same price: one line, quantities added',
      [line('1', 65, 2), line('1', 65, 3)],
      [{ uid: '1', price: 65, quantity: 5 }],
      325,
    ],
    [
      'same product, other price (extras): a line of its own',
      [line('1', 65, 2), line('1', 80, 1)],
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '1', price: 80, quantity: 1 },
      ],
      210,
    ],
    [
      'two products',
      [line('1', 65, 2), line('2', 85, 1)],
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '2', price: 85, quantity: 1 },
      ],
      215,
    ],
    [
      'ids compare as exact text',
      [line('1', 65), line('01', 65)],
      [
        { uid: '1', price: 65, quantity: 1 },
        { uid: '01', price: 65, quantity: 1 },
      ],
      130,
    ],
    [
      'prices equal to the cent merge',
      [line('7', 0.1 + 0.2), line('7', 0.3)],
      [{ uid: '7', price: 0.1 + 0.2, quantity: 2 }],
      0.6000000000000001,
    ],
    [
      'a merge after another price joins the matching line',
      [line('1', 65), line('1', 80), line('1', 80, 2)],
      [
        { uid: '1', price: 65, quantity: 1 },
        { uid: '1', price: 80, quantity: 3 },
      ],
      305,
    ],
  ])('%s', async (_name, added, expected, total) => {
    const bloc = await newCart();
    await run(
      bloc,
      added.map((l) => new OnAddProductToCartEvent(l)),
    );
    expect(rows(bloc)).toEqual(expected);
    // Compared loosely because of binary fractions: 0.1 + 0.2 is slightly more than 0.3, yet both
    // round to 30 cents and merge. The line keeps the price it was first added with.
    expect(bloc.state.total).toBeCloseTo(total, 9);
    // quantityCart counts lines, not pieces: five pieces of one product at one price give 1.
    expect(bloc.state.quantityCart).toBe(expected.length);
    expect(storedRows()).toEqual(expected);
  });

  // A function and not a shared array, because the cart changes the quantity of the line objects
  // it receives; shared ones would carry one case's changes into the next.
  const two = () => [
    new OnAddProductToCartEvent(line('1', 65, 2)),
    new OnAddProductToCartEvent(line('2', 85, 1)),
  ];

  test.each<[string, CartEvent, Row[]]>([
    ['delete 0', new OnDeleteProductToCartEvent(0), [{ uid: '2', price: 85, quantity: 1 }]],
    ['delete 1', new OnDeleteProductToCartEvent(1), [{ uid: '1', price: 65, quantity: 2 }]],
    [
      'delete -1 (out of range)',
      new OnDeleteProductToCartEvent(-1),
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
    [
      'delete 2 (out of range)',
      new OnDeleteProductToCartEvent(2),
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
    [
      'increase 0',
      new OnIncreaseQuantityProductToCartEvent(0),
      [
        { uid: '1', price: 65, quantity: 3 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
    [
      'increase 5 (out of range)',
      new OnIncreaseQuantityProductToCartEvent(5),
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
    [
      'decrease 0 (2 → 1)',
      new OnDecreaseProductQuantityToCartEvent(0),
      [
        { uid: '1', price: 65, quantity: 1 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
    [
      'decrease 1 (1 → removed)',
      new OnDecreaseProductQuantityToCartEvent(1),
      [{ uid: '1', price: 65, quantity: 2 }],
    ],
    [
      'decrease -3 (out of range)',
      new OnDecreaseProductQuantityToCartEvent(-3),
      [
        { uid: '1', price: 65, quantity: 2 },
        { uid: '2', price: 85, quantity: 1 },
      ],
    ],
  ])('%s', async (_name, event, expected) => {
    const bloc = await newCart();
    await run(bloc, two());
    // Kept for an identity check: an out-of-range index leaves equal values, so only a different
    // object shows that a state was emitted.
    const before = bloc.state;
    await run(bloc, [event]);
    // every change, also an out-of-range one, emits a new state and saves
    expect(bloc.state).not.toBe(before);
    expect(rows(bloc)).toEqual(expected);
    expect(bloc.state.quantityCart).toBe(expected.length);
    // Exact comparison works because the prices are whole numbers; "increase 0" gives 3 × 65 + 85
    // = 280.
    expect(bloc.state.total).toBe(expected.reduce((s, r) => s + r.price * r.quantity, 0));
    expect(storedRows()).toEqual(expected);
  });

  test('each state holds its own copy of the list', async () => {
    const bloc = await newCart();
    await run(bloc, [new OnAddProductToCartEvent(line('1', 65))]);
    // Holds on to the first state's array. If states shared the working list, the second add would
    // make this one two long as well.
    const first = bloc.state.products;
    await run(bloc, [new OnAddProductToCartEvent(line('2', 85))]);
    expect(first).toHaveLength(1);
    expect(bloc.cartLines).toHaveLength(2);
  });

  test('the quantity selector moves without touching the lines or the store', async () => {
    const bloc = await newCart();
    await run(bloc, [
      new OnIncreaseProductQuantityEvent(),
      new OnIncreaseProductQuantityEvent(),
      new OnDecreaseProductQuantityEvent(),
    ]);
    // The selector starts at 1 and goes 2, 3, 2.
    expect(bloc.state.quantity).toBe(2);
    await run(bloc, [new OnResetQuantityEvent()]);
    expect(bloc.state.quantity).toBe(1);
    // Still null and not an empty list, because selector events never recount the lines.
    expect(bloc.state.products).toBeNull();
    expect(memoryStore.has(StorageKeys.cart)).toBe(false);
  });
});

describe('CartBloc storage', () => {
  test('the stored form keeps the keys in order and writes prices with a fraction', async () => {
    const bloc = await newCart();
    await run(bloc, [new OnAddProductToCartEvent(line('1', 65, 2, 'Tacos "al" Pastor'))]);
    // Plain JSON.stringify would write the price as 65. The expected text pins the 65.0 form, the
    // key order and the escaped quotes, while the quantity stays a whole number.
    expect(memoryStore.get(StorageKeys.cart)).toBe(
      '[{"uidProduct":"1","imageProduct":"uploads/1.png","nameProduct":"Tacos \\"al\\" Pastor","price":65.0,"quantity":2}]',
    );
  });

  test('a new cart over the same store restores the lines, total and count', async () => {
    const bloc = await newCart();
    await run(bloc, [
      new OnAddProductToCartEvent(line('1', 65, 2)),
      new OnAddProductToCartEvent(line('2', 85.5, 1)),
      new OnAddProductToCartEvent(line('1', 70, 1)),
    ]);
    const restarted = await newCart();
    expect(rows(restarted)).toEqual(rows(bloc));
    // 2 × 65 + 85.5 + 70 = 285.5, over three lines because product 1 appears at two prices.
    expect(restarted.state.total).toBe(285.5);
    expect(restarted.state.quantityCart).toBe(3);
    // The selector is not part of the stored form, so a restarted cart begins at 1 again.
    expect(restarted.state.quantity).toBe(1);
  });

  test('clearing empties the list, resets the selector and forgets the stored cart', async () => {
    const bloc = await newCart();
    // Moves the selector to 2 first, so that the reset to 1 can be seen.
    await run(bloc, [new OnAddProductToCartEvent(line('1', 65, 2)), new OnIncreaseProductQuantityEvent()]);
    await run(bloc, [new OnClearCartEvent()]);
    expect(bloc.state.products).toEqual([]);
    expect(bloc.state.total).toBe(0);
    expect(bloc.state.quantity).toBe(1);
    expect(bloc.state.quantityCart).toBe(0);
    expect(memoryStore.has(StorageKeys.cart)).toBe(false);
    const restarted = await newCart();
    // Null here but an empty list above: with nothing stored, the restore returns before it emits,
    // whereas clearing emits an empty list.
    expect(restarted.state.products).toBeNull();
    expect(restarted.cartLines).toEqual([]);
  });

  test('a clear right after a change is not undone by that change’s save', async () => {
    const bloc = await newCart();
    // Neither event is awaited, so the clear arrives while the save is still queued. Writes run in
    // order, which puts the delete after the save and leaves no key behind.
    void bloc.add(new OnAddProductToCartEvent(line('1', 65)));
    void bloc.add(new OnClearCartEvent());
    await bloc.settle();
    expect(memoryStore.has(StorageKeys.cart)).toBe(false);
  });

  test.each<[string, string, Row[] | null]>([
    ['not JSON', '[{"uidProduct":', null],
    ['not a list', '{"uidProduct":"1"}', null],
    ['an element that is not an object', '[1]', null],
    ['empty text', '', null],
    ['quantity "2.5"', '[{"uidProduct":"1","price":65,"quantity":"2.5"}]', null],
    ['price "abc"', '[{"uidProduct":"1","price":"abc","quantity":1}]', null],
    [
      'price and quantity as text',
      '[{"uidProduct":"1","price":"65","quantity":"2"}]',
      [{ uid: '1', price: 65, quantity: 2 }],
    ],
    ['missing keys take defaults', '[{"uidProduct":9}]', [{ uid: '9', price: 0, quantity: 1 }]],
    ['an empty list', '[]', []],
  ])('a stored value that is %s', async (_name, stored, expected) => {
    // Has to be set before the cart is created, since the constructor starts the read.
    memoryStore.set(StorageKeys.cart, stored);
    const bloc = await newCart();
    // Null marks text that yields no cart. Decoding throws before the working lines are replaced,
    // so one unreadable line drops the whole stored list; empty text is skipped without decoding.
    if (expected === null) {
      expect(bloc.state.products).toBeNull();
      expect(bloc.cartLines).toEqual([]);
      // the cart still works
      await run(bloc, [new OnAddProductToCartEvent(line('3', 10))]);
      expect(rows(bloc)).toEqual([{ uid: '3', price: 10, quantity: 1 }]);
    } else {
      // A stored "[]" is non-empty text that decodes, so the state gets an empty list and not
      // null.
      expect(rows(bloc)).toEqual(expected);
    }
  });

  test('a line added while the stored cart is still read joins the restored lines', async () => {
    memoryStore.set(
      StorageKeys.cart,
      '[{"uidProduct":"1","imageProduct":"","nameProduct":"A","price":65.0,"quantity":1}]',
    );
    // Built directly because newCart would wait for the restore, and the add has to arrive while
    // that is still running.
    const bloc = new CartBloc();
    void bloc.add(new OnAddProductToCartEvent(line('2', 85)));
    await bloc.settle();
    // The restored line comes first because the add waits for the restore. Had it gone ahead,
    // replacing the list with the stored lines would have wiped it out.
    expect(rows(bloc)).toEqual([
      { uid: '1', price: 65, quantity: 1 },
      { uid: '2', price: 85, quantity: 1 },
    ]);
    expect(storedRows()).toEqual(rows(bloc));
  });

  test('a burst of changes is written once, with the lines as they end', async () => {
    const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    const bloc = await newCart();
    // Forgets earlier calls but keeps the mock's behaviour, so only this burst is counted.
    store.setItemAsync.mockClear();
    // The first add queues a save and the later changes join it. The save encodes the lines when
    // it starts, after the whole burst: ids 0 to 4 go in, index 0 is deleted, and 1 to 4 are
    // written.
    for (let i = 0; i < 5; i++) void bloc.add(new OnAddProductToCartEvent(line(String(i), 10)));
    void bloc.add(new OnDeleteProductToCartEvent(0));
    await bloc.settle();
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    expect(storedRows()?.map((r) => r.uid)).toEqual(['1', '2', '3', '4']);
  });

  test('a store that fails to write leaves the cart working in memory', async () => {
    const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Fails one write only. Opening a cart writes nothing, so the rejection is met by the save
    // after the add.
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const log = captureLogs();
    const bloc = await newCart();
    // Resolves although the write is rejected, because the write queue catches the error and logs
    // it; captureLogs takes that output.
    await run(bloc, [new OnAddProductToCartEvent(line('1', 65))]);
    expect(rows(bloc)).toEqual([{ uid: '1', price: 65, quantity: 1 }]);
    log.mockRestore();
  });
});
