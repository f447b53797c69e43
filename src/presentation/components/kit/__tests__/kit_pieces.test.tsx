/*
 * Exercises the kit's page frame, chips, selectable cards, list rows and horizontal strip from the
 * outside, by label, role and flattened style. Many tests render once and then rerender with other
 * props, so they also cover the change from one state to the next. Fake timers appear only in the
 * fade test, which restores real ones itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { colors, palette } from '@/presentation/theme/theme';

import { Text } from '../text';
import { Chip } from '../chip';
import { HorizontalStrip } from '../horizontal_strip';
import { ListRow } from '../list_row';
import { Screen } from '../screen';
import { SelectableCard } from '../selectable_card';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Looks the element up anew on each call, so the result reflects the latest render, or the current
 * frame of a fade.
 */
const styleOf = (label: string) => flat(screen.getByLabelText(label).props.style);

describe('Screen', () => {
  // Passed to every state of the page below; the last step checks that both pieces are still
  // there.
  const frame = { header: <Text text="Cabecera" />, footer: <Text text="Pie" /> };

  test.each(['fixed', 'scroll'] as const)(
    '%s: loading, then an error with its retry, then empty, then the content; header and footer stay',
    (preset) => {
      const retry = jest.fn();
      const explore = jest.fn();
      // `p` is spread last, and a rerender replaces the props as a whole, so a state left out of
      // the next call is switched off.
      const page = (p: object) => (
        <Screen preset={preset} {...frame} loadingTestID="page-loading" {...p}>
          <Text text="Contenido" />
        </Screen>
      );
      // All three states are given at once to fix their order: loading hides the error, and the
      // next step shows the error hiding the empty state.
      const { rerender } = render(
        page({
          loading: true,
          error: { message: 'Sin conexión', onRetry: retry },
          empty: { title: 'Sin pedidos' },
        }),
      );
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      expect(screen.queryByText('Sin conexión')).toBeNull();
      expect(screen.queryByText('Contenido')).toBeNull();

      rerender(page({ error: { message: 'Sin conexión', onRetry: retry }, empty: { title: 'Sin pedidos' } }));
      expect(screen.queryByTestId('page-loading')).toBeNull();
      expect(screen.getByText('Sin conexión')).toBeTruthy();
      expect(screen.queryByText('Sin pedidos')).toBeNull();
      // The retry is pressed while `empty` is also set, so it comes from the error view.
      fireEvent.press(screen.getByLabelText('Reintentar'));
      expect(retry).toHaveBeenCalledTimes(1);

      rerender(
        page({ empty: { title: 'Sin pedidos', action: { text: 'Explorar Menú', onPress: explore } } }),
      );
      expect(screen.getByText('Sin pedidos')).toBeTruthy();
      expect(screen.queryByText('Contenido')).toBeNull();
      fireEvent.press(screen.getByLabelText('Explorar Menú'));
      expect(explore).toHaveBeenCalledTimes(1);

      // `false` counts as not empty, so a caller can pass a condition's result directly and still
      // get the content.
      rerender(page({ empty: false }));
      expect(screen.getByText('Contenido')).toBeTruthy();
      expect(screen.getByText('Cabecera')).toBeTruthy();
      expect(screen.getByText('Pie')).toBeTruthy();
    },
  );

  test('scroll: a pull calls onRefresh, also while the page is empty; none without onRefresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <Screen preset="scroll" onRefresh={onRefresh} refreshing empty={{ title: 'Sin entregas' }} />,
    );
    // The refresh control has no text or label to search for, so it is found by its type and its
    // callback is called directly, inside `act` to flush any state updates.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(true);
    act(() => pull.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sin entregas')).toBeTruthy();
    // With no `onRefresh` the control must be absent altogether, not merely idle.
    rerender(<Screen preset="scroll" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('Chip and SelectableCard', () => {
  // A radio reports `checked`, whereas a button and a tab report `selected`; each row names the
  // key that its role has to set.
  test.each([
    ['button', { selected: true }],
    ['tab', { selected: true }],
    ['radio', { checked: true }],
  ] as const)('as a %s it tells its state; selected it takes the selected look', (role, state) => {
    const onPress = jest.fn();
    const chip = (selected: boolean) => (
      <Chip
        label="Tacos"
        icon="local-dining"
        accessibilityRole={role}
        selected={selected}
        onPress={onPress}
      />
    );
    const { rerender } = render(chip(false));
    expect(styleOf('Tacos')).toMatchObject({ backgroundColor: colors.white });
    rerender(chip(true));
    // Found by role and name together, so a chip that dropped the role it was given would fail
    // here, before its state is read.
    const node = screen.getByRole(role, { name: 'Tacos' });
    expect(node.props.accessibilityState).toMatchObject(state);
    expect(styleOf('Tacos')).toMatchObject({
      backgroundColor: colors.brandGreen,
      borderColor: colors.brandGreen,
    });
    expect(flat(screen.getByText('Tacos').props.style).color).toBe(colors.white);
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled chip takes no press and shows the disabled look; overrides win', () => {
    const onPress = jest.fn();
    // The override must beat the default disabled background, and the press below must be
    // swallowed although a handler is attached.
    render(<Chip label="$500" disabled onPress={onPress} disabledLook={{ background: palette.slate200 }} />);
    expect(screen.getByLabelText('$500').props.accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf('$500').backgroundColor).toBe(palette.slate200);
    fireEvent.press(screen.getByLabelText('$500'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row carries a function that builds the component for a given state, which lets one body
  // drive two different components.
  test.each([
    [
      'Chip',
      (selected: boolean) => <Chip label="Postres" selected={selected} fadeMs={180} onPress={() => {}} />,
      'Postres',
    ],
    [
      'SelectableCard',
      (selected: boolean) => (
        <SelectableCard accessibilityLabel="Casa" selected={selected} fadeMs={200} onPress={() => {}} />
      ),
      'Casa',
    ],
  ])('%s fades to the selected fill over fadeMs', (_name, make, label) => {
    jest.useFakeTimers();
    // The `finally` brings real timers back even when an assertion throws; otherwise a failure
    // here would spill into later tests.
    try {
      const { rerender } = render(make(false));
      const before = styleOf(label).backgroundColor;
      rerender(make(true));
      // 60 ms falls inside both fades, 180 ms for the chip and 200 ms for the card; the further
      // 400 ms takes the total to 460, past the end of either.
      act(() => jest.advanceTimersByTime(60));
      const between = styleOf(label).backgroundColor;
      act(() => jest.advanceTimersByTime(400));
      const after = styleOf(label).backgroundColor;
      // Three distinct values mean that the middle colour is neither end. An instant change would
      // make `between` equal `after`, giving a size of 2.
      expect(new Set([before, between, after]).size).toBe(3);
      rerender(make(false));
      act(() => jest.advanceTimersByTime(400));
      // Fading back must land exactly on the first colour, not on a near value.
      expect(styleOf(label).backgroundColor).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });

  test('SelectableCard: as a radio it is checked when selected, and its press reaches the owner', () => {
    const onPress = jest.fn();
    render(
      <SelectableCard accessibilityRole="radio" accessibilityLabel="Tarjeta" selected onPress={onPress}>
        <Text text="Tarjeta de débito" />
      </SelectableCard>,
    );
    const card = screen.getByRole('radio', { name: 'Tarjeta' });
    expect(card.props.accessibilityState).toMatchObject({ checked: true });
    expect(styleOf('Tarjeta')).toMatchObject({
      backgroundColor: palette.brandGreenTint,
      borderColor: colors.brandGreen,
    });
    // The press lands on the text inside; the card's handler gets it because the event climbs to
    // the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Tarjeta de débito'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListRow', () => {
  test('a row with onPress is one button named by its title; without it, no button', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListRow
        title="Mis Direcciones"
        subtitle="Ubicaciones guardadas"
        trailing="chevron"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Ubicaciones guardadas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mis Direcciones' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rerender drops `onPress`, and the button role must go with it, so a plain row is not
    // announced as tappable.
    rerender(<ListRow title="Mis Direcciones" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // With no limit given, `numberOfLines` stays undefined and the subtitle can wrap freely.
  test.each([
    [2, 2],
    [undefined, undefined],
  ])('subtitleLines %p caps the subtitle at %p lines', (subtitleLines, lines) => {
    render(
      <ListRow title="Desayunos" subtitle="Chilaquiles, huevos al gusto" subtitleLines={subtitleLines} />,
    );
    expect(screen.getByText('Chilaquiles, huevos al gusto').props.numberOfLines).toBe(lines);
  });
});

describe('HorizontalStrip', () => {
  // Rows give the caller's style and the full result. `flexGrow: 0` is a default that yields to
  // the caller's own `flex` or `flexGrow`, while an unrelated key such as `marginTop` leaves it in
  // place.
  test.each([
    ['a chip row is as tall as its chips', undefined, { flexGrow: 0 }],
    ['a strip with a margin still does not grow', { marginTop: 8 }, { flexGrow: 0, marginTop: 8 }],
    ['a pager told to fill keeps its flex', { flex: 1 }, { flex: 1 }],
    ['a strip told to grow keeps its growth', { flexGrow: 1 }, { flexGrow: 1 }],
  ])('%s', (_name, style, expected) => {
    render(
      <HorizontalStrip style={style} testID="strip">
        <Text text="Tacos" />
      </HorizontalStrip>,
    );
    // `toEqual` refuses extra defined keys, so the `flex: 1` row also proves that no `flexGrow: 0`
    // is added beside it.
    expect(flat(screen.getByTestId('strip').props.style)).toEqual(expected);
  });
});
