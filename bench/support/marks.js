'use strict';
// Moments read from the page itself, installed before its code runs
// (`context.addInitScript`): each named condition on the DOM is checked on every
// change of the document, and the first change that makes it hold is marked,
// with the frame that draws it (the next animation frame). Taps are marked too
// (every pointerdown), so "from the tap to the rows drawn" is one page clock.
// Conditions read the DOM without forcing a layout (selectors, textContent).

/** @typedef {{ at: number, drawn?: number, wallDrawn?: number }} Mark */

/**
 * Runs in the page: `conditions` maps a mark's name to `(document) => boolean`.
 * @param {Record<string, (document: Document) => boolean>} conditions
 */
function install(conditions) {
  const w = /** @type {any} */ (window);
  /** @type {Record<string, Mark>} */
  const marks = {};
  const taps = [];
  const pending = new Set(Object.keys(conditions));
  const check = () => {
    for (const name of [...pending]) {
      let holds = false;
      try {
        holds = conditions[name](document);
      } catch {
        // not there yet
      }
      if (!holds) continue;
      pending.delete(name);
      const mark = { at: performance.now() };
      marks[name] = mark;
      requestAnimationFrame(() => {
        mark.drawn = performance.now();
        mark.wallDrawn = Date.now();
      });
    }
  };
  w.__bench = {
    marks,
    taps,
    /** Forgets a mark, so the next change that makes its condition hold marks it again. */
    rearm(name) {
      delete marks[name];
      pending.add(name);
      check();
    },
  };
  addEventListener('pointerdown', () => taps.push(performance.now()), true);
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * The init script that marks each condition of `conditions`
 * (`name: (document) => boolean`, self-contained functions).
 * @param {Record<string, (document: Document) => boolean>} conditions
 */
function marksScript(conditions) {
  const entries = Object.entries(conditions).map(([name, f]) => `${JSON.stringify(name)}: ${f.toString()}`);
  return { content: `(${install.toString()})({ ${entries.join(', ')} });` };
}

/** Waits until the page has drawn mark `name`; resolves to it. */
async function drawnMark(page, name, timeout = 60000) {
  const handle = await page.waitForFunction(
    (n) => {
      const mark = /** @type {any} */ (window).__bench?.marks[n];
      return mark && mark.drawn !== undefined ? mark : false;
    },
    name,
    { polling: 50, timeout },
  );
  return /** @type {Promise<Mark>} */ (handle.jsonValue());
}

/** The page's taps so far (performance.now() of each pointerdown). */
function tapsOf(page) {
  return page.evaluate(() => /** @type {number[]} */ ([.../** @type {any} */ (window).__bench.taps]));
}

module.exports = { marksScript, drawnMark, tapsOf };
