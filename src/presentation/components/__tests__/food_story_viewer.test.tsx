/*
 * Drives the full-screen story viewer through the real overlay and banner hosts, with fake timers
 * standing in for the seconds each story stays up. A test opens the viewer on a list and index,
 * then moves it by advancing the clock or by touches at chosen x positions, and reads the result
 * from the visible title or from whether an overlay is still open. The ordering test also follows
 * the tap into the cart state and the confirmation banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { FoodStoryItem } from '@/domain/models/food_story_item';
import { hasOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { STORY_DURATION_MS, showFoodStoryViewer } from '../food_story_viewer';

const story = (id: number, title: string, price = 65): FoodStoryItem =>
  new FoodStoryItem(
    id,
    'Fonda Doña Lupe',
    title,
    'Recién salido del comal.',
    price,
    `https://img.test/${id}.jpg`,
    '5 min',
    'POPULAR',
    false,
  );

const five = [
  story(1, 'Tacos al pastor'),
  story(2, 'Pozole rojo'),
  story(3, 'Tlayuda'),
  story(4, 'Mole'),
  story(5, 'Churros'),
];

const W = Dimensions.get('window').width;
/**
 * Only the touch-down event is sent, with no release, so the viewer has to act on the grant
 * itself. `pageX` is what picks the third of the screen.
 */
const tap = (x: number) =>
  fireEvent(screen.getByTestId('food-story-viewer'), 'responderGrant', { nativeEvent: { pageX: x } });
/**
 * W/6, W/2 and 5W/6 are the centres of the three thirds, well away from their borders.
 */
const left = () => tap(W / 6);
const middle = () => tap(W / 2);
const right = () => tap((5 * W) / 6);
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Searches the titles of `five` only; it gives undefined when the viewer is closed or shows a
 * story from another list.
 */
const shownTitle = () => five.find((s) => screen.queryByText(s.title))?.title;

/**
 * The cart returned comes from the same registry the host renders with, so a test sees what the
 * viewer's order button puts in it.
 */
function open(stories: readonly FoodStoryItem[], index: number) {
  const registry = testBlocs();
  renderHost({ registry });
  act(() => showFoodStoryViewer(stories, index));
  return registry.get(CartBloc);
}

describe('food stories viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  // The hosts are cleared while the fake clock is still installed, so timers of a viewer left open
  // are cleaned up on the clock that created them.
  afterEach(() => {
    clearHosts();
    jest.useRealTimers();
  });

  test('opening at the fourth of five: three full segments, the fourth running, the fifth empty', () => {
    open(five, 3);
    expect(shownTitle()).toBe('Mole');
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`story-segment-${i}-full`)).toBeTruthy();
    expect(screen.getByTestId('story-segment-3-running')).toBeTruthy();
    expect(screen.queryByTestId('story-segment-4-full')).toBeNull();
    expect(screen.queryByTestId('story-segment-4-running')).toBeNull();
    expect(screen.getByText('🔥 POPULAR • Hace 5 min')).toBeTruthy();
  });

  test('each story lasts five seconds; after the last one the viewer closes', () => {
    open(five, 3);
    // One millisecond short of the limit the fourth story must still show; the next one moves on,
    // which pins the duration exactly.
    advance(STORY_DURATION_MS - 1);
    expect(shownTitle()).toBe('Mole');
    advance(1);
    expect(shownTitle()).toBe('Churros');
    advance(STORY_DURATION_MS);
    expect(hasOverlay()).toBe(false);
  });

  test('taps on the thirds: right steps on, left steps back and restarts, middle does nothing', () => {
    open(five, 1);
    right();
    expect(shownTitle()).toBe('Tlayuda');
    left();
    // Stepping back starts the second story with a full five seconds, which the timing below
    // counts from.
    expect(shownTitle()).toBe('Pozole rojo');
    // the middle third neither steps nor restarts the timer
    advance(3000);
    middle();
    // 3000 + 2000 ms make up the full five seconds. Had the middle tap restarted the timer, only
    // 2000 would have run and "Pozole rojo" would still show.
    advance(2000);
    expect(shownTitle()).toBe('Tlayuda');
  });

  test('a finger held down does not pause the timer', () => {
    open(five, 0);
    middle(); // touching and holding, no release
    advance(STORY_DURATION_MS);
    expect(shownTitle()).toBe('Pozole rojo');
  });

  test('on the first story a left tap replays it from the start', () => {
    open(five, 0);
    advance(4000);
    // Index 0 has nothing before it, so the tap restarts the timer: 8000 ms pass in total, but
    // only 4000 since the tap, and the last 1000 complete the five seconds.
    left();
    advance(4000);
    expect(shownTitle()).toBe('Tacos al pastor');
    advance(1000);
    expect(shownTitle()).toBe('Pozole rojo');
  });

  // The actions are wrapped in functions because they need the rendered viewer, which does not
  // exist while the table is built.
  test.each([
    ['a right tap on the last story', () => right()],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Cerrar historia'))],
    ['five seconds of the only story', () => advance(STORY_DURATION_MS)],
  ])('%s closes the viewer', (_name, action) => {
    open([story(9, 'Tacos al pastor')], 0);
    left(); // a left tap on a single story restarts it and keeps it open
    expect(hasOverlay()).toBe(true);
    action();
    expect(hasOverlay()).toBe(false);
  });

  test('ordering: one unit at the exact price, the viewer closes, a green banner confirms; twice merges', async () => {
    const cart = open([story(7, 'Tacos al pastor', 49.5)], 0);
    // The label rounds 49.5 to 50, while the cart line below must keep the exact 49.5.
    expect(screen.getByTestId('story-price').props.children).toBe('$ 50 MXN');
    await act(async () => fireEvent.press(screen.getByLabelText('Pedir Este Antojo 🛵')));
    // Waits for the cart's pending work before its state is read.
    await act(() => cart.settle());
    expect(hasOverlay()).toBe(false);
    expect(
      cart.state.products?.map((p) => [p.uidProduct, p.nameProduct, p.imageProduct, p.price, p.quantity]),
    ).toEqual([['7', 'Tacos al pastor', 'https://img.test/7.jpg', 49.5, 1]]);
    const banner = rootScaffoldMessengerKey.current.bottom;
    expect(banner?.content).toBe('¡Tacos al pastor agregado al carrito!');
    expect(banner?.backgroundColor).toBe('#00875A');

    // The viewer is opened again on the same host and cart; the same product raises the one line
    // to quantity 2 instead of adding a second line.
    act(() => showFoodStoryViewer([story(7, 'Tacos al pastor', 49.5)], 0));
    await act(async () => fireEvent.press(screen.getByLabelText('Pedir Este Antojo 🛵')));
    await act(() => cart.settle());
    expect(cart.state.products?.map((p) => p.quantity)).toEqual([2]);
  });

  test('a photo that fails shows the slate panel; the story still lasts five seconds', () => {
    open(five, 0);
    fireEvent(screen.getByTestId('story-photo'), 'error');
    expect(screen.getByTestId('story-photo-placeholder')).toBeTruthy();
    advance(STORY_DURATION_MS);
    expect(shownTitle()).toBe('Pozole rojo');
  });

  test("the viewer keeps its own copy: a refill of the caller's list cannot move it past the end", () => {
    const list = [...five];
    open(list, 2);
    // Empties the caller's list down to one story while the viewer stands at index 2. The right
    // tap must still reach index 3, "Mole", which now exists only in the viewer's copy.
    list.splice(0, list.length, five[0]);
    right();
    expect(shownTitle()).toBe('Mole');
  });
});
