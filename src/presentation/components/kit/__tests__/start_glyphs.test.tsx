/*
 * Holds the small start-up glyph table against the full Material map, in both directions: icon
 * names found in the source of the start-up files must be in the table, and the table's entries
 * must carry the map's code points. It then draws icons to show the effect: a name in the table
 * appears at once, one outside it only after the whole map has loaded. The source is read as text,
 * so a start-up file that is added or moved has to be changed in the list as well.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';

import { Icon } from '../icon';
import { startGlyphs } from '../start_glyphs';

const allGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

const SRC = join(__dirname, '../../../..');
// the files the start-up code draws icons from, each piece taken from its own file
const startFiles = [
  'presentation/screens/intro/checking_login_screen.tsx',
  'presentation/components/on_demand.tsx',
  'presentation/navigation/snack_host.tsx',
  'presentation/navigation/overlay.tsx',
  'presentation/components/kit/screen.tsx',
  'presentation/components/kit/button.tsx',
  'presentation/components/kit/spinner.tsx',
  'presentation/components/kit/text.tsx',
];
/**
 * Finds only literal attributes: `icon="wifi-off"` yields `wifi-off`, while `name={icon}` yields
 * nothing.
 */
const iconNamesIn = (file: string) =>
  [...readFileSync(join(SRC, file), 'utf8').matchAll(/\b(?:name|icon)="([a-z0-9-]+)"/g)].map((m) => m[1]);

describe('the start-up glyph table', () => {
  test.each(startFiles)('covers every icon %s draws', (file) => {
    // The name sits on both sides of the comparison so that a failure tells which icon is wrong.
    for (const name of iconNamesIn(file))
      expect({ name, glyph: startGlyphs[name] }).toEqual({ name, glyph: allGlyphs[name] });
  });

  test('the start-up names draw at once', () => {
    render(<Icon name="wifi-off" />);
    expect(screen.getByText(String.fromCodePoint(allGlyphs['wifi-off']))).toBeTruthy();
  });

  test('holds the glyphs of the whole map', () => {
    for (const [name, glyph] of Object.entries(startGlyphs))
      expect({ name, glyph }).toEqual({ name, glyph: allGlyphs[name] });
  });

  test('an icon outside the table keeps its place, then draws once the whole map is in', async () => {
    // a fresh copy of the icon, without the whole map the test setup loads (kept for the load it starts)
    const react = jest.requireActual('react');
    const reactNative = jest.requireActual('react-native');
    // `resetModules` empties the registry, so the next load of the icon starts with its own state.
    // React and react-native were fetched before it and are put back after it: the fresh icon's
    // hooks must run on the same React as the renderer. `doMock` is not hoisted, so this order
    // holds.
    jest.resetModules();
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    const Fresh = jest.requireActual<typeof import('../icon')>('../icon').Icon;
    expect(Fresh).not.toBe(Icon);
    render(<Fresh name="home" testID="icon" />);
    expect(screen.queryByText(String.fromCodePoint(allGlyphs.home))).toBeNull();
    // `findByText` keeps looking until the glyph appears, which gives the load started by the
    // drawing time to finish.
    expect(await screen.findByText(String.fromCodePoint(allGlyphs.home))).toBeTruthy();
  });
});
