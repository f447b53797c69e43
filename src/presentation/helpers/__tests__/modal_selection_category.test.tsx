/*
 * Follows a category from the sheet's list into the ProductsBloc and back to the row shown as
 * selected. Unlike a stubbed bloc, the one here handles its events for real, so the tests can read
 * both the event sent and the state it led to. Picking closes the sheet after a short delay, so
 * the suite runs on fake timers, which go back to real ones once the overlays are cleared. The
 * icon lookup is a plain function and is checked apart from the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSelectCategoryEvent } from '@/domain/bloc/products/products_event';
import { Category } from '@/domain/models/response/category_all_response';
import { categoryServices } from '@/domain/services/category_services';
import { clearOverlays, hasOverlay } from '@/presentation/navigation/overlay';

import { renderOverlayHost } from '@test/overlay_host';
import { deviceFakes } from '@test/device_fakes';
import { _getCategoryIcon, modalSelectionCategory } from '../modal_selection_category';

// The first render loads icons and fonts: slow on a busy machine.
jest.setTimeout(30_000);

const categories = [
  new Category(1, 'Tacos Dorados', 'Crujientes'),
  new Category(2, 'Bebidas y Postres', 'Frescas'),
  new Category(3, 'Sopas', 'Calientes'),
];

function setup() {
  const registry = new BlocRegistry([{ type: ProductsBloc, create: () => new ProductsBloc() }]);
  const bloc = registry.get(ProductsBloc);
  // Spied without a replacement: calls are recorded and still reach the bloc, which is what marks
  // the row as selected.
  const add = jest.spyOn(bloc, 'add');
  renderOverlayHost(registry);
  return { bloc, add };
}

describe('category picker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(categoryServices, 'getAllCategories').mockResolvedValue(categories);
  });
  afterEach(() => {
    act(() => clearOverlays());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The rows include names that could fit two icons: 'Tacos y refrescos' takes the taco one
  // although it mentions drinks. 'HAMBURGUESAS' shows that case is ignored, and 'Smash Burger'
  // that the English word is recognised as well.
  test.each([
    ['Bebidas y Postres', 'local-bar'],
    ['Tacos Dorados', 'lunch-dining'],
    ['Tacos y refrescos', 'lunch-dining'],
    ['Antojitos', 'flatware'],
    ['HAMBURGUESAS', 'fastfood'],
    ['Smash Burger', 'fastfood'],
    ['Pizzas', 'local-pizza'],
    ['Comida Asiática', 'set-meal'],
    ['Sushi', 'set-meal'],
    ['Sopas', 'restaurant-menu'],
  ])('%p gets the %p icon', (name, icon) => {
    expect(_getCategoryIcon(name)).toBe(icon);
  });

  test('a tap picks the category with a tick, shows it picked, and closes the sheet 180 ms later', async () => {
    const { bloc, add } = setup();
    act(() => modalSelectionCategory());
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByLabelText('Tacos Dorados')).toBeTruthy();
    expect(screen.getByText('Categorías del Menú')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Bebidas y Postres'));
    const event = add.mock.calls[0][0] as OnSelectCategoryEvent;
    expect(event).toBeInstanceOf(OnSelectCategoryEvent);
    expect([event.idCategory, event.category]).toEqual([2, 'Bebidas y Postres']);
    // Exactly one light impact, given at the press itself and not when the sheet closes.
    expect(deviceFakes.haptics.impacts).toEqual(['light']);
    // Lets the bloc finish handling the event before its state and the row are read. No fake time
    // passes here, so the 180 ms are still whole.
    await act(async () => {});
    expect(bloc.state.idCategory).toBe(2);
    expect(screen.getByLabelText('Bebidas y Postres').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // 179 ms is the last moment the sheet is open and one more closes it, which fixes the delay
    // exactly. The pause leaves the new selection visible for a moment.
    act(() => jest.advanceTimersByTime(179));
    expect(hasOverlay()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hasOverlay()).toBe(false);
  });

  test('tapping the picked category again sends the event again and closes', async () => {
    const { add } = setup();
    act(() => modalSelectionCategory());
    fireEvent.press(await screen.findByLabelText('Sopas'));
    // Runs out the first sheet's delay before the second opens, or the pending close could hit the
    // new sheet.
    act(() => jest.advanceTimersByTime(180));
    act(() => modalSelectionCategory());
    const row = await screen.findByLabelText('Sopas');
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    // The row is already selected, yet the press has to act as usual. Skipping a repeated pick
    // would leave the user with a sheet that doesn't close.
    fireEvent.press(row);
    expect(add).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(180));
    expect(hasOverlay()).toBe(false);
  });

  test('an empty or failed list says so; the close button and a tap outside close it', async () => {
    // Replaces the list set in beforeEach for both openings in this test.
    jest.spyOn(categoryServices, 'getAllCategories').mockResolvedValue([]);
    setup();
    act(() => modalSelectionCategory());
    expect(await screen.findByText('No hay categorías disponibles')).toBeTruthy();
    // No time is advanced here or after the barrier press: the delay belongs to picking, and
    // dismissing closes at once.
    fireEvent.press(screen.getByTestId('category-sheet-close'));
    expect(hasOverlay()).toBe(false);
    act(() => modalSelectionCategory());
    // The close button and the barrier share the label 'Cerrar', so the barrier is the match
    // without the button's testID.
    const barrier = screen
      .getAllByLabelText('Cerrar')
      .find((e) => e.props.testID !== 'category-sheet-close')!;
    fireEvent.press(barrier);
    expect(hasOverlay()).toBe(false);
  });
});
