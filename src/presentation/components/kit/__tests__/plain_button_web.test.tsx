// The browser's glyph button: what a click, a key and a held touch do to its
// element, and how it joins and leaves the toolkit's responder system.
import { act, type ReactElement } from 'react';
import TestRenderer from 'react-test-renderer';

import type * as PlainButtonModule from '../plain_button';

// Resolves `react-native` to its browser build, so `Platform.OS` is 'web' and `IconButton` takes
// its browser branch instead of drawing a Pressable.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The mock goes by resolved path, so the `./plain_button` that button.tsx imports is this browser
// version too. `IconButton` draws its own button element only while `plainButton` is not null.
jest.mock('../plain_button', () => jest.requireActual<typeof PlainButtonModule>('../plain_button.web'));
// React matches a context by object identity. With two copies of this module, a provider from one
// would go unseen by a reader of the other, so both paths lead to the CommonJS copy.
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'),
);
// Spies stand in for the responder system: no touch reaches the element by itself, and the tests
// call the handlers it handed to `addNode`.
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const Responder = require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as {
  addNode: jest.Mock;
  removeNode: jest.Mock;
};
const { IconButton } = require('../button') as typeof import('../button');
/**
 * Taken from the code under test, so the timer steps below follow a changed delay.
 */
const { PRESS_DELAY_MS } = require('../browser_press') as typeof import('../browser_press');
/* eslint-enable @typescript-eslint/no-require-imports */

// the renderer's own types know neither node mocks nor its tree
interface Renderer {
  root: { findByType: (type: string) => { props: Record<string, (e?: object) => unknown> } };
  update: (element: ReactElement) => void;
  unmount: () => void;
}
const create = (TestRenderer as unknown as { create: (e: ReactElement, o: object) => Renderer }).create;

interface FakeNode {
  style: { opacity: string };
}

/**
 * Stands in for the DOM element, which the test renderer does not make. The dim is read from its
 * `style.opacity`, not from the drawn props.
 */
let node: FakeNode;
let renderer: Renderer | undefined;
const onPress = jest.fn();

/**
 * The first call mounts and later ones update the same tree, so a redraw goes through the button's
 * own clean-up. `act` runs the effects before the test goes on.
 */
function draw(press = onPress) {
  const element = <IconButton icon="add" label="Más Tacos" pressedOpacity={0.4} onPress={press} />;
  act(() => {
    if (renderer) renderer.update(element);
    else renderer = create(element, { createNodeMock: () => node });
  });
}

/**
 * Looked up anew on each call, so after a redraw the tests get the current handlers.
 */
const button = () => renderer!.root.findByType('button').props;
const event = (extra: object = {}) => ({
  stopPropagation: jest.fn(),
  altKey: false,
  currentTarget: node,
  ...extra,
});
/** What the element's latest join to the responder system answers. */
const responder = () => Responder.addNode.mock.calls.at(-1)[2] as Record<string, () => unknown>;

// The order matters: the mocks are cleared before `draw`, so the first `addNode` call on record is
// this test's own join, and `node` is replaced before the mount picks it up.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  node = { style: { opacity: '' } };
  renderer = undefined;
  draw();
});

afterEach(() => {
  act(() => renderer!.unmount());
  jest.useRealTimers();
});

describe('a glyph button in the browser', () => {
  // The count staying at 1 after the second click shows that Alt held it back.
  test('a click presses it once and stays with it; a click with Alt held does not', () => {
    const click = event();
    button().onClick(click);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    button().onClick(event({ altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The grant only starts a timer: opacity stays '' at 0 ms and is '0.4', the `pressedOpacity`
  // that `draw` passes, once the full delay has run. The plain object converts nothing, so the
  // value must be written as a string.
  test('it joins the responder system and claims a touch, dimming only after the press delay', () => {
    expect(Responder.addNode).toHaveBeenCalledWith(expect.any(String), node, expect.any(Object));
    expect(responder().onStartShouldSetResponder()).toBe(true);
    expect(responder().onResponderTerminationRequest()).toBe(true);
    responder().onResponderGrant();
    expect(node.style.opacity).toBe('');
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(node.style.opacity).toBe('0.4');
    responder().onResponderRelease();
    expect(node.style.opacity).toBe('');
  });

  test.each(['onResponderRelease', 'onResponderTerminate'])(
    'a touch ended by %s before the delay never dims',
    (end) => {
      responder().onResponderGrant();
      responder()[end]();
      // Runs to twice the delay, so a timer left behind by the release or the terminate would have
      // fired and shown its dim.
      act(() => jest.advanceTimersByTime(PRESS_DELAY_MS * 2));
      expect(node.style.opacity).toBe('');
    },
  );

  // Keys dim at once, with no timer advanced. Key-up and blur are tried after separate presses,
  // since either alone must clear the dim.
  test.each(['Enter', ' '])(
    '"%s" held dims it until let go or the focus leaves; other keys do not',
    (key) => {
      const down = event({ key });
      button().onKeyDown(down);
      expect(down.stopPropagation).toHaveBeenCalled();
      expect(node.style.opacity).toBe('0.4');
      button().onKeyUp(event({ key }));
      expect(node.style.opacity).toBe('');
      button().onKeyDown(event({ key }));
      button().onBlur(event());
      expect(node.style.opacity).toBe('');
      const other = event({ key: 'a' });
      button().onKeyDown(other);
      expect(other.stopPropagation).not.toHaveBeenCalled();
      expect(node.style.opacity).toBe('');
    },
  );

  test('a new press handler is the one a click calls, and the touch answers with it', () => {
    const other = jest.fn();
    draw(other);
    button().onClick(event());
    expect(other).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // `calls[0][0]` is the id of the join made in `beforeEach`, so this shows that the first join
    // was given up on the redraw.
    expect(Responder.removeNode).toHaveBeenCalledWith(Responder.addNode.mock.calls[0][0]);
  });

  test('once gone it leaves the responder system, and a due dim is dropped', () => {
    responder().onResponderGrant();
    const id = Responder.addNode.mock.calls.at(-1)[0];
    // An empty fragment takes the button away but keeps the renderer, which `afterEach` still has
    // to unmount.
    act(() => renderer!.update(<></>));
    expect(Responder.removeNode).toHaveBeenCalledWith(id);
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(node.style.opacity).toBe('');
  });
});
