// After each test, what is still landing (an answer, an animation frame, a
// batched list update) renders inside act(), and then the tree unmounts.
// Testing Library's own cleanup comes later and would flush outside act();
// the pure entry point registers no cleanup of its own.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';

const realSetImmediate = setImmediate; // kept from before any fake timers

afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
});
