/*
 * Checks the Leaflet stylesheet text against the installed package, and the function that puts it
 * into the page head. A small fake head stands in for the browser's, installed as the global
 * document for one test and removed afterwards.
 */
import { readFileSync } from 'fs';

import { addLeafletStyle, leafletCss } from '../leaflet_style';

type FakeNode = { id?: string; textContent?: string };

// the little of a page head the stylesheet uses
function fakeDocument(existing: FakeNode[]) {
  const head = {
    children: existing,
    get firstChild() {
      return head.children[0] ?? null;
    },
    insertBefore(node: FakeNode, before: FakeNode | null) {
      // A null reference node gives the index after the last child, so the node is appended, as in
      // the DOM.
      const at = before ? head.children.indexOf(before) : head.children.length;
      head.children.splice(at, 0, node);
    },
  };
  return {
    head,
    createElement: (): FakeNode => ({}),
    getElementById: (id: string) => head.children.find((n) => n.id === id) ?? null,
  };
}

afterEach(() => {
  // A document left behind would give the no-page test a page.
  delete (globalThis as { document?: unknown }).document;
});

test('the stylesheet is the installed Leaflet one', () => {
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  // the package ships it with Windows line ends
  expect(leafletCss).toBe(installed.replace(/\r\n/g, '\n'));
});

test('it goes first in the head, once however many maps load', () => {
  const appSheet: FakeNode = { id: 'app' };
  const doc = fakeDocument([appSheet]);
  (globalThis as { document?: unknown }).document = doc;
  addLeafletStyle();
  addLeafletStyle();
  expect(doc.head.children).toHaveLength(2);
  expect(doc.head.children[0].textContent).toBe(leafletCss);
  // The app's sheet has to stay after Leaflet's, because between rules of equal specificity the
  // later one wins.
  expect(doc.head.children[1]).toBe(appSheet);
});

test('without a page (the phone, the tests) it does nothing', () => {
  expect(() => addLeafletStyle()).not.toThrow();
});
