'use strict';
// The catalogue: products of a few businesses, their categories and photos.
// Seeded pictures are drawn on first request (see catalog_images.js). The
// clients' reads are public and leave out the dishes of a suspended merchant.
const fs = require('fs');
const path = require('path');

const { businessIdOf, onSale } = require('../businesses');
const { drawDish } = require('../catalog_images');
const { SUPERADMIN, MERCHANT, refuse } = require('../common');

// The story viewer fills a phone's screen (up to about 430 × 900 points) with
// its picture: drawn at twice that, a story stays sharp on a 2× screen.
const STORY_SIZE = [860, 1800];
const LOGO = path.join(__dirname, '..', '..', 'Assets', 'logo-tamarel-1.png');

/** The offline menu's photos, so the built-in dishes also show pictures in the demo. */
const MENU_PHOTOS = [
  ['menu-tacos-al-pastor.png', '#c9743a', ['#c0392b', '#f5b041', '#f4d03f']],
  ['menu-pozole-verde.png', '#6f8f3a', ['#5d8c2f', '#f4efe0', '#2e5e1e']],
  ['menu-tiritas-pescado.png', '#2f7f9c', ['#f3efe2', '#7a2f5a', '#6ab04c']],
  ['menu-hamburguesa-quesillo.png', '#8e5a34', ['#7b3f1d', '#f7dc6f', '#e8d8b0']],
];

/** The app's sample stories name these pictures. */
const SAMPLE_STORY_PHOTOS = [
  ['mirsa_torta.jpg', '#d08a3c', ['#d9a05b', '#a33b20', '#6c9a3c']],
  ['bolillo_relleno_cuche.jpg', '#7d5a3c', ['#d9a05b', '#7b3f1d', '#f2e3c6']],
  ['tacos_barbacoa_odila.jpg', '#8a3b2b', ['#7b2d1a', '#e8c07a', '#3f8f3a']],
  ['tacos_comal.jpg', '#a0522d', ['#9c2f1d', '#f2e3c6', '#4f8a2f']],
  ['pollo_asado_rosmi.jpg', '#b5532e', ['#c8782a', '#f2d7a0', '#b33a1f']],
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks, so "Piña" and "PINA" both become "pina". Both sides of a comparison must go through
 * this function, or accents and capitals count again.
 */
function fold(text) {
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The picture loops run while the routes are being registered and hand `publish` functions, not
 * image data. They cover the rows in the store at that moment; photos of a product added later
 * come from `saveUpload` instead.
 */
function register({ router, store, saveUpload, publish }) {
  // These four read the store again at each call, so a handler sees the current rows. The add
  // routes push straight into the result, which relies on `store.list` returning the stored array
  // itself.
  const products = () => store.list('products');
  const categories = () => store.list('categories');
  const businesses = () => store.list('businesses');
  const photos = () => store.list('images_products');

  // Gate for the routes registered without the `open` option. It throws on a wrong role, so
  // nothing after it runs, and returns the user so that the caller can find the business.
  const requireStaff = (ctx) => {
    const u = ctx.requireUser();
    if (u.rol_id !== MERCHANT && u.rol_id !== SUPERADMIN)
      throw refuse(403, 'No tienes permiso para esta operación');
    return u;
  };

  // Exactly the ten keys of a catalogue product.
  const view = (p) => {
    // Ids are compared as numbers because either side may be text: "3" and 3 match. A product
    // whose category or business is gone is still returned, with an empty category or the default
    // business name.
    const category = categories().find((c) => Number(c.id) === Number(p.category_id));
    const business = businesses().find((b) => Number(b.id) === Number(p.restaurant_id));
    return {
      id: p.id,
      nameProduct: p.nameProduct,
      description: p.description,
      price: p.price,
      status: p.status,
      picture: p.picture || '',
      category: category ? category.category : '',
      category_id: p.category_id,
      restaurant_id: p.restaurant_id,
      business_name: business ? business.business_name : 'Tamarel Razarez',
    };
  };
  const list = (items, msg = 'Productos') => ({ resp: true, msg, productsdb: items.map(view) });

  // Seeded pictures.
  const png =
    (spec, size = []) =>
    () => ({ mimeType: 'image/png', data: drawDish(spec, ...size) });
  // Background colour for a dish's drawing: its business's own, or the default when the business
  // is unknown or has none.
  const tableOf = (p) => {
    const b = businesses().find((x) => Number(x.id) === Number(p.restaurant_id));
    return (b && b.table) || '#c9743a';
  };
  for (const p of products()) {
    const food = p.food || ['#c0392b', '#f5b041'];
    // `picture` must be a string here, which is why a product without a photo stores '' rather
    // than null.
    if (p.picture.startsWith('uploads/catalog/')) {
      // The test looks for the longer prefix but only "uploads/" is cut off:
      // "uploads/catalog/taco.png" is published as "catalog/taco.png".
      publish(p.picture.slice('uploads/'.length), png({ name: p.nameProduct, table: tableOf(p), food }));
    }
    for (const photo of photos().filter((x) => Number(x.product_id) === Number(p.id))) {
      if (!photo.picture.startsWith('uploads/catalog/')) continue;
      // The photo id in the name and the reversed colours set this drawing's input apart from the
      // main picture's. The copy matters: `reverse` works in place, and the main picture's spec
      // holds the same `food` array for a later drawing.
      const spec = { name: `${p.nameProduct} ${photo.id}`, table: tableOf(p), food: [...food].reverse() };
      publish(photo.picture.slice('uploads/'.length), png(spec));
    }
  }
  for (const [file, table, food] of MENU_PHOTOS) publish(`catalog/${file}`, png({ name: file, table, food }));
  // the pictures of the app's built-in sample stories, shown until the stories answer
  for (const [file, table, food] of SAMPLE_STORY_PHOTOS) {
    publish(file, png({ name: file, table, food }, STORY_SIZE));
  }
  // the seeded stories' own pictures, of the dish each one shows
  for (const story of store.list('food_stories')) {
    if (!story.imageUrl.startsWith('uploads/stories/')) continue;
    // A seeded story shares its id with the dish it shows; without such a dish the default colours
    // are used.
    const dish = products().find((p) => Number(p.id) === Number(story.id));
    const spec = {
      name: story.imageUrl,
      table: dish ? tableOf(dish) : '#c9743a',
      food: dish?.food ?? ['#c0392b', '#f5b041'],
    };
    publish(story.imageUrl.slice('uploads/'.length), png(spec, STORY_SIZE));
  }
  // the client drawer's logo
  publish('logo-tamarel.png', () => ({ mimeType: 'image/png', data: fs.readFileSync(LOGO) }));

  const open = { public: true };
  /** The dishes the clients see: available, of a merchant not suspended. */
  const shown = () => products().filter((p) => p.status === 1 && onSale(store, p));

  router.get(
    '/food-stories',
    () => ({ resp: true, msg: 'Historias', stories: store.list('food_stories') }),
    open,
  );

  router.get('/get-products-top-home', () => list(shown(), 'Productos destacados'), open);

  // The merchant's own products, available or not; the business comes from the token.
  router.get('/list-porducts-admin', (ctx) => {
    const id = businessIdOf(store, requireStaff(ctx));
    // An account with no business has a null id and gets an empty list, not an error.
    return list(products().filter((p) => id !== null && Number(p.restaurant_id) === id));
  });

  router.get(
    '/search-product-for-name/:text',
    (ctx) => {
      const wanted = fold(ctx.params.text).trim();
      // Every name includes the empty string, so without this test a blank search would return the
      // whole visible menu.
      const found = wanted ? shown().filter((p) => fold(p.nameProduct).includes(wanted)) : [];
      return list(found, 'Resultados');
    },
    open,
  );

  router.get(
    '/search-product-for-category/:id',
    (ctx) => {
      // Text that is not a number becomes NaN, which equals nothing, so the answer is an empty
      // list.
      const id = Number(ctx.params.id);
      return list(
        shown().filter((p) => Number(p.category_id) === id),
        'Productos por categoría',
      );
    },
    open,
  );

  router.get(
    '/get-images-products/:id',
    (ctx) => {
      const id = Number(ctx.params.id);
      return {
        resp: true,
        msg: 'Imágenes',
        imageProductdb: photos().filter((x) => Number(x.product_id) === id),
      };
    },
    open,
  );

  router.get(
    '/get-all-categories',
    () => ({ resp: true, msg: 'Categorías', categories: categories() }),
    open,
  );

  router.post('/add-categories', (ctx) => {
    requireStaff(ctx);
    const name = String(ctx.fields.category ?? '').trim();
    const description = String(ctx.fields.description ?? '').trim();
    if (!name) return { resp: false, msg: 'El nombre de la categoría es obligatorio' };
    // Folding both names makes "Bebidas" and "BEBIDAS" the same category.
    if (categories().some((c) => fold(c.category) === fold(name))) {
      return { resp: false, msg: 'Esa categoría ya existe' };
    }
    categories().push({ id: store.nextId('categories'), category: name, description });
    return { resp: true, msg: 'Categoría agregada con éxito' };
  });

  router.post('/add-new-products', (ctx) => {
    const user = requireStaff(ctx);
    const name = String(ctx.fields.name ?? '').trim();
    const description = String(ctx.fields.description ?? '').trim();
    const priceText = String(ctx.fields.price ?? '').trim();
    const price = Number(priceText);
    const categoryId = Number(ctx.fields.category);
    if (!name) return { resp: false, msg: 'El nombre del producto es obligatorio' };
    // Number('') is 0, so a missing price would pass as free without the test on the text. A typed
    // "0" is accepted, while "12,50" gives NaN and is refused.
    if (!priceText || !Number.isFinite(price) || price < 0)
      return { resp: false, msg: 'El precio no es válido' };
    if (!categories().some((c) => Number(c.id) === categoryId))
      return { resp: false, msg: 'Selecciona una categoría' };
    const businessId = businessIdOf(store, user);
    if (businessId === null) return { resp: false, msg: 'Tu cuenta no tiene un negocio propio' };
    // Uploads are saved only after every check has passed, so a refused product leaves no files
    // behind.
    const pictures = ctx.files.filter((f) => f.field === 'image').map((f) => saveUpload(f));
    // With status 1 the dish reaches the clients' lists at once, provided its merchant is on sale.
    const product = {
      id: store.nextId('products'),
      nameProduct: name,
      description,
      price,
      status: 1,
      picture: pictures[0] || '',
      category_id: categoryId,
      restaurant_id: businessId,
    };
    products().push(product);
    // The first picture gets a row here too, so the product's photo list includes its cover.
    for (const picture of pictures) {
      photos().push({ id: store.nextId('images_products'), product_id: product.id, picture });
    }
    return { resp: true, msg: 'Producto agregado con éxito' };
  });
}

module.exports = { register };
