/*
 * Checks the wrapper that loads a component's code on first use and shows a placeholder until it
 * arrives. Each test builds its own wrapper around a load function it controls, since loaded code
 * is kept per wrapper and outlives a mounted view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  LOAD_FAILED_TEXT,
  LOAD_FAILED_TITLE,
  LoadFailed,
  onDemand,
  type PlaceholderProps,
} from '../on_demand';

function Greeting({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

/**
 * Covers both states a placeholder is told about: still loading, or failed with a way to try
 * again.
 */
function Placeholder({ failed, retry }: PlaceholderProps<{ name: string }>) {
  return failed ? <LoadFailed retry={retry} /> : <Text>cargando</Text>;
}

describe('a component loaded on demand', () => {
  test('the placeholder until the code is in; drawn at once on the next mount', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const OnDemand = onDemand(load, Placeholder);
    const first = render(<OnDemand name="Ana" />);
    expect(screen.getByText('cargando')).toBeTruthy();
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    first.unmount();
    render(<OnDemand name="Luis" />);
    // A query that does not wait: the second mount must show the component in its first render,
    // with no placeholder in between.
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the reason and a retry, which loads again', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>(() =>
      Promise.reject(new Error('chunk not reachable')),
    );
    const OnDemand = onDemand(load, Placeholder);
    render(<OnDemand name="Ana" />);
    expect(await screen.findByText(LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    // Changed only after the failure is on screen, so the press on retry is what brings the
    // working answer in.
    load.mockImplementation(() => Promise.resolve(Greeting));
    await act(async () => fireEvent.press(screen.getByLabelText('Reintentar')));
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    // The second call shows that a rejected load is not kept the way a successful one is.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('code that arrives after the view closed is kept for the next mount', async () => {
    // Filled in by the promise below once loading starts, which lets the test decide when the code
    // arrives.
    let finish: (c: typeof Greeting) => void = () => {};
    const OnDemand = onDemand(
      () => new Promise<typeof Greeting>((resolve) => (finish = resolve)),
      Placeholder,
    );
    const view = render(<OnDemand name="Ana" />);
    view.unmount();
    // Nothing is mounted at this moment, so the result has to be stored outside the view for the
    // next mount to draw it at once.
    await act(async () => finish(Greeting));
    render(<OnDemand name="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
  });
});
