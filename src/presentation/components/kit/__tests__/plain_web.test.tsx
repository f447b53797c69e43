// The browser's plain boxes and texts against react-native-web's own View and
// Text, both rendered to page markup: at the root and inside a text, with the
// kit's pieces drawn each way, they come out tag for tag, class for class.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type * as PlainModule from '../plain';
import type * as PlainButtonModule from '../plain_button';

// Both drawings go through the browser toolkit, so a difference in markup comes from the kit's
// plain pieces and not from the platform.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// the browser build has one copy of the toolkit; here its CommonJS copy is the one Text uses
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'),
);
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// the kit draws plain while `mockPlainOn`, and with the toolkit's own View and Text otherwise
let mockPlainOn = true;
// Jest lets a hoisted mock factory use an outer variable only when its name starts with `mock`,
// hence `mockPlainOn`. The exports are getters, so kit code that reads them while rendering
// follows the flag without its modules being loaded again; plain values would be fixed at load.
jest.mock('../plain', () => {
  const web = jest.requireActual<typeof PlainModule>('../plain.web');
  const { View: ToolkitView } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return {
    get PlainView() {
      return mockPlainOn ? web.PlainView : ToolkitView;
    },
    get plainText() {
      return mockPlainOn ? web.plainText : null;
    },
  };
});
jest.mock('../plain_button', () => {
  const web = jest.requireActual<typeof PlainButtonModule>('../plain_button.web');
  return {
    get plainButton() {
      // Null sends `IconButton` on to `BrowserIconButton`, which draws with the toolkit's Text or
      // View and so gives the markup to compare with.
      return mockPlainOn ? web.plainButton : null;
    },
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { StyleSheet, Text: ToolkitText, View } = require('react-native-web') as typeof import('react-native');
const { Badge } = require('../badge') as typeof import('../badge');
const { IconButton } = require('../button') as typeof import('../button');
const { Icon } = require('../icon') as typeof import('../icon');
const { PlainView } = require('../plain') as typeof PlainModule;
const { Text } = require('../text') as typeof import('../text');
/* eslint-enable @typescript-eslint/no-require-imports */

const both = (element: () => ReactElement) => {
  // The element comes as a function, so it is built under each setting of the flag.
  // `renderToStaticMarkup` is synchronous, so the flag cannot change halfway through a drawing,
  // and it runs no effects: only the first markup is compared. The flag ends on true, as it began.
  mockPlainOn = true;
  const plain = renderToStaticMarkup(element());
  mockPlainOn = false;
  const toolkit = renderToStaticMarkup(element());
  mockPlainOn = true;
  return { plain, toolkit };
};

/**
 * Registered styles, which react-native-web writes as class names, while inline parts such as `{
 * marginTop: 3 }` below are plain objects. The cases mix the two because both have to come out
 * alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, padding: 8 },
  grow: { flexGrow: 1 },
  muted: { opacity: 0.5 },
});

// each case at the root of a view and inside a text, where the toolkit writes spans and inline boxes
const places: [string, (child: ReactElement) => ReactElement][] = [
  ['at the root', (child) => <View>{child}</View>],
  ['inside a text', (child) => <ToolkitText>{child}</ToolkitText>],
];

// Each place runs the whole table, so a case added below is tested twice. The wrappers are the
// toolkit's own View and Text whatever the flag says, so the surroundings are equal in both
// drawings.
describe.each(places)('plain elements in the browser, %s', (_, place) => {
  // The cases vary what can alter the markup: line limits of 0, 1 and 2, nulls in a style array, a
  // `false` among the children, a disabled button. A new prop on a plain piece needs a case here.
  test.each<[string, () => ReactElement]>([
    ['a text', () => <Text>Subtotal Comida</Text>],
    [
      'a preset, size, weight and colour',
      () => <Text preset="caption" size={11} weight="600" color="#00aa55" text="Hola" />,
    ],
    [
      'a line limit of one, and a test id',
      () => (
        <Text numberOfLines={1} testID="amount">
          $ 170.00
        </Text>
      ),
    ],
    [
      'a line limit of two and a style',
      () => (
        <Text numberOfLines={2} style={styles.grow}>
          Chilaquiles Rojos
        </Text>
      ),
    ],
    ['a style array with an inline part', () => <Text style={[styles.grow, { marginTop: 3 }, null]}>2</Text>],
    [
      'strings and numbers together',
      () => (
        <Text>
          {'Total: '}
          {12}
          {false}
        </Text>
      ),
    ],
    ['an icon', () => <Icon name="storefront" size={13} color="#555555" />],
    ['an icon with a style and a test id', () => <Icon name="add" style={styles.muted} testID="plus" />],
    [
      'a badge with an icon and a dot',
      () => (
        <Badge text="Comercio Local" icon="storefront" dot color="#555555" background="#eeeeee" shape="tag" />
      ),
    ],
    [
      'a badge that wraps',
      () => <Badge text="En entrega" color="#00aa55" numberOfLines={0} testID="badge" />,
    ],
    [
      'a glyph button',
      () => <IconButton icon="add" label="Más" size={18} color="#ffffff" onPress={() => {}} />,
    ],
    [
      'a glyph button with a style and a test id',
      () => (
        <IconButton icon="delete" label="Quitar" style={styles.muted} testID="quitar" onPress={() => {}} />
      ),
    ],
    ['a disabled glyph button', () => <IconButton icon="add" label="Más" disabled onPress={() => {}} />],
    [
      'a box with a style array and a test id',
      () => (
        <PlainView style={[styles.row, styles.muted]} testID="box">
          <Text>uno</Text>
          <PlainView style={{ width: 6, height: 6 }} />
        </PlainView>
      ),
    ],
  ])('%s: the same markup as the toolkit', (_name, element) => {
    const { plain, toolkit } = both(() => place(element()));
    // Compares whole strings, so even the order of attributes and class names has to agree.
    expect(plain).toBe(toolkit);
  });
});

describe('the kit text in the browser', () => {
  // Nesting, a press handler and an accessible name are kept apart from the table above and drawn
  // without a wrapper, so the kit's text is itself the outermost element.
  test.each<[string, () => ReactElement]>([
    [
      'a nested text',
      () => (
        <Text>
          Hola <Text weight="700">mundo</Text>
        </Text>
      ),
    ],
    ['a press handler', () => <Text onPress={() => {}}>Ver más</Text>],
    ['an accessible name', () => <Text accessibilityLabel="Total">$ 9.00</Text>],
  ])('%s stays the toolkit text, with the same markup', (_name, element) => {
    const { plain, toolkit } = both(element);
    expect(plain).toBe(toolkit);
  });

  // The three drawings differ only in style: `grow` twice, then `muted`. If a stored look were
  // found without regard to the style, `other` would get the classes of `grow` and differ from its
  // toolkit drawing. The last check makes sure the two styles can be told apart in the markup at
  // all.
  test('a look made once is taken again, and a changed style is not', () => {
    const first = both(() => <Text style={styles.grow}>a</Text>);
    const again = both(() => <Text style={styles.grow}>a</Text>);
    const other = both(() => <Text style={styles.muted}>a</Text>);
    expect(again.plain).toBe(first.plain);
    expect(other.plain).toBe(other.toolkit);
    expect(other.plain).not.toBe(first.plain);
  });
});
