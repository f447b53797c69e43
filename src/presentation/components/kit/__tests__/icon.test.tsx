/*
 * Guards the app's own glyph table against the Material icon set, then renders a few icons to
 * confirm that they use that set's characters and font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../icon';
import { iconGlyphs } from '../icon_glyphs';

describe('Icon', () => {
  test("every name in the app's table has the Material set's code point", () => {
    const full: Record<string, number | string> = MaterialIcons.glyphMap;
    // A name the full set lacks reads as undefined and so counts as wrong; a failure prints the
    // offending pairs.
    const wrong = Object.entries(iconGlyphs).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test.each(['home', 'two-wheeler', 'star-border'] as const)('"%s" is drawn in the Material font', (name) => {
    render(<Icon name={name} />);
    const glyph = screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap[name])));
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(MaterialIcons.getFontFamily());
  });
});
