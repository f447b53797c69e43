/*
 * Renders the small shared elements one at a time and checks what a user or a screen reader would
 * notice: texts, flattened styles and callbacks. No navigator or server is involved, since what an
 * element needs comes in through its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { BtnOlvek } from '../btn_olvek';
import { CommentField } from '../comment_field';
import { KpiCard } from '../console_cards';
import { ItemAccount } from '../item_account';
import { TextCustom } from '../text_custom';

describe('small elements', () => {
  test('ItemAccount: the colour tints icon and tile, an empty subtitle shows the title alone', () => {
    const onTap = jest.fn();
    render(<ItemAccount title="Mis direcciones" icon="place" color={0xffef4444} onTap={onTap} />);
    const tile = StyleSheet.flatten(screen.getByTestId('item-account-tile').props.style);
    // The colour is written as alpha, red, green, blue: ef is 239 and 44 is 68. The tile keeps
    // those channels and swaps the full alpha for 0.12.
    expect(tile.backgroundColor).toBe('rgba(239, 68, 68, 0.12)');
    expect(screen.getByText('Mis direcciones')).toBeTruthy();
    expect(screen.toJSON()).not.toBeNull();
    // texts with a letter: the icons' glyphs are no letters
    expect(screen.queryAllByText(/\p{L}/u)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Mis direcciones'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('ItemAccount shows a subtitle when it has one', () => {
    render(
      <ItemAccount title="Ayuda" subtitle="Soporte 24/7" icon="help" color={0xff00875a} onTap={() => {}} />,
    );
    expect(screen.getByText('Soporte 24/7')).toBeTruthy();
  });

  // The last column says whether the font size may change between the first render and the layout
  // event. With 114 given the size is right at once; without it the first size has to be
  // corrected.
  test.each([
    ['told its width, the first render already draws the size the layout keeps', 114, false],
    ['not told, it draws at full size until the layout says how wide it is', undefined, true],
  ])('KpiCard: %s', (_name, width, changes) => {
    render(
      <KpiCard
        tag="Acumulado"
        label="Ventas Totales"
        value="$ 240.00 MXN"
        icon="payments"
        accentColor={colors.brand}
        borderColor={colors.border}
        gradient={[colors.brandTint, colors.card]}
        width={width}
      />,
    );
    // Reads the style again on each call, because the layout event renders the card anew.
    const sizeNow = () =>
      StyleSheet.flatten(screen.getByLabelText('Ventas Totales: $ 240.00 MXN').props.style).fontSize;
    const first = sizeNow();
    // the value's box: the card's 114 less its border and padding
    fireEvent(screen.getByLabelText('Ventas Totales: $ 240.00 MXN'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 92, height: 20 } },
    });
    // In both rows the value must end up shrunk to fit the 92 left of 114, so an unchanged size in
    // the first row cannot mean that it never shrank.
    expect(sizeNow()).toBeLessThan(17);
    expect(first !== sizeNow()).toBe(changes);
  });

  test('TextCustom wraps long texts: no line limit', () => {
    render(<TextCustom text={'palabra '.repeat(80)} />);
    // Long text has to wrap in full; a line limit here would cut it off.
    expect(screen.getByText(/palabra/).props.numberOfLines).toBeUndefined();
  });

  test('BtnOlvek calls onPressed', () => {
    const onPressed = jest.fn();
    render(<BtnOlvek text="ENVIAR PEDIDO" onPressed={onPressed} />);
    fireEvent.press(screen.getByLabelText('ENVIAR PEDIDO'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('CommentField: its border is green while it has the focus, grey otherwise', () => {
    render(<CommentField hint="Escribe..." value="" onChangeText={() => {}} />);
    // A function and not a constant, since focus and blur each replace the style that is read.
    const border = () => StyleSheet.flatten(screen.getByLabelText('Escribe...').props.style).borderColor;
    expect(border()).toBe(colors.border);
    fireEvent(screen.getByLabelText('Escribe...'), 'focus');
    expect(border()).toBe(colors.brand);
    fireEvent(screen.getByLabelText('Escribe...'), 'blur');
    expect(border()).toBe(colors.border);
  });
});
