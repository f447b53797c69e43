// The commits made off the page before a home's first: the cases drawn a
// step apart in a root of their own, which then goes; stopped early, it goes
// at the next step; with no root (the phone) nothing is drawn.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import type { DetachedRoot } from '@/platform/detached_root';

import { captureLogs } from '@test/logs';
import { WARM_COMMITS, WARM_COMMIT_STEP_MS, warmCommits } from '../warm_commit';

function recordingRoot() {
  const calls: string[] = [];
  let renderer: ReactTestRenderer | null = null;
  const root: DetachedRoot = {
    render(tree: ReactNode) {
      calls.push('render');
      if (renderer) renderer.update(tree);
      else renderer = create(tree);
    },
    unmount() {
      calls.push('unmount');
      renderer?.unmount();
    },
  };
  return { calls, newRoot: () => root };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const steps = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(WARM_COMMIT_STEP_MS));
};

describe('warm commits', () => {
  test('draws the cases a step apart, then lets the root go, without a failure logged', async () => {
    const logs = captureLogs();
    const { calls, newRoot } = recordingRoot();
    await act(async () => void warmCommits(newRoot));
    expect(calls).toEqual(['render']);
    await steps(WARM_COMMITS);
    expect(calls).toEqual([...Array<string>(WARM_COMMITS).fill('render'), 'unmount']);
    await steps(2);
    expect(calls).toHaveLength(WARM_COMMITS + 1);
    expect(logs).not.toHaveBeenCalled();
  });

  test('stopped early, the root goes at the next step', async () => {
    const { calls, newRoot } = recordingRoot();
    let stop = () => {};
    await act(async () => {
      stop = warmCommits(newRoot);
    });
    stop();
    await steps(WARM_COMMITS + 1);
    expect(calls).toEqual(['render', 'unmount']);
  });

  test('without a root (the phone) nothing is drawn', () => {
    const newRoot = jest.fn(() => null);
    warmCommits(newRoot)();
    expect(newRoot).toHaveBeenCalledTimes(1);
  });
});
