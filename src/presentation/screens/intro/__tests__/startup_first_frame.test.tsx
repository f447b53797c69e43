/*
 * Compares the plain first frame with the start-up view that takes its place, so that status and
 * percentage do not jump between the two.
 */
import { screen } from '@testing-library/react-native';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';

import { StartupFirstFrame } from '../checking_login_screen';

afterEach(() => {
  clearHosts();
  jest.useRealTimers();
});

const shown = () => ({
  status: screen.getByTestId('startup-status').props.children,
  percent: screen.getByTestId('startup-percent').props.children,
  logos: screen.queryAllByLabelText(/^(Tamarel Razarez|VORTELIA)$/).length,
});

test('the first frame shows what the start-up view first shows, with the logos still to come', () => {
  // With time frozen, the second view is still at its starting progress when it is read.
  jest.useFakeTimers();
  const first = renderHost({ children: <StartupFirstFrame /> });
  const frame = shown();
  first.unmount();
  renderHost({ registry: testBlocs(), navigator: true });
  expect(shown()).toEqual({ ...frame, logos: 2 });
  expect(frame.logos).toBe(0);
});
