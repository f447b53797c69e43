/*
 * Checks the kit's buttons, cards, texts, icons, top bar and labelled field through what they
 * render: accessibility props, flattened styles and callbacks. Styles go through `flat` before
 * single values are compared, because a component may pass nested arrays. The browser group swaps
 * the platform and runs on fake timers, since its press feedback waits for a delay; the hooks put
 * both back after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import * as navigator from '@/presentation/navigation/navigator';
import { colors, palette } from '@/presentation/theme/theme';

import { Button, IconButton } from '../button';
import { Card } from '../card';
import { Icon } from '../icon';
import { LabeledField } from '../labeled_field';
import { Text } from '../text';
import { TopBar } from '../top_bar';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads a control's resting look. A Pressable may take its style as a function of the pressed
 * state, so a function is called with `pressed: false` first.
 */
const pressableStyle = (label: string) => {
  const style = screen.getByLabelText(label).props.style;
  return flat(typeof style === 'function' ? style({ pressed: false }) : style);
};

// Undoes the `pop` spies and also `Platform.OS`, which the browser group replaces through
// `jest.replaceProperty`; without it, later tests would run as web.
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  // Each row gives the preset, the style keys it must show and the label's colour. `toMatchObject`
  // compares only the listed keys, so for 'text' the empty look leaves the colour and the press as
  // the real checks.
  test.each([
    ['filled', { backgroundColor: colors.brandGreen }, colors.white],
    ['outlined', { borderColor: colors.brandGreen, borderWidth: 1 }, colors.brandGreen],
    ['text', {}, colors.brandGreen],
  ] as const)('%s: its look, its label and one press', (preset, look, ink) => {
    const onPress = jest.fn();
    render(<Button preset={preset} text="Guardar" onPress={onPress} />);
    expect(pressableStyle('Guardar')).toMatchObject(look);
    expect(flat(screen.getByText('Guardar').props.style).color).toBe(ink);
    fireEvent.press(screen.getByLabelText('Guardar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('busy: a spinner in place of the label, and presses do nothing', () => {
    const onPress = jest.fn();
    render(<Button text="Enviar" busy onPress={onPress} color={palette.red600} />);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    expect(screen.queryByText('Enviar')).toBeNull();
    // The visible label is gone while busy, yet the button is still found by its name, so a screen
    // reader can announce it.
    const button = screen.getByLabelText('Enviar');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('disabled: faded and not pressable; overrides win over the preset', () => {
    const onPress = jest.fn();
    // The caller's height and radius have to come through together with the 0.5 fade, so neither
    // may replace the whole style.
    render(<Button text="Ok" disabled onPress={onPress} style={{ height: 50, borderRadius: 8 }} />);
    expect(pressableStyle('Ok')).toMatchObject({ height: 50, borderRadius: 8, opacity: 0.5 });
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('IconButton reads by its label', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="Cerrar" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton in the browser', () => {
  const event = (extra = {}) => ({ stopPropagation: jest.fn(), altKey: false, ...extra });
  // Queries again on each call, so it reads the style of the latest render and not that of an
  // element held from before.
  const opacity = () => flat(screen.getByLabelText('Cerrar').props.style).opacity;
  // Both must be in place before a test renders, as the press timer and the platform branch are
  // taken from them. A component that read `Platform.OS` once at import would not notice the swap.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  test('a click presses it once and goes no further; a disabled one takes none', () => {
    const onPress = jest.fn();
    const view = render(<IconButton icon="close" label="Cerrar" onPress={onPress} />);
    const click = event();
    fireEvent(screen.getByLabelText('Cerrar'), 'click', click);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    // The same handler stays attached, so a count still at 1 after the second click shows that
    // `disabled` blocked it.
    view.rerender(<IconButton icon="close" label="Cerrar" onPress={onPress} disabled />);
    fireEvent(screen.getByLabelText('Cerrar'), 'click', event());
    expect(onPress).toHaveBeenCalledTimes(1);
    // `toEqual` also rejects any other defined state, such as `busy`, which `toMatchObject` would
    // let through.
    expect(screen.getByLabelText('Cerrar').props.accessibilityState).toEqual({ disabled: true });
  });

  test('a pressable card answers the same way; one with a long press keeps the Pressable', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const view = render(<Card onPress={onPress} accessibilityLabel="Pedido" pressedOpacity={0.5} />);
    fireEvent(screen.getByLabelText('Pedido'), 'click', event());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Starts a touch without ending it; after 50 ms the card must show its own `pressedOpacity`.
    fireEvent(screen.getByLabelText('Pedido'), 'responderGrant');
    act(() => jest.advanceTimersByTime(50));
    expect(flat(screen.getByLabelText('Pedido').props.style).opacity).toBe(0.5);
    // Adding `onLongPress` switches the same card to the Pressable path, which must still pass the
    // long press on.
    view.rerender(<Card onPress={onPress} onLongPress={onLongPress} accessibilityLabel="Pedido" />);
    fireEvent(screen.getByLabelText('Pedido'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('a touch dims it after the press delay and the release undims it; Enter dims it while held', () => {
    render(<IconButton icon="close" label="Cerrar" onPress={jest.fn()} pressedOpacity={0.4} />);
    const button = screen.getByLabelText('Cerrar');
    // React Native grants the responder only to a view that answers true here, so the touch events
    // below depend on it.
    expect(button.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(button, 'responderGrant');
    // Still inside the press delay, so a grant alone must not dim the button; 50 ms later it is at
    // 0.4.
    expect(opacity()).toBeUndefined();
    act(() => jest.advanceTimersByTime(50));
    expect(opacity()).toBe(0.4);
    fireEvent(screen.getByLabelText('Cerrar'), 'responderRelease');
    // No timer is advanced after the release, so the dimming has to end at once.
    expect(opacity()).toBeUndefined();
    // The keyboard path has no delay: the opacity is 0.4 right after the key goes down, with no
    // timer advanced, and stays until the key goes up.
    const key = event({ key: 'Enter' });
    fireEvent(screen.getByLabelText('Cerrar'), 'keyDown', key);
    expect(key.stopPropagation).toHaveBeenCalled();
    expect(opacity()).toBe(0.4);
    fireEvent(screen.getByLabelText('Cerrar'), 'keyUp', event({ key: 'Enter' }));
    expect(opacity()).toBeUndefined();
  });
});

// Rows are preset, extra props and expected style. The last row shows explicit props beating the
// preset: size 18 replaces the default 14.
test.each([
  ['default', {}, { fontSize: 14, color: colors.text }],
  ['heading', {}, { fontSize: 22, color: colors.text }],
  ['caption', {}, { fontSize: 12, color: colors.grey }],
  ['error', {}, { fontSize: 12, color: colors.alarmRed }],
  [
    'default',
    { size: 18, color: palette.amber700, align: 'center' },
    { fontSize: 18, color: palette.amber700, textAlign: 'center' },
  ],
] as const)('Text %s %o', (preset, props, expected) => {
  render(<Text preset={preset} {...props} text="Hola" />);
  expect(flat(screen.getByText('Hola').props.style)).toMatchObject(expected);
});

// Texts with equal look props must share one style object, while a `style` from the caller is laid
// over the shared look.
test("one look is made once for every Text that has it; another look is another style; the caller's style wins", () => {
  render(
    <View>
      <Text size={13} color={palette.amber700} text="uno" />
      <Text size={13} color={palette.amber700} text="dos" />
      <Text size={13} color={palette.red600} text="tres" />
      <Text size={13} color={palette.amber700} style={{ color: palette.red600 }} text="cuatro" />
    </View>,
  );
  // The raw `style` props are kept, not flattened copies, because the next two checks compare
  // object identity.
  const [one, two, three] = ['uno', 'dos', 'tres'].map((t) => screen.getByText(t).props.style as unknown);
  // `toBe` asks for the very same object; two equal but separate styles would fail.
  expect(one).toBe(two);
  expect(three).not.toBe(one);
  expect(flat(three)).toMatchObject({ fontSize: 13, color: palette.red600 });
  // 'cuatro' has amber as its `color` prop and red in its `style`, and red has to win.
  expect(flat(screen.getByText('cuatro').props.style).color).toBe(palette.red600);
});

test('an icon, once its face is in, is its glyph in the set’s face at its size and colour, under the caller’s style', () => {
  render(<Icon name="delete" size={18} color={palette.red600} style={{ marginLeft: 4 }} testID="icono" />);
  const icon = screen.getByTestId('icono');
  // The glyph is the first child of the rendered text node, so anything added ahead of it would
  // break this check.
  expect(icon.props.children[0]).toBe(String.fromCodePoint(Number(MaterialIcons.glyphMap.delete)));
  // The caller's margin has to sit beside the icon's own size, colour and font keys, and the
  // normal weight and style must be set explicitly.
  expect(flat(icon.props.style)).toMatchObject({
    fontSize: 18,
    color: palette.red600,
    marginLeft: 4,
    fontFamily: MaterialIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
});

test("Text in the platform's face names no family, so an emoji keeps its own line height", () => {
  render(<Text family="system" size={26} text="🤩" />);
  const style = flat(screen.getByText('🤩').props.style);
  // The key must be absent, not set to some default name, for the platform to choose the face
  // itself.
  expect(style.fontFamily).toBeUndefined();
  expect(style).toMatchObject({ fontSize: 26, fontWeight: '400' });
});

describe('TopBar', () => {
  test('the title is the header; back goes to the previous page unless told otherwise', () => {
    // Replaced by a no-op, so the press is counted without real navigation taking place.
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    render(<TopBar title="Mis Direcciones" action={<Text text="Editar" />} />);
    expect(screen.getByRole('header')).toHaveTextContent('Mis Direcciones');
    expect(screen.getByText('Editar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a given back action replaces the pop; a subtitle sits under a left title', () => {
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    const onBack = jest.fn();
    render(<TopBar title="Marco Legal" subtitle="Transparencia" titleAlign="left" onBack={onBack} />);
    expect(screen.getByText('Transparencia')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The spy is needed here too: a bar that called `onBack` and then also popped would go back
    // twice.
    expect(pop).not.toHaveBeenCalled();
  });

  test('a leading piece takes the back arrow’s place, the left title right after it', () => {
    render(<TopBar leading={<View testID="logo" />} title="Consola" titleAlign="left" />);
    expect(screen.queryByLabelText('Volver')).toBeNull();
    // Just enough of the rendered JSON's shape to read the bar's children in order.
    type Node = { props: { testID?: string; style?: unknown } };
    // Order is what counts: the leading piece comes first and the texts directly after it, so an
    // element slipped in between would fail here.
    const [first, texts] = (screen.toJSON() as unknown as { children: Node[] }).children;
    expect(first.props.testID).toBe('logo');
    // With a leading piece, the left title carries no margin of its own.
    expect(flat(texts.props.style).marginLeft).toBeUndefined();
    expect(JSON.stringify(texts)).toContain('Consola');
  });
});

describe('TopBar without a way back', () => {
  // Runs for both alignments, because the subtitle must take the same `textAlign` as the title's
  // setting.
  test.each(['center', 'left'] as const)(
    '%s title: no back arrow, the title and its subtitle still shown',
    (titleAlign) => {
      render(<TopBar title="Mi Perfil" subtitle="Cuenta" back={false} titleAlign={titleAlign} />);
      expect(screen.queryByLabelText('Volver')).toBeNull();
      expect(screen.getByRole('header')).toHaveTextContent('Mi Perfil');
      expect(flat(screen.getByText('Cuenta').props.style).textAlign).toBe(titleAlign);
    },
  );
});

describe('LabeledField', () => {
  // the nearest view around the input that draws a border
  const box = () => {
    // Climbs from the input to the first ancestor that sets `borderWidth`. Calling it again after
    // each event gives the current colours, and it ties the tests to the border's owner and not to
    // a fixed nesting depth.
    let node = screen.getByLabelText('Correo').parent;
    while (node && flat(node.props.style).borderWidth === undefined) node = node.parent;
    return flat(node?.props.style);
  };

  test('the caption names the field; typing reaches the owner; an error shows under it in red', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <LabeledField label="Correo" icon="mail" value="" onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Correo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ana@correo.mx');
    expect(onChangeText).toHaveBeenCalledWith('ana@correo.mx');
    expect(box().borderColor).toBe(colors.lightGrey);
    // The error arrives by rerender, so the field has to turn red from a prop change alone,
    // without being focused or typed in.
    rerender(<LabeledField label="Correo" icon="mail" value="" error="Correo inválido" />);
    expect(screen.getByText('Correo inválido')).toBeTruthy();
    expect(box().borderColor).toBe(colors.alarmRed);
  });

  // The second value is the border colour at rest. A filled field has a transparent border, not a
  // missing one, so `box` can still find it.
  test.each([
    ['filled', 'transparent'],
    ['outlined', colors.border],
  ] as const)('%s: the border takes the accent while focused, and lets go on blur', (look, resting) => {
    render(<LabeledField label="Correo" icon="mail" look={look} accent={palette.orange600} />);
    expect(box().borderColor).toBe(resting);
    fireEvent(screen.getByLabelText('Correo'), 'focus');
    expect(box().borderColor).toBe(palette.orange600);
    fireEvent(screen.getByLabelText('Correo'), 'blur');
    // Blur must bring back the look's own resting colour, which differs between the two rows.
    expect(box().borderColor).toBe(resting);
  });

  // Error and focus both want the border; the error's red takes precedence over the orange accent.
  test('a failed check keeps its red border while focused', () => {
    render(<LabeledField label="Correo" icon="mail" error="Correo inválido" accent={palette.orange600} />);
    fireEvent(screen.getByLabelText('Correo'), 'focus');
    expect(box().borderColor).toBe(colors.alarmRed);
  });

  // Hiding the caption removes only the visible text; the input keeps 'Correo' as its accessible
  // name, which is how `box` reaches it.
  test('a locked field is greyed and not editable; without its caption it still has its name', () => {
    render(<LabeledField label="Correo" icon="mail" editable={false} showLabel={false} />);
    expect(screen.queryByText('Correo')).toBeNull();
    expect(screen.getByLabelText('Correo').props.editable).toBe(false);
    expect(box().backgroundColor).toBe(colors.surfaceMuted);
  });
});
