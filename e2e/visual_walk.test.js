'use strict';
// A walk through the screens whose look once went wrong, at a phone's size
// (390×844): each is photographed and measured by its boxes and computed
// styles, so nothing runs past its card or the screen, the progress lines stay
// between their circles, inputs draw the kit's focus and not the browser's, the
// PIN sits centred in its box and a tall legal page scrolls to its end.
// Screenshots go to VISUAL_WALK_DIR, or to a folder under the temp dir.
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { cartLine, checkoutWithCart } = require('./support/checkout');
const { demoAndBrowser, recordClientConsent, signInToken } = require('./support/demo');
const { WAIT, acceptPrivacy, signedInPage } = require('./support/session');

const PHONE = { width: 390, height: 844 };
// the kit's focus colour (colors.brandGreen)
const FOCUS = 'rgb(0, 135, 90)';
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;
const ON_WAY = 3; // the seeded order on its way, the demo driver's
const AT_HOME = { latitude: 19.0531, longitude: -104.3162 };

const OUT = process.env.VISUAL_WALK_DIR || path.join(os.tmpdir(), 'visual-walk');
const shared = demoAndBrowser();

const phonePage = (rolId, options = {}) =>
  signedInPage(shared.browser, shared.demo.url, rolId, { viewport: PHONE, ...options });

/** The page as it is drawn, once its fonts are in and a frame has passed. */
async function shot(page, name) {
  fs.mkdirSync(OUT, { recursive: true });
  // `requestAnimationFrame` is handed to the promise as its executor, so `resolve` becomes the
  // frame callback and the promise settles on the next frame. Without the font wait a picture
  // could show fallback type.
  await page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)));
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

const describe = (box) =>
  JSON.stringify(box && Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)])));

/** `inner` lies within `outer` (half a pixel of rounding allowed). */
function assertInside(inner, outer, what) {
  // `boundingBox` gives null for an element that isn't visible; this reports it by name instead of
  // failing on a property of null.
  assert.ok(inner && outer, `${what}: drawn`);
  // On the 390 px screen a right edge at 390.5 passes and one at 391 fails; the other three edges
  // have the same slack.
  const inside =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(inside, `${what}: ${describe(inner)} outside ${describe(outer)}`);
}

const SCREEN = { x: 0, y: 0, ...PHONE };

/** Waits until a page of a pager has come to rest at the screen's left edge. */
async function settled(page, locator) {
  // A box measured while the pager slides would be off sideways, so callers wait here first. The
  // function runs in the page, which is why it gets an element handle and not the locator; the
  // handle stays tied to the element found at the call.
  await page.waitForFunction(
    (el) => Math.abs(el.getBoundingClientRect().left) < 1,
    await locator.elementHandle(),
    WAIT,
  );
}

/** The focus look of an input: the browser's outline, and the border of the box that draws the focus. */
async function focusLook(input, box) {
  const read = async () => ({
    outline: await input.evaluate((el) => {
      const s = getComputedStyle(el);
      return s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0
        ? 'none'
        : `${s.outlineStyle} ${s.outlineWidth}`;
    }),
    border: await box.evaluate((el) => getComputedStyle(el).borderTopColor),
  });
  // The order matters: the idle look is read first, so the field mustn't hold the focus at the
  // call, and the blur at the end leaves it unfocused for the steps after.
  const idle = await read();
  await input.focus();
  const focused = await read();
  await input.blur();
  return { idle, focused };
}

/** A bare input (its box drawn around it by the screen) shows no browser outline on focus. */
async function assertNoOutline(input, what) {
  const { focused } = await focusLook(input, input);
  assert.equal(focused.outline, 'none', `${what}: no browser focus outline`);
}

/**
 * `box` is the element that draws the border, in the calls here the input's parent. `accent` is
 * compared as text with the computed colour, so it has to be written as `rgb(r, g, b)` with the
 * spaces. The last check rules out a field that wears the accent all the time.
 */
async function assertKitFocus(input, box, what, accent = FOCUS) {
  const { idle, focused } = await focusLook(input, box);
  assert.equal(focused.outline, 'none', `${what}: no browser focus outline`);
  assert.equal(focused.border, accent, `${what}: the kit's focus border`);
  assert.notEqual(idle.border, accent, `${what}: the border changes with the focus`);
}

/** Contrast ratio of two computed colours ("rgb(…)"). */
function contrast(a, b) {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers are used, so
  // an alpha is ignored and both colours have to be opaque for the ratio to hold.
  const lum = (c) => {
    const [r, g, bl] = c
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((v) => {
        const s = Number(v) / 255;
        // The sRGB curve is undone for each channel: 100 gives 0.392 and then about 0.127, while 8
        // gives 0.031 and takes the straight part, about 0.0024.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the arguments can come in either order and the result is at
  // least 1: white on black is 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// One walk through the app, each part starting where the last one ended: profile, orders, one
// order, its map, back to the list, then the errand form. A step moved or dropped leaves the next
// one on the wrong screen.
test('client: the progress row, the bottom bar, the live map and the errand form', async () => {
  const { page, context, pageErrors } = await phonePage(CLIENT, { geolocation: AT_HOME });
  try {
    // the bottom bar's selected "Perfil" pill, whole inside the bar and the screen
    const profile = page.getByRole('tab', { name: 'Perfil', exact: true }).last();
    await profile.click();
    await page.getByTestId('ProfileClientScreen').waitFor(WAIT);
    await profile.getByText('Perfil', { exact: true }).waitFor(WAIT);
    await shot(page, 'client-profile');
    const bar = await page.getByTestId('bottom-navigation').last().boundingBox();
    const pill = await profile.locator(':scope > div').boundingBox();
    assertInside(pill, bar, 'the "Perfil" pill in the bar');
    assertInside(pill, SCREEN, 'the "Perfil" pill on the screen');

    // the order's progress row: every connecting line between its two circles
    await page.getByRole('tab', { name: 'Pedidos', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
    await page.getByTestId(`client-order-${ON_WAY}`).click();
    const stepper = page.getByTestId('order-stepper').last();
    await stepper.getByTestId('step-line-3').waitFor(WAIT);
    // Boxes are relative to the viewport, so the row is scrolled into place before the first is
    // measured and isn't moved until the last.
    await stepper.scrollIntoViewIfNeeded();
    await shot(page, 'client-order-details');
    const card = await stepper.boundingBox();
    const circles = [];
    // The circles' test ids go on after the number, so they are found by their beginning,
    // `step-1-` and so on; the lines' ids, such as `step-line-1`, don't start that way.
    for (const i of [1, 2, 3, 4])
      circles.push(await stepper.locator(`[data-testid^="step-${i}-"]`).boundingBox());
    for (const [i, circle] of circles.entries()) assertInside(circle, card, `circle ${i + 1} in its card`);
    for (const i of [1, 2, 3]) {
      const line = await stepper.getByTestId(`step-line-${i}`).boundingBox();
      assert.ok(line && line.width > 0, `line ${i} drawn`);
      for (const [j, circle] of circles.entries()) {
        // Two boxes overlap when they do so on both axes. The comparisons are strict, so a line
        // starting at x = 40, right where a circle ends, only touches it and passes.
        const overlaps =
          line.x < circle.x + circle.width &&
          circle.x < line.x + line.width &&
          line.y < circle.y + circle.height &&
          circle.y < line.y + line.height;
        assert.ok(!overlaps, `line ${i} ${describe(line)} over circle ${j + 1} ${describe(circle)}`);
      }
    }

    // the live map: the home marker wholly above the tracking sheet, on opening and centred on the home
    await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS', exact: true }).click();
    const map = page.getByTestId('ClientMapScreen');
    await map.getByRole('img', { name: 'Tu domicilio' }).waitFor(WAIT);
    const sheet = await map.getByTestId('tracking-card').boundingBox();
    // Polled, because the map may still be moving or the marker not yet placed; until there is a
    // marker with a height, the answer is false. The sheet's top is measured once and passed in,
    // as the function runs in the page and can't see this scope.
    const homeAbove = () =>
      page.waitForFunction(
        (top) => {
          const home = document.querySelector('[aria-label="Tu domicilio"]')?.getBoundingClientRect();
          return home !== undefined && home.height > 0 && home.top >= 0 && home.bottom <= top;
        },
        sheet.y,
        WAIT,
      );
    await homeAbove();
    await shot(page, 'client-live-map');
    await map.getByRole('button', { name: 'Ver mi domicilio', exact: true }).click();
    await homeAbove();
    await map.getByRole('button', { name: 'Volver', exact: true }).first().click();
    await map.waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);

    // the errand form: the amounts in the app's face, the fields with the kit's focus
    await page.getByRole('tab', { name: 'Inicio', exact: true }).last().click();
    await page.getByRole('button', { name: '¿Ocupas un Mandado o Favor?', exact: true }).click();
    const form = page.getByTestId('CreateErrandScreen');
    await form.waitFor(WAIT);
    await shot(page, 'client-errand-form');
    for (const label of ['Costo estimado de productos', 'Tarifa para el repartidor']) {
      // The computed family only names what the style asks for, so `fonts.check` is asked as well
      // whether text in it can be drawn without a font still to load.
      const face = await form.getByLabel(label, { exact: true }).evaluate((el) => {
        const family = getComputedStyle(el).fontFamily;
        return { family, loaded: document.fonts.check(`20px ${family}`) };
      });
      assert.match(face.family, /^"?Poppins/, `${label}: ${face.family}`);
      assert.ok(face.loaded, `${label}: ${face.family} loaded`);
      await assertNoOutline(form.getByLabel(label, { exact: true }), label);
    }
    const store = form.getByLabel('1. ¿En qué tienda o negocio compramos?', { exact: true });
    await assertKitFocus(store, store.locator('..'), 'the errand store field');
    assert.deepEqual(pageErrors, []);
  } finally {
    // Reached on a failed check too, so the profile doesn't stay open in the browser the other
    // tests share.
    await context.close();
  }
});

test('client: the checkout keeps its fields inside their cards and draws too-small bills as disabled', async () => {
  // With a price of 60 or more, the quantity below brings the goods to at least 150: 60 takes 3
  // for 180, 80 takes 2 for 160, 200 takes 1. If no product cost that much, this would be
  // undefined and the next line would throw.
  const product = shared.demo.store.list('products').find((p) => p.price >= 60);
  // more than 100 due: the $100 bill is too small
  const lines = [cartLine(product, Math.ceil(150 / product.price))];
  const { page, context, pageErrors } = await phonePage(CLIENT);
  try {
    await checkoutWithCart(page, lines);

    const other = page.getByLabel('Otro monto', { exact: true });
    await other.scrollIntoViewIfNeeded();
    await shot(page, 'checkout-offer');
    const offerCard = await page.getByTestId('checkout-offer-card').boundingBox();
    assertInside(await other.boundingBox(), offerCard, 'the "Otro monto" field in its card');
    await assertNoOutline(other, 'the "Otro monto" field');
    // `y` and `height` are copied from the card, so only its left and right edges are held against
    // the screen; how far down it reaches doesn't matter.
    assertInside(
      offerCard,
      { ...SCREEN, y: offerCard.y, height: offerCard.height },
      'the offer card on the screen',
    );

    const bill = page.getByRole('button', { name: '$ 100 MXN', exact: true });
    await bill.scrollIntoViewIfNeeded();
    await shot(page, 'checkout-cash');
    assert.equal(await bill.isDisabled(), true);
    const look = await bill.evaluate((el) => {
      // The colour may be set on an inner element, so the first leaf with text is read; a button
      // with no child elements falls back to itself.
      const label = [...el.querySelectorAll('*')].find(
        (n) => n.childElementCount === 0 && n.textContent.trim(),
      );
      const text = getComputedStyle(label ?? el).color;
      return { text, background: getComputedStyle(el).backgroundColor };
    });
    const enabled = await page
      .getByRole('button', { name: '$ 500 MXN', exact: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(
      look.text,
      'rgb(255, 255, 255)',
      `a disabled bill's text is not white: ${JSON.stringify(look)}`,
    );
    assert.notEqual(look.background, enabled, 'a disabled bill is drawn apart from an enabled one');
    assert.ok(contrast(look.text, look.background) >= 2, `readable: ${JSON.stringify(look)}`);

    // the kit field of the cash card: its own focus border, no browser outline
    const typed = page.getByLabel('O escribe con cuánto pagarás (ej. 600, 370)', { exact: true });
    await assertKitFocus(typed, typed.locator('..'), 'the cash amount field');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('sign-in: the fields draw the kit focus, not the browser outline', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url, { viewport: PHONE });
  try {
    await page.goto(shared.demo.url);
    await page.getByTestId('login-screen').waitFor(WAIT);
    await acceptPrivacy(page);
    // the sign-in form's accent is the muted ink (colors.textMuted)
    for (const id of ['login-email', 'login-password']) {
      const input = page.getByTestId(id);
      await assertKitFocus(input, input.locator('..'), id, 'rgb(100, 116, 139)');
    }
    await page.getByTestId('login-email').focus();
    await shot(page, 'login-focused');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test("driver: the contact button's text keeps one line and the PIN is centred and whole in its box", async () => {
  // a door photo already taken, so the hand-over asks for the PIN at once
  const token = await signInToken(shared.demo.url, 'repartidor@tamarel.mx');
  const body = new FormData();
  body.append('orderId', String(ON_WAY));
  body.append(
    'image',
    new Blob([fs.readFileSync(path.join(__dirname, 'fixtures', 'tile.png'))], { type: 'image/png' }),
    'puerta.png',
  );
  // No content type is given: `fetch` writes the multipart header itself, with the boundary the
  // body uses, and one set by hand would lack it.
  const uploaded = await fetch(`${shared.demo.url}/api/order/delivery-evidence`, {
    method: 'POST',
    headers: { 'xx-token': token },
    body,
  });
  assert.equal((await uploaded.json()).resp, true);

  const { page, context, pageErrors } = await phonePage(DRIVER);
  try {
    await page.getByRole('button', { name: 'En Camino', exact: true }).click();
    const onWay = page.getByTestId('OrderOnWayScreen');
    await onWay.getByTestId(`card-order-delivery-${ON_WAY}`).click();
    const details = page.getByTestId('OrdersDetailsDeliveryScreen');
    await details.getByText('En ruta de entrega 🛵').waitFor(WAIT);

    const contact = details.getByRole('button', { name: 'Llamar / WhatsApp' });
    await contact.scrollIntoViewIfNeeded();
    await shot(page, 'driver-route-tools');
    const label = contact.getByText('Llamar / WhatsApp', { exact: true });
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const text = await label.boundingBox();
    // With lines of 20 px one line measures 20 and passes, two measure 40 and fail. A computed
    // `normal` line height would parse to NaN and fail too.
    assert.ok(text.height <= lineHeight + 1, `one line: ${text.height} px for lines of ${lineHeight} px`);
    assertInside(text, await contact.boundingBox(), 'the contact text in its button');

    await details.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).click();
    const dialog = page.getByTestId('pin-dialog');
    const pin = dialog.getByTestId('pin-input');
    await assertNoOutline(pin, 'the PIN box');
    // The PIN is typed for its layout alone: the dialog is cancelled at the end, so the order
    // isn't delivered by this test.
    await pin.fill('4821');
    await shot(page, 'driver-pin-dialog');
    const measure = await pin.evaluate((el) => {
      const s = getComputedStyle(el);
      // the typed text as the input lays it out: its letter spacing follows every digit, the last one too
      const probe = document.createElement('span');
      probe.textContent = el.value;
      for (const k of ['fontFamily', 'fontSize', 'fontWeight', 'letterSpacing']) probe.style[k] = s[k];
      probe.style.whiteSpace = 'pre';
      // Absolute position makes the probe shrink to its text and keeps it from pushing the page
      // about while it is there.
      probe.style.position = 'absolute';
      document.body.appendChild(probe);
      const run = probe.getBoundingClientRect().width;
      probe.remove();
      const box = el.getBoundingClientRect();
      const [padLeft, padRight] = [parseFloat(s.paddingLeft), parseFloat(s.paddingRight)];
      const [borderLeft, borderRight] = [parseFloat(s.borderLeftWidth), parseFloat(s.borderRightWidth)];
      const spacing = parseFloat(s.letterSpacing) || 0;
      const content = box.width - borderLeft - borderRight - padLeft - padRight;
      // The run is taken as centred in the content box, which the `textAlign` check below
      // confirms. Take a 200 px box without borders, 10 px padding on the left alone, and a run of
      // 120 with 10 spacing: content is 190, start 45, the ink 110 wide, its centre 100, so off by
      // 0. Without that padding the start would be 40 and the centre 95, 5 px to the left.
      const start = box.left + borderLeft + padLeft + (content - run) / 2;
      // the digits' ink runs from the start to the end of the run, less the spacing after the last one
      const inkCentre = start + (run - spacing) / 2;
      // `scrollWidth` is a whole number, so the run is compared with the content width too. A
      // negative `firstDigitAt` means the first digit starts left of the padding box and is cut.
      return {
        textAlign: s.textAlign,
        offCentre: inkCentre - (box.left + box.width / 2),
        fits: el.scrollWidth <= el.clientWidth && run <= content,
        firstDigitAt: start - (box.left + borderLeft),
      };
    });
    assert.equal(measure.textAlign, 'center');
    assert.ok(measure.fits, `the PIN fits its box: ${JSON.stringify(measure)}`);
    assert.ok(measure.firstDigitAt >= 0, `the first digit is whole: ${JSON.stringify(measure)}`);
    assert.ok(Math.abs(measure.offCentre) <= 1.5, `the digits are centred: ${JSON.stringify(measure)}`);
    await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('merchant: the reports centre has no blank band between its tabs and the panel', async () => {
  const { page, context, pageErrors } = await phonePage(MERCHANT);
  try {
    await page.getByRole('button', { name: 'Finanzas' }).click();
    await page.getByText('Centro de Reportes').waitFor(WAIT);
    const tabs = page.getByTestId('report-tabs');
    await tabs.scrollIntoViewIfNeeded();
    await shot(page, 'merchant-reports');
    for (const name of ['Estado de Resultados', 'Pedidos & Ganancias', 'Impacto 0% Comisiones']) {
      const chip = page.getByRole('button', { name });
      await chip.click();
      const strip = await tabs.boundingBox();
      const chipBox = await chip.boundingBox();
      const panel = await page.getByTestId('report-panel').boundingBox();
      // The strip may be 8 px taller than a chip: for chips of 40 px, 48 passes, while 60 fails as
      // a blank band inside the strip.
      assert.ok(
        strip.height <= chipBox.height + 8,
        `${name}: strip ${strip.height} px for chips of ${chipBox.height} px`,
      );
      // A strip from y = 100, 44 high, ends at 144; a panel at 156 leaves 12 and passes. A
      // negative number would mean the panel lies over the tabs.
      const band = panel.y - (strip.y + strip.height);
      assert.ok(band >= 0 && band <= 18, `${name}: ${band} px between the tabs and the panel`);
      // Both boxes get the same `y` and height, so only the width is compared; a panel may run on
      // below the screen.
      assertInside(
        { ...panel, y: 0, height: 1 },
        { ...SCREEN, height: 1 },
        `${name}: the panel's width on the screen`,
      );
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('superadmin: the tab pills at both ends, the fourth consent badge and the legal pages', async () => {
  const custom = 'Cero pedidos de broma + Respeto comunitario, con lectura completa del reglamento';
  // Recorded before the sign-in, so the audit already holds it when the console loads.
  assert.equal((await recordClientConsent(shared.demo.url, custom)).resp, true);

  const { page, context, pageErrors } = await phonePage(0);
  try {
    const strip = page.getByTestId('console-tab-strip');
    // The strip is first cut to the part on the screen, then narrowed by 2 px a side: a strip from
    // 0 to 390 leaves 2 to 388. The caller scrolls the strip to the pill's end beforehand.
    const pillInside = async (name) => {
      const pill = await page.getByRole('tab', { name, exact: true }).boundingBox();
      const s = await strip.boundingBox();
      // with room to spare: a pill flush with the edge loses its rounded end
      const room = {
        x: Math.max(0, s.x) + 2,
        y: s.y,
        width: Math.min(PHONE.width, s.x + s.width) - Math.max(0, s.x) - 4,
        height: s.height,
      };
      assertInside(pill, room, `the "${name}" pill`);
    };
    await strip.evaluate((el) => {
      el.scrollLeft = 0;
    });
    await pillInside('Resumen');
    await shot(page, 'console-tabs-start');
    await page.getByRole('tab', { name: 'Legal & Auditoría', exact: true }).click();
    await strip.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await pillInside('Legal & Auditoría');

    const legal = page.getByTestId('console-legal');
    const card = page.getByTestId('consent-card').filter({ hasText: custom });
    await card.waitFor(WAIT);
    await settled(page, legal);
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'console-consent-audit');
    const cardBox = await card.boundingBox();
    assertInside(
      cardBox,
      { ...SCREEN, y: cardBox.y, height: cardBox.height },
      'the consent card on the screen',
    );
    for (const check of ['Términos', 'Privacidad', 'Veracidad', custom]) {
      const badge = await card.getByText(check, { exact: true }).locator('..').boundingBox();
      assertInside(badge, cardBox, `the "${check}" badge in its card`);
    }

    // the audit page, taller than the console's pager, scrolls under the wheel to its last record
    const lastRecord = legal.getByTestId('consent-card').last();
    const legalBox = await legal.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer goes over the page first. A
    // real wheel event also tells whether this page is the one that scrolls, which setting
    // `scrollTop` wouldn't.
    await page.mouse.move(legalBox.x + legalBox.width / 2, legalBox.y + 60);
    await page.mouse.wheel(0, await legal.evaluate((el) => el.scrollHeight));
    await page.waitForFunction(
      (el) => {
        // The whole record has to be in view, checked repeatedly because the scroll can go on
        // after the wheel call returns.
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      },
      await lastRecord.elementHandle(),
      WAIT,
    );
    await shot(page, 'console-legal-end');

    // the legal pages: each page, taller than its pager, scrolls until its last text is in view
    await legal.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.getByRole('button', { name: 'Ver Marco Legal Oficial y Versión Comunitaria' }).click();
    const legalScreen = page.getByTestId('legal-compliance-screen');
    await legalScreen.waitFor(WAIT);
    const pager = await page.getByTestId('legal-pager').boundingBox();
    for (const [tab, id] of [
      ['Para la Comunidad', 'legal-community-tab'],
      ['Fundamento Legal', 'legal-official-tab'],
    ]) {
      await legalScreen.getByRole('tab', { name: tab, exact: true }).click();
      const tabPage = page.getByTestId(id);
      await settled(page, tabPage);
      const sizes = await tabPage.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
      // A page that fitted its pager would have its last text in view with no scrolling at all,
      // and the check below would prove nothing; the 200 px margin rules that out.
      assert.ok(sizes.scroll > sizes.client + 200, `${tab}: taller than its pager ${JSON.stringify(sizes)}`);
      const last = tabPage.getByRole('button', { name: 'WhatsApp', exact: true });
      const box = await tabPage.boundingBox();
      const wheelAt = { x: box.x + box.width / 2, y: box.y + 60 };
      await page.mouse.move(wheelAt.x, wheelAt.y);
      await page.mouse.wheel(0, sizes.scroll);
      await page.waitForFunction(
        ([el, bottom]) => {
          const r = el.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= bottom;
        },
        [await last.elementHandle(), pager.y + pager.height],
        WAIT,
      );
      await shot(page, `legal-${id}-end`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
