/*
 * Pins down the plain functions behind the home list, the product page and the money texts, with
 * tables of inputs and expected results. A small builder makes the dishes, and one shared menu of
 * eight is narrowed by chip and search in turn. For the product page, the dish and its server
 * business lead to a seller name, the seller to a badge, and the dish name to the option keys. No
 * component is rendered, so a failure here points to a rule and not to the drawing.
 */
import { Productsdb } from '@/domain/models/response/products_top_home_response';

import {
  addButtonText,
  cardPriceText,
  cartAmountText,
  narrowProducts,
  pagePriceText,
  productOptions,
  sellerName,
  shownBusinessName,
  sponsorBadge,
} from '../catalogue_rules';

/**
 * The defaults matter: the category 'Comidas' belongs to no chip, and the default business is the
 * one shown under the local-commerce label. A dish therefore matches a rule only through what its
 * line spells out.
 */
const dish = (
  id: number,
  name: string,
  price: number,
  extra: { category?: string; business?: string; description?: string } = {},
) =>
  new Productsdb(
    id,
    name,
    extra.description ?? '',
    price,
    1,
    '',
    extra.category ?? 'Comidas',
    0,
    1,
    extra.business ?? 'Tamarel Razarez',
  );

/**
 * The dishes sit on the edges of the rules: 50 against 50.01 for the cheap chip, a taco word in
 * the name or in the category, an empty business next to the default one. The order counts too,
 * because "TOP" takes the first six.
 */
const menu = [
  dish(1, 'Caldo de Res', 50),
  dish(2, 'Chilaquiles', 50.01),
  dish(3, 'Orden al Pastor', 65, { category: 'Guisados' }),
  dish(4, 'Orden de Cecina', 70, { category: 'Tacos de Comal' }),
  dish(5, 'Torta Ahogada', 55, { business: 'Tortería Mirsa Palacin' }),
  dish(6, 'Sopa Azteca', 40, { category: 'Antojitos Mexicanos', business: '' }),
  dish(7, 'Ceviche', 120, { business: 'Mariscos El Faro', description: 'Pescado del DÍA' }),
  dish(8, 'Enchiladas Suizas', 80, { business: 'Antojitos Doña Tenca Ocampel' }),
];
const ids = (list: Productsdb[]) => list.map((p) => p.id);

// An unknown code filters nothing. The search ignores case and outer spaces and looks at name,
// description, category or shown business. Order of steps, by example: "TOP" leaves ids 1 to 6, so
// a search for "ceviche", which is id 7, finds nothing, though the full menu has it.
describe('the home list narrows by the chip, then by the search text', () => {
  test.each([
    ['TODOS', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['OPEN', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['an unknown code', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    // 50 stays, 50.01 goes
    ['CHEAP', '', [1, 6]],
    // "Pastor" with a capital P in a category without taco words; "Tacos" only in the category
    ['TACOS', '', [3, 4]],
    // "Torta" at the start of the name; "Antojitos" only in the category
    ['ANTOJITOS', '', [5, 6, 8]],
    ['TOP', '', [1, 2, 3, 4, 5, 6]],
    // the business name only, typed in capitals
    ['TODOS', 'MIRSA', [5]],
    // empty business or the default name both read as the local-commerce label
    ['TODOS', 'comercio', [1, 2, 3, 4, 6]],
    ['TODOS', 'del día', [7]],
    ['TODOS', '  caldo  ', [1]],
    // the chip still applies under a search
    ['TACOS', 'cecina', [4]],
    ['TOP', 'ceviche', []],
    ['CHEAP', 'zzz', []],
  ])('%s with search %j keeps %j', (filter, search, expected) => {
    expect(ids(narrowProducts(menu, filter, search))).toEqual(expected);
  });

  // The limit of six is an upper bound; a shorter list is neither padded nor refused.
  test('"TOP" with fewer than six products keeps them all', () => {
    expect(ids(narrowProducts(menu.slice(0, 4), 'TOP', ''))).toEqual([1, 2, 3, 4]);
  });

  test('the shown business name', () => {
    expect(shownBusinessName(dish(1, 'a', 1, { business: '' }))).toBe('Comercio Local de El Tamarel');
    expect(shownBusinessName(dish(1, 'a', 1))).toBe('Comercio Local de El Tamarel');
    expect(shownBusinessName(dish(1, 'a', 1, { business: 'Nubo Brew' }))).toBe('Nubo Brew');
  });
});

describe('the product page: seller, sponsor badge and option groups', () => {
  // The rules read just these three fields, so a plain object will do in place of a full product.
  // The default business name stands for "not named by the server" and leaves the seller to be
  // worked out from the dish.
  const product = (nameProduct: string, restaurantId: number, businessName = 'Tamarel Razarez') => ({
    nameProduct,
    restaurantId,
    businessName,
  });
  // The seller is settled in this order: a server name other than the default, then words in the
  // dish name, then the restaurant id, then the local-commerce label. "Pollo en torta" with id 12
  // goes by its words; with a server name it keeps that name. "Agua de Jamaica" has no telling
  // words, so id 19 decides.
  test.each([
    [
      'no words, default business',
      product('Plato Misterioso', 1),
      'Comercio Local de El Tamarel',
      '🥉 Comercio Local Verificado',
      ['STD', 'CALIENTE'],
    ],
    // the words of row 10 are tested before the id of row 12
    [
      'Pollo en torta, id 12',
      product('Pollo en torta', 12),
      'Fonda Rosmi',
      '🥈 Patrocinador Plata',
      ['TODO_BURGER', 'SIN_CEBOLLA_B', 'EXTRA_QUESO'],
    ],
    [
      'the server business wins',
      product('Pollo en torta', 12, 'Nubo Brew'),
      'Nubo Brew',
      '🥉 Comercio Local Verificado',
      ['TODO_BURGER', 'SIN_CEBOLLA_B', 'EXTRA_QUESO'],
    ],
    [
      'Tacos de Barbacoa',
      product('Tacos de Barbacoa', 1),
      'Doña Odila Ledezmo',
      '👑 Patrocinador Oro VIP',
      ['TODO', 'SIN_CEB', 'SALSA_APARTE'],
    ],
    [
      'Hot Dog Jumbo',
      product('Hot Dog Jumbo', 1),
      'Comercio Local de El Tamarel',
      '🥉 Comercio Local Verificado',
      ['TODO_BURGER', 'SIN_CEBOLLA_B', 'EXTRA_QUESO'],
    ],
    [
      'Agua de Jamaica',
      product('Agua de Jamaica', 1),
      'Comercio Local de El Tamarel',
      '🥉 Comercio Local Verificado',
      ['STD', 'CALIENTE'],
    ],
    [
      'by id alone',
      product('Agua de Jamaica', 19),
      'El Cremerito Mayor',
      '🥉 Comercio Local Verificado',
      ['STD', 'CALIENTE'],
    ],
    [
      'a server business tested by the same rules',
      product('Agua de Jamaica', 1, 'Cocina de la Rosmi'),
      'Cocina de la Rosmi',
      '🥈 Patrocinador Plata',
      ['STD', 'CALIENTE'],
    ],
    [
      'case matters for the badge',
      product('Agua', 1, 'cocina mirsa'),
      'cocina mirsa',
      '🥉 Comercio Local Verificado',
      ['STD', 'CALIENTE'],
    ],
  ])('%s', (_name, p, seller, badge, optionKeys) => {
    // The badge depends on the seller's name and the options on the dish name alone. That is why
    // the two "Pollo en torta" rows differ in badge but share their options.
    expect(sellerName(p)).toBe(seller);
    expect(sponsorBadge(seller).text).toBe(badge);
    expect(productOptions(p.nameProduct).map((o) => o.key)).toEqual(optionKeys);
  });

  // The surcharges follow the order of the options, so the 15 belongs to EXTRA_QUESO, the third
  // key.
  test('only the extra cheese costs: + $15; free cards say so by a zero surcharge', () => {
    const burger = productOptions('Hot Dog Jumbo');
    expect(burger.map((o) => o.surcharge)).toEqual([0, 0, 15]);
    expect(productOptions('Agua de Jamaica').every((o) => o.surcharge === 0)).toBe(true);
  });

  // The surcharge is added per piece before multiplying: (60 + 15) × 2 = 150, where charging it
  // once would give 135. Rounding comes last and gives whole pesos.
  test.each([
    ['Hot Dog Jumbo at 60, extra cheese, quantity 2', 60, 15, 2, 'Agregar • $150 MXN'],
    ['the same without extras', 60, 0, 2, 'Agregar • $120 MXN'],
    ['45.6 rounds to whole pesos', 45.6, 0, 1, 'Agregar • $46 MXN'],
    ['45.5 rounds up', 45.5, 0, 1, 'Agregar • $46 MXN'],
  ])('%s', (_name, price, surcharge, quantity, text) => {
    expect(addButtonText(price, surcharge, quantity)).toBe(text);
  });

  // The page rounds to whole pesos, while cards and cart keep two decimals. 1.005 is the hard
  // case: its binary value lies just under 1.005, so a plain toFixed(2) would give 1.00 instead of
  // 1.01.
  test('money texts of the page, the cards and the cart', () => {
    expect(pagePriceText(45.6)).toBe('$46 MXN');
    expect(cardPriceText(65)).toBe('MXN 65.00');
    expect(cardPriceText(1.005)).toBe('MXN 1.01');
    expect(cartAmountText(45.5 * 2)).toBe('$ 91.00');
  });
});
